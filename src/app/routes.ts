import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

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

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;
