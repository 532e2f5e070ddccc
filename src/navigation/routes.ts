import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import { AppConfig } from '../utils/configuration_file';

/**
 * Every screen of the app's one stack. The start-up road (Splash, LogIn, Home) is always entered
 * with a reset; the other pages are pushed on top of the home screen.
 */
export type RootStackParamList = {
  Splash: undefined;
  LogIn: undefined;
  Home: { initialIndex: number };
  /** `reloadAfter`: an order's outcome is not known; the page loads its packages again. */
  MyPackagesPage: { reloadAfter?: number } | undefined;
  BasicPackagesPage: undefined;
  AdditionalPackagesPage: undefined;
  ChargeCardsPage: undefined;
  InvoicesListPage: undefined;
  InvoiceDetailsPage: { invoiceId: string | null };
  MonthlyDataCallsPage: undefined;
  DailyDataCallsListPage: { startDate: string | null; endDate: string | null };
  TicketDetailsPage: { ticketId: string | null };
  FrequentlyAskedQuestionsPage: { categoryId: string | null };
  ContactUs: undefined;
  AboutAppScreen: undefined;
};

/**
 * The address a browser shows for each route, so that its Back and Forward step through the pages. The
 * start-up road keeps the names of its routes.
 */
export const ROUTE_PATHS: Record<keyof RootStackParamList, string> = {
  Splash: '/splash',
  LogIn: '/login',
  Home: '/home',
  MyPackagesPage: '/my-packages',
  BasicPackagesPage: '/basic-packages',
  AdditionalPackagesPage: '/additional-packages',
  ChargeCardsPage: '/charge-cards',
  InvoicesListPage: '/invoices',
  InvoiceDetailsPage: '/invoice',
  MonthlyDataCallsPage: '/data-calls',
  DailyDataCallsListPage: '/daily-data-calls',
  TicketDetailsPage: '/ticket',
  FrequentlyAskedQuestionsPage: '/faq',
  ContactUs: '/contact-us',
  AboutAppScreen: '/about',
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

export type HomeTabParamList = {
  SubscriptionInfoPage: undefined;
  PointsOfSalePage: undefined;
  HelpDescPage: undefined;
  KnowledgePage: undefined;
  MorePage: undefined;
};

export type HomeTabName = keyof HomeTabParamList;

// The home screen's tabs in bar order, each shown while its service flag allows it.
const HOME_TABS: readonly [HomeTabName, () => boolean][] = [
  ['SubscriptionInfoPage', () => true],
  ['PointsOfSalePage', () => AppConfig().subscriptionServices.canView === true],
  ['HelpDescPage', () => AppConfig().helpDescServices.canView === true],
  ['KnowledgePage', () => AppConfig().faqServices.canView === true],
  ['MorePage', () => true],
];

/** The tabs the service flags allow, in bar order; a missing tab leaves no gap. */
export function presentHomeTabs(): HomeTabName[] {
  return HOME_TABS.filter(([, present]) => present()).map(([name]) => name);
}
