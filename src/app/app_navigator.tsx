import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { ArrivingPage, guardHistoryRemoval, onePageAtATime } from './page_guards';
import { fetchSignedInScreens, signedInScreensAtStart } from './signed_in_loader';
import { onFirstInput } from '../platform/first_input';
import { SharedPreference } from '../utils/shared_preference';
import { SplashScreen } from '../screens/splash_screen';
import { LogInScreen } from '../screens/login_screen';

type SignedInScreens = typeof import('./signed_in_screens');

// The screens after the start come in a chunk of their own, fetched once: at start when a session is stored
// (the splash heads for the home screen), on the user's first press or key on the start (while the sign-in
// runs its requests), else when one of them is first shown.
let loaded: SignedInScreens | null = signedInScreensAtStart;
let loading: Promise<SignedInScreens> | null = null;
function loadSignedInScreens(): Promise<SignedInScreens> {
  loading ??= fetchSignedInScreens().then((screens) => (loaded = screens));
  return loading;
}

type AnyScreen = ComponentType<any>;

function signedIn(name: keyof SignedInScreens): AnyScreen {
  const Lazy = lazy(() => loadSignedInScreens().then((screens) => ({ default: screens[name] as AnyScreen })));
  function Screen(props: object) {
    // Once the chunk is in, a screen draws at once, as if it had been there from the start.
    const Loaded = loaded?.[name] as AnyScreen | undefined;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}

const HomeScreen = signedIn('HomeScreen');
const MyPackagesPage = signedIn('MyPackagesPage');
const BasicPackagesPage = signedIn('BasicPackagesPage');
const AdditionalPackagesPage = signedIn('AdditionalPackagesPage');
const ChargeCardsPage = signedIn('ChargeCardsPage');
const InvoicesListPage = signedIn('InvoicesListPage');
const InvoiceDetailsPage = signedIn('InvoiceDetailsPage');
const MonthlyDataCallsPage = signedIn('MonthlyDataCallsPage');
const DailyDataCallsListPage = signedIn('DailyDataCallsListPage');
const TicketDetailsPage = signedIn('TicketDetailsPage');
const FrequentlyAskedQuestionsPage = signedIn('FrequentlyAskedQuestionsPage');
const ContactUs = signedIn('ContactUs');
const AboutAppScreen = signedIn('AboutAppScreen');

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages draw their own app bars, so the stack shows no header of its own.
export function AppNavigator() {
  // With no stored session the splash would hand over to the sign-in at once: where that is known before the
  // first render (the web), the start begins there. Otherwise the splash decides.
  const [firstRoute] = useState<'Splash' | 'LogIn'>(() => (SharedPreference.hasTokenNow() === false ? 'LogIn' : 'Splash'));
  const [arrival] = useState(() => onePageAtATime());
  useEffect(() => {
    if (SharedPreference.hasTokenNow()) void loadSignedInScreens();
    return onFirstInput(() => void loadSignedInScreens());
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={arrival.router}
      screenLayout={({ route, children }) => (
        <ArrivingPage arrival={arrival} routeKey={route.key}>
          {children}
        </ArrivingPage>
      )}
      screenListeners={({ navigation }) => ({ beforeRemove: (event) => guardHistoryRemoval(event, navigation.getState()) })}
    >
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
