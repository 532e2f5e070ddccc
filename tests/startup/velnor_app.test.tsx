import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import type { FakeFetch } from '../utils/fake_fetch';
import { advance, installApi, renderApp, resetProcessState } from './app_fixture';

// An English device by default, so an Arabic screen in the tests below cannot have come from the
// device language.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('../../src/platform/platform_name', () => ({ platformName: jest.fn(() => 'android'), canOpenAppLinks: () => true }));
jest.mock('../../src/platform/app_version', () => ({ getInstalledVersion: jest.fn(async () => '1.0.0') }));
jest.mock('../../src/platform/close_app', () => ({ closeApp: jest.fn() }));
jest.mock('../../src/screens/subscription_pages/subscription_info_page', () => ({
  SubscriptionInfoPage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('subscription page'),
}));
jest.mock('../../src/screens/points_of_sale/points_of_sale_page', () => ({
  PointsOfSalePage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('points of sale page'),
}));
jest.mock('../../src/screens/helpdesc_pages/helpdesc_page', () => ({
  HelpDescPage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('help desk page'),
}));
jest.mock('../../src/screens/knowledge_pages/knowledge_page', () => ({
  KnowledgePage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('knowledge page'),
}));

let fake: FakeFetch;

beforeEach(async () => {
  await resetProcessState();
  fake = installApi();
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('the language at start', () => {
  it.each<[string, string | null, string]>([
    ['nothing stored: Arabic, even on an English device', null, 'تسجيل الدخول'],
    ['"en" stored: English', 'en', 'Login'],
    ['"ar" stored: Arabic', 'ar', 'تسجيل الدخول'],
    ['an unknown code stored: Arabic', 'fr', 'تسجيل الدخول'],
    ['an empty code stored: Arabic', '', 'تسجيل الدخول'],
  ])('%s', async (_name, stored, loginLabel) => {
    // null means the key is never written, which is a different case from storing an empty code.
    // The key must be spelled exactly like this, or the app would not find the value.
    if (stored !== null) await AsyncStorage.setItem('langauge', stored);
    await renderApp();
    await screen.findByTestId('login-screen');
    await waitFor(() => expect(screen.getByText(loginLabel)).toBeTruthy());
  });

  it('keeps the device language when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('no store'));
    // The first device language, fr, is not one the app speaks, so the expected English text shows
    // that the search goes on to the second entry. A stored fr, by contrast, leads to Arabic.
    (getLocales as jest.Mock).mockReturnValueOnce([{ languageCode: 'fr' }, { languageCode: 'en' }]);
    await renderApp();
    expect(await screen.findByText('Login')).toBeTruthy();
  });
});

it('switches the whole app from the More page at once, and the next start keeps the choice', async () => {
  // Faked only here, since this is the one test that has to sit through the splash pause;
  // afterEach brings the real clock back.
  jest.useFakeTimers();
  const first = await renderApp({ language: 'en', token: 'stored-token' });
  await waitFor(() => expect(fake.requestsFor('view_versions')).toHaveLength(1));
  await advance(5000);
  await first.user.press(await screen.findByText('More'));
  await first.user.press(await screen.findByText('Change Language'));
  await first.user.press(await screen.findByText('العربية'));

  // The tab bar and the page beneath it are rebuilt in Arabic without leaving the home screen.
  expect(await screen.findByText('تغيير اللغة')).toBeTruthy();
  // All four tab labels must be on screen together. 'Knowledge' reads the same after the switch to
  // Arabic.
  expect(['الاشتراك', 'نقاط البيع', 'الدعم الفني', 'Knowledge'].every((label) => screen.queryByText(label))).toBe(true);
  expect(screen.getAllByText('المزيد').length).toBeGreaterThan(0);
  first.unmount();

  // Started without options: language and token must both come from what the first start left in
  // the stores.
  await renderApp();
  // The same fake serves both starts, so the count goes from 1 to 2.
  await waitFor(() => expect(fake.requestsFor('view_versions')).toHaveLength(2));
  await advance(5000);
  expect(await screen.findByText('الاشتراك')).toBeTruthy();
});
