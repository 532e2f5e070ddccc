// In a browser every pushed page is an entry of the tab's history, so that its Back goes back one page.
export const pagesInBrowserHistory = true;
