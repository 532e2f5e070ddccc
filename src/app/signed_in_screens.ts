// Every screen after the start, in one chunk of the web build: the start (splash and sign-in) does not
// fetch or evaluate them. One chunk, so that no module is shared between two chunks (a shared module would
// be moved into the start's script).
export { HomeScreen } from '../screens/home_screen';
export { MyPackagesPage } from '../screens/subscription_pages/packages_pages/my_packages_page';
export { BasicPackagesPage } from '../screens/subscription_pages/packages_pages/basic_packages_page';
export { AdditionalPackagesPage } from '../screens/subscription_pages/packages_pages/additional_packages_page';
export { ChargeCardsPage } from '../screens/subscription_pages/packages_pages/charge_cards_page';
export { InvoicesListPage } from '../screens/subscription_pages/invoices_pages/invoices_list_page';
export { InvoiceDetailsPage } from '../screens/subscription_pages/invoices_pages/invoice_details_page';
export { MonthlyDataCallsPage } from '../screens/subscription_pages/data_calls_pages/monthly_data_calls_page';
export { DailyDataCallsListPage } from '../screens/subscription_pages/data_calls_pages/daily_data_calls_list_page';
export { TicketDetailsPage } from '../screens/helpdesc_pages/ticket_details_page';
export { FrequentlyAskedQuestionsPage } from '../screens/knowledge_pages/frequently_asked_questions_page';
export { ContactUs } from '../screens/contact_us_screen';
export { AboutAppScreen } from '../screens/about_app_screen';
