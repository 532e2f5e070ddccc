/*
 * Runs the whole app through its start-up against a fake network and checks where the splash
 * screen leads. Without a stored token it gives way to the sign-in screen; with one, the token is
 * installed, the services are discovered and the version list is fetched, and its answer decides
 * between the home screen and an update dialog. A step that fails ends in a retry dialog instead.
 * Each test installs its fake API before rendering, because start-up requests begin with the
 * render. Time is faked, so the 5 second pause passes only as the tests and their waits advance
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { getInstalledVersion } from '../../src/platform/app_version';
import { closeApp } from '../../src/platform/close_app';
import { platformName } from '../../src/platform/platform_name';
import { AppConfig } from '../../src/utils/configuration_file';
import type { FakeFetch } from '../utils/fake_fetch';
import { advance, discoveryAnswer, installApi, isDiscovery, renderApp, resetProcessState, versionsAnswer } from './app_fixture';

jest.mock('../../src/platform/platform_name', () => ({ platformName: jest.fn(() => 'android'), canOpenAppLinks: () => true }));
jest.mock('../../src/platform/app_version', () => ({ getInstalledVersion: jest.fn(async () => '1.0.0') }));
jest.mock('../../src/platform/close_app', () => ({ closeApp: jest.fn() }));
jest.mock('../../src/screens/subscription_pages/subscription_info_page', () => ({
  SubscriptionInfoPage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('subscription page'),
}));

const mockedPlatform = platformName as jest.MockedFunction<typeof platformName>;
const mockedVersion = getInstalledVersion as jest.MockedFunction<typeof getInstalledVersion>;
const mockedClose = closeApp as jest.MockedFunction<typeof closeApp>;

const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

let fake: FakeFetch;

// Runs before the beforeEach of any nested describe. The platform and version mocks get their
// values again here because some tests replace them for good: one makes the version read reject on
// every call, which would otherwise break the tests after it. mockClear drops recorded calls only,
// so the Linking spies still resolve to true.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetProcessState();
  mockedPlatform.mockReturnValue('android');
  mockedVersion.mockResolvedValue('1.0.0');
  mockedClose.mockClear();
  canOpen.mockClear();
  openUrl.mockClear();
});

afterEach(() => {
  // The optional call covers a set-up that failed before the first test had assigned a fake.
  fake?.restore();
  jest.useRealTimers();
});

/** Waits until the version list has been asked for, which starts the pause. */
async function untilVersionsAsked() {
  // Exactly one request is demanded, so a start-up that asked twice would time out here.
  await waitFor(() => expect(fake.requestsFor('view_versions')).toHaveLength(1));
}

describe('the splash without a stored token', () => {
  it('shows the sign-in screen as the only route, without any request', async () => {
    fake = installApi();
    await renderApp({ language: 'en' });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });
});

describe('the splash with a stored token', () => {
  it('installs the token, discovers the services, and shows the home screen 5 seconds after the version answer', async () => {
    // The entry forces an update for the very version installed, but on ios while the mocked
    // platform is android, so it must not hold the app back.
    fake = installApi({ versions: versionsAnswer([{ app_enum: 'ios', number: '1.0.0', force_update: '1', app_url: 'https://x.example' }]) });
    await renderApp({ language: 'en', token: 'stored-token' });
    await untilVersionsAsked();

    const discovery = fake.requests.filter(isDiscovery);
    expect(discovery).toHaveLength(1);
    expect(discovery[0].headers.authorization).toBe('bearer stored-token');
    expect(fake.requestsFor('view_versions')[0].headers.authorization).toBe('bearer stored-token');
    // The rights from the discovery answer must already be in the shared configuration while the
    // splash is still up, before the home screen is built.
    expect(AppConfig().helpDescServices.canView).toBe(true);

    // Nothing moves before the pause is over (the wait above may have used a few ticks of it).
    await advance(4000);
    // 4000 ms plus the few ticks used by the wait stay below 5000, so the splash must still stand.
    // The next 1000 ms then carry the clock past the end of the pause.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();

    await advance(1000);
    expect(await screen.findByText('subscription page')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getAllByText('More')).toHaveLength(1);
    expect(mockedClose).not.toHaveBeenCalled();
  });

  // Each list fails a different condition for forcing: the first matches platform and version but
  // has force_update 0, the second forces but names 0.9.0 while 1.0.0 is installed, and the last
  // has no entry to match.
  it.each([
    ['this version without a forced update', [{ app_enum: 'android', number: '1.0.0', force_update: '0' }]],
    ['a forcing entry of another version', [{ app_enum: 'android', number: '0.9.0', force_update: '1', app_url: 'https://x.example' }]],
    ['an empty list', []],
  ])('goes home after the pause for %s', async (_name, entries) => {
    fake = installApi({ versions: versionsAnswer(entries) });
    await renderApp({ language: 'en', token: 't' });
    await untilVersionsAsked();
    await advance(5000);
    expect(await screen.findByText('subscription page')).toBeTruthy();
    expect(screen.queryByText('Sorry, You need to update you app first.')).toBeNull();
  });
});

describe.each(['android', 'ios'] as const)('a forced update on %s', (platform) => {
  // Built from the platform under test and the mocked installed version 1.0.0, so it matches in
  // both runs.
  const forcing = [{ app_enum: platform, number: '1.0.0', force_update: '1', app_url: 'https://store.example/velnor' }];

  // Comes after the file-level beforeEach has set android, so the platform of this run wins.
  beforeEach(() => {
    mockedPlatform.mockReturnValue(platform);
  });

  it('shows the update dialog; Ok opens the store address; the home screen never comes', async () => {
    fake = installApi({ versions: versionsAnswer(forcing) });
    await renderApp({ language: 'en', token: 't' });
    expect(await screen.findByText('Sorry, You need to update you app first.')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/velnor'));
    expect(screen.queryByText('Sorry, You need to update you app first.')).toBeNull();
    // Twice the length of the pause: a move to the home screen that was still scheduled would have
    // happened by now.
    await advance(10_000);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Android closes the app once after the store address has been opened; on ios the app stays
    // open on the splash.
    expect(mockedClose).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });

  it('Cancel opens nothing; only Android then closes the app', async () => {
    fake = installApi({ versions: versionsAnswer(forcing) });
    await renderApp({ language: 'en', token: 't' });
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Sorry, You need to update you app first.')).toBeNull());
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(mockedClose).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });
});

// The first matching entry decides, even though its address is unusable. Its javascript: address
// is refused, and the valid https address of the second entry must not be used in its place, so Ok
// opens nothing and goes straight to closing the app. The platform here is the default android,
// hence the one close call.
it('opens only one update dialog for two matching entries, and never an address that is not a store link', async () => {
  fake = installApi({
    versions: versionsAnswer([
      { app_enum: 'android', number: '1.0.0', force_update: '1', app_url: 'javascript:alert(1)' },
      { app_enum: 'android', number: '1.0.0', force_update: '1', app_url: 'https://store.example/second' },
    ]),
  });
  await renderApp({ language: 'en', token: 't' });
  expect(await screen.findAllByText('Sorry, You need to update you app first.')).toHaveLength(1);
  fireEvent.press(screen.getByText('Ok'));
  await waitFor(() => expect(mockedClose).toHaveBeenCalledTimes(1));
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(screen.queryByText('Sorry, You need to update you app first.')).toBeNull();
});

describe('when the start-up cannot go on', () => {
  // Each row breaks one step of the start-up, from reading the token to judging the version
  // answer, and all must end in the same dialog. The breakers are functions because they use the
  // fake that the test body installs later; called while the table is built, they would find none.
  it.each<[string, () => void]>([
    ['the version request fails', () => fake.on('view_versions', { status: 500, body: 'down' })],
    ['the version answer has no list', () => fake.on('view_versions', { body: { status: '1', data: null } })],
    ['the version answer is not JSON', () => fake.on('view_versions', { body: '<html>busy</html>' })],
    ['the discovery request fails', () => fake.on('/', { throws: new TypeError('Network request failed') })],
    ['the discovery answer has no list', () => fake.on('/', { body: { status: '1', data: {} } })],
    ['a service right is not a number', () => fake.on('/', discoveryAnswer([{ id: '1', perms: 'x' }]))],
    ['the installed version cannot be read', () => mockedVersion.mockRejectedValue(new Error('no version'))],
    ['the token store cannot be read', () => (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'))],
  ])('%s: the error toast, then the retry dialog whose Ok leads to the sign-in screen', async (_name, breakIt) => {
    fake = installApi();
    // Must come after installApi, whose working answers it overrides, and before the render, which
    // sends the first requests.
    breakIt();
    await renderApp({ language: 'en', token: 't' });
    expect(await screen.findByText('Process failed!')).toBeTruthy();
    expect(await screen.findByText('Retry')).toBeTruthy();

    // The dialog keeps the splash in place until it is answered.
    await advance(10_000);
    // 10 seconds is well past the 5 second pause, so a failed start must not slip through to the
    // home screen either.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();

    // Ok does not run the start-up again with the same token; the user lands on the sign-in
    // screen, and both the splash and the dialog are gone.
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('closes the app from the retry dialog when Cancel is pressed', async () => {
    fake = installApi({ versions: { status: 503, body: '' } });
    await renderApp({ language: 'en', token: 't' });
    fireEvent.press(await screen.findByText('Cancel'));
    // Checked without waiting, so the close call and the removal of the dialog must both happen
    // during the press itself.
    expect(mockedClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  // No language is given to renderApp, so none is stored and the app falls back to Arabic. The
  // toast and the retry dialog must both follow it, although the start-up fails before any other
  // screen is reached.
  it('shows its texts in Arabic on a first start', async () => {
    fake = installApi({ versions: { status: 500, body: '' } });
    await renderApp({ token: 't' });
    expect(await screen.findByText('فشل في العملية!')).toBeTruthy();
    expect(await screen.findByText('إعادة المحاولة')).toBeTruthy();
  });
});
