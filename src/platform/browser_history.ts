// Phones keep their pages in the navigator alone: the system's back action reaches it directly.
export const pagesInBrowserHistory = false;
