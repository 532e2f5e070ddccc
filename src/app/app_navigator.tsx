import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { SplashScreen } from '../screens/splash_screen';
import { LogInScreen } from '../screens/login_screen';
import { HomeScreen } from '../screens/home_screen';
import { MyPackagesPage } from '../screens/subscription_pages/packages_pages/my_packages_page';
import { BasicPackagesPage } from '../screens/subscription_pages/packages_pages/basic_packages_page';
import { AdditionalPackagesPage } from '../screens/subscription_pages/packages_pages/additional_packages_page';
import { ChargeCardsPage } from '../screens/subscription_pages/packages_pages/charge_cards_page';
import { InvoicesListPage } from '../screens/subscription_pages/invoices_pages/invoices_list_page';
import { InvoiceDetailsPage } from '../screens/subscription_pages/invoices_pages/invoice_details_page';
import { MonthlyDataCallsPage } from '../screens/subscription_pages/data_calls_pages/monthly_data_calls_page';
import { DailyDataCallsListPage } from '../screens/subscription_pages/data_calls_pages/daily_data_calls_list_page';
import { TicketDetailsPage } from '../screens/helpdesc_pages/ticket_details_page';
import { FrequentlyAskedQuestionsPage } from '../screens/knowledge_pages/frequently_asked_questions_page';
import { ContactUs } from '../screens/contact_us_screen';
import { AboutAppScreen } from '../screens/about_app_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages draw their own app bars, so the stack shows no header of its own.
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="LogIn" component={LogInScreen} />
      <Stack.Screen name="Home" component={HomeScreen} initialParams={{ initialIndex: 0 }} />
      <Stack.Screen name="MyPackagesPage" component={MyPackagesPage} />
      <Stack.Screen name="BasicPackagesPage" component={BasicPackagesPage} />
      <Stack.Screen name="AdditionalPackagesPage" component={AdditionalPackagesPage} />
      <Stack.Screen name="ChargeCardsPage" component={ChargeCardsPage} />
      <Stack.Screen name="InvoicesListPage" component={InvoicesListPage} />
      <Stack.Screen name="InvoiceDetailsPage" component={InvoiceDetailsPage} />
      <Stack.Screen name="MonthlyDataCallsPage" component={MonthlyDataCallsPage} />
      <Stack.Screen name="DailyDataCallsListPage" component={DailyDataCallsListPage} />
      <Stack.Screen name="TicketDetailsPage" component={TicketDetailsPage} />
      <Stack.Screen name="FrequentlyAskedQuestionsPage" component={FrequentlyAskedQuestionsPage} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="AboutAppScreen" component={AboutAppScreen} />
    </Stack.Navigator>
  );
}
