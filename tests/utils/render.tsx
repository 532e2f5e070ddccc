import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import type { LanguageCode } from '../../generated/i18n/catalogue';
import { AppProviders } from '../../src/app/app_providers';
import { useLanguage } from '../../generated/i18n/locale_context';
import type { RootStackParamList } from '../../src/navigation/routes';
import { resetAllHostStores } from '../../src/utils/host_store';

type RouteName = keyof RootStackParamList;

// Every route of the app, so that a screen under test can navigate anywhere; the compiler keeps
// this list in step with the route table.
const routeNames = Object.keys({
  Splash: true,
  LogIn: true,
  Home: true,
  MyPackagesPage: true,
  BasicPackagesPage: true,
  AdditionalPackagesPage: true,
  ChargeCardsPage: true,
  InvoicesListPage: true,
  InvoiceDetailsPage: true,
  MonthlyDataCallsPage: true,
  DailyDataCallsListPage: true,
  TicketDetailsPage: true,
  FrequentlyAskedQuestionsPage: true,
  ContactUs: true,
  AboutAppScreen: true,
} satisfies Record<RouteName, true>) as RouteName[];

export type RenderWithAppOptions = {
  /** Language of the render; English unless given. */
  language?: LanguageCode;
  /**
   * Wraps `ui` in a navigation container whose stack starts with `ui`. Every other route of the
   * app is a stand-in that shows "Route: NAME" and its params as JSON.
   */
  navigation?: boolean;
  /** With navigation: the route that `ui` stands for (default a test route) and its params. */
  route?: { name: RouteName; params?: object };
} & Omit<RenderOptions, 'wrapper'>;

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
type NavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      Route: {route.name} {route.params ? JSON.stringify(route.params) : ''}
    </Text>
  );
}

// The navigation's own parts (back arrows, gestures) follow the language in force.
function DirectedNavigationContainer({ navigationRef, children }: { navigationRef: NavigationRef; children: ReactNode }) {
  const { direction } = useLanguage();
  return (
    <NavigationContainer ref={navigationRef} direction={direction}>
      {children}
    </NavigationContainer>
  );
}

export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const { language = 'en', navigation = false, route, ...rest } = options;
  resetAllHostStores();
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const first = route?.name ?? 'TestScreen';

  const content: ReactNode = navigation ? (
    <DirectedNavigationContainer navigationRef={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={first} initialParams={route?.params}>
          {() => ui}
        </Stack.Screen>
        {routeNames
          .filter((name) => name !== first)
          .map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
      </Stack.Navigator>
    </DirectedNavigationContainer>
  ) : (
    ui
  );

  // Under fake timers user events must move the clock themselves.
  const fakeTimers = (globalThis.setTimeout as unknown as { clock?: unknown }).clock != null;
  const user = userEvent.setup(fakeTimers ? { advanceTimers: jest.advanceTimersByTime } : {});
  const result = render(<AppProviders languageCode={language}>{content}</AppProviders>, rest);
  return { ...result, user, navigationRef };
}
