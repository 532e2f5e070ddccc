/*
 * Drives the whole app from the sign-in form to the home screen against faked answers. A
 * successful sign-in stores the token, asks discovery for the services, then checks the installed
 * version against the server's list, and the tests break each of these steps in turn. Platform
 * name, installed version and app closing are mocked, so Android and iOS behaviour can both be
 * tested in one run. openSignIn installs the answers and mounts the app, signIn fills in the form,
 * and the shared fake holds the requests to inspect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking, Platform } from 'react-native';

import { getInstalledVersion } from '../../src/platform/app_version';
import { closeApp } from '../../src/platform/close_app';
import { platformName } from '../../src/platform/platform_name';
import { ProgressDialog } from '../../src/widgets/dialog';
import { AppConfig } from '../../src/utils/configuration_file';
import type { FakeAnswer, FakeFetch } from '../utils/fake_fetch';
import {
  discoveryAnswer,
  installApi,
  isDiscovery,
  isSignIn,
  refusedSignIn,
  renderApp,
  resetProcessState,
  storedToken,
  tokenAnswer,
  versionsAnswer,
  type VersionEntry,
} from './app_fixture';

jest.mock('../../src/platform/platform_name', () => ({ platformName: jest.fn(() => 'android'), canOpenAppLinks: () => true }));
jest.mock('../../src/platform/app_version', () => ({ getInstalledVersion: jest.fn(async () => '1.0.0') }));
jest.mock('../../src/platform/close_app', () => ({ closeApp: jest.fn() }));
jest.mock('../../src/screens/subscription_pages/subscription_info_page', () => ({
  SubscriptionInfoPage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('subscription page'),
}));

const mockedPlatform = platformName as jest.MockedFunction<typeof platformName>;
const mockedVersion = getInstalledVersion as jest.MockedFunction<typeof getInstalledVersion>;
const mockedClose = closeApp as jest.MockedFunction<typeof closeApp>;
/**
 * Stubbed for the whole file, so pressing Ok in the update dialog records the address instead of
 * opening it.
 */
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

let fake: FakeFetch;

beforeEach(async () => {
  await resetProcessState();
  // Return values set by a test outlast it, so the defaults are set again here: the platform may
  // still be 'ios', or the version read may still reject.
  mockedPlatform.mockReturnValue('android');
  mockedVersion.mockResolvedValue('1.0.0');
  // mockClear forgets recorded calls but keeps the implementation, so the call counts below start
  // at zero for each test.
  mockedClose.mockClear();
  openUrl.mockClear();
});

// The fake is still undefined if the first test fails before openSignIn assigns it.
afterEach(() => fake?.restore());

/**
 * The API goes in before the app mounts, so no request can reach the real fetch. No token is
 * stored, which brings the app to the sign-in screen, and English is fixed because the tests look
 * for English texts.
 */
async function openSignIn(answers: Parameters<typeof installApi>[0] = {}) {
  fake = installApi(answers);
  const app = await renderApp({ language: 'en' });
  await screen.findByTestId('login-screen');
  return app;
}

/**
 * An empty string leaves that field untouched.
 */
async function signIn(user: Awaited<ReturnType<typeof openSignIn>>['user'], name = 'subscriber', password = 'secret123') {
  if (name) await user.type(screen.getByTestId('login-username'), name);
  if (password) await user.type(screen.getByTestId('login-password'), password);
  await user.press(screen.getByTestId('login-submit'));
}

describe('the sign-in form', () => {
  it('marks each empty field "Required Field!" and sends nothing', async () => {
    const { user } = await openSignIn();
    await user.press(screen.getByTestId('login-submit'));
    expect(screen.getAllByText('Required Field!')).toHaveLength(2);

    await user.type(screen.getByTestId('login-username'), 'subscriber');
    await user.press(screen.getByTestId('login-submit'));
    expect(screen.getAllByText('Required Field!')).toHaveLength(1);
    // Counts requests since the app was mounted, so it also shows that starting without a token
    // sends nothing.
    expect(fake.requests).toHaveLength(0);
  });

  it('sends a user name of blanks as typed, with the password grant over the client without a token', async () => {
    // The refusal ends the flow after the one request under test, with no discovery to follow.
    const { user } = await openSignIn({ signIn: refusedSignIn });
    // Three blanks count as a filled field, and they must arrive untrimmed.
    await signIn(user, '   ', 'p w');
    await waitFor(() => expect(fake.requests.filter(isSignIn)).toHaveLength(1));
    const [request] = fake.requests.filter(isSignIn);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBeUndefined();
    expect(Object.fromEntries(request.fields)).toMatchObject({ username: '   ', password: 'p w', grant_type: 'password' });
    // Compares the complete list of names, so an extra, missing or reordered field fails; the
    // values of the two client fields are not checked.
    expect(request.fields.map(([name]) => name)).toEqual(['username', 'password', 'client_id', 'client_secret', 'grant_type']);
  });
});

it('signs in once for a double press', async () => {
  const { user } = await openSignIn();
  await user.type(screen.getByTestId('login-username'), 'subscriber');
  await user.type(screen.getByTestId('login-password'), 'secret123');
  // fireEvent does not pause between presses as user.press does, so the second press lands before
  // the first sign-in can have been answered.
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText('subscription page')).toBeTruthy();
  expect(fake.requests.filter(isSignIn)).toHaveLength(1);
});

describe('a refused sign-in', () => {
  it('shows the server\'s description, keeps the texts and stores no token', async () => {
    const { user } = await openSignIn({ signIn: refusedSignIn });
    await signIn(user, 'subscriber', 'wrong');
    expect(await screen.findByText('Invalid username and password combination')).toBeTruthy();
    expect(screen.getByTestId('login-username').props.value).toBe('subscriber');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(storedToken()).toBeUndefined();
    // isShowing is read from the shared ProgressDialog, not from the screen, so it catches a
    // dialog left open after a failure.
    expect(ProgressDialog.isShowing).toBe(false);
    expect(fake.requests.filter(isDiscovery)).toHaveLength(0);
  });

  // Each row fails differently: the request rejects, the body is not JSON, the description is
  // missing, the token is missing, or a field has the wrong type. The last row does carry an
  // access token, but its expires_in is the string '3600' where tokenAnswer sends a number, so the
  // whole answer is refused and nothing is stored.
  it.each<[string, FakeAnswer]>([
    ['no network', { throws: new TypeError('Network request failed') }],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an error without a description', { status: 401, body: { error: 'invalid_client' } }],
    ['an answer without an access token', { body: { token_type: 'bearer' } }],
    ['an answer that does not decode', { body: { access_token: 't', expires_in: '3600' } }],
  ])('shows "Process failed!" for %s', async (_name, answer) => {
    const { user } = await openSignIn({ signIn: answer });
    await signIn(user);
    expect(await screen.findByText('Process failed!')).toBeTruthy();
    expect(storedToken()).toBeUndefined();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('a successful sign-in', () => {
  it('stores and installs the token, rediscovers the services and shows the home screen at once', async () => {
    // Flags of an earlier discovery must not survive into this one.
    AppConfig().setFAQServices(6);
    const { user } = await openSignIn({
      signIn: tokenAnswer('fresh-token'),
      discovery: discoveryAnswer([
        { id: '1', perms: '6' },
        { id: '7', perms: '2' },
      ]),
    });
    await signIn(user);
    expect(await screen.findByText('subscription page')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    expect(storedToken()).toBe('fresh-token');
    // Both follow-up requests must already carry the new token, which shows that it was installed
    // in the client before discovery ran.
    const [discovery] = fake.requests.filter(isDiscovery);
    expect(discovery.headers.authorization).toBe('bearer fresh-token');
    expect(fake.requestsFor('view_versions')[0].headers.authorization).toBe('bearer fresh-token');
    expect(['Subscription', 'P.O.S', 'HelpDesc', 'More'].map((label) => screen.queryAllByText(label).length)).toEqual([1, 1, 1, 1]);
    expect(screen.queryByText('Knowledge')).toBeNull();
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it("keeps the status bar's text dark over the sign-in's pale picture, and light over the home screen's red strip", async () => {
    // What React Native tells the phone's status bar.
    const manager = Platform.OS === 'ios' ? 'NativeStatusBarManagerIOS' : 'NativeStatusBarManagerAndroid';
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's own module, untyped
    const native = require(`react-native/Libraries/Components/StatusBar/${manager}`).default as { setStyle(style: string): void };
    const setStyle = jest.spyOn(native, 'setStyle');
    // Only the latest style matters, since screens may set it several times while mounting; before
    // any call this gives undefined and waitFor tries again.
    const shown = () => setStyle.mock.calls.at(-1)?.[0];
    try {
      const { user } = await openSignIn();
      await waitFor(() => expect(shown()).toBe('dark-content'));
      await signIn(user);
      expect(await screen.findByText('subscription page')).toBeTruthy();
      await waitFor(() => expect(shown()).toBe('light-content'));
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the native module for
      // later tests.
      setStyle.mockRestore();
    }
  });

  // A failed discovery does not stop the sign-in: the version check still succeeds, and the home
  // screen comes with just the tabs that need no service.
  it('goes on with every service off when the discovery fails', async () => {
    const { user } = await openSignIn({ discovery: { status: 500, body: 'down' } });
    await signIn(user);
    expect(await screen.findByText('subscription page')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByText('P.O.S')).toBeNull();
    expect(screen.queryByText('HelpDesc')).toBeNull();
  });

  // Unlike discovery, the version check must succeed before the home screen is shown. The token
  // was stored earlier in the flow and is not rolled back, so the default 'token-1' remains.
  it('stays on the sign-in screen with the token in place when the version check fails', async () => {
    const { user } = await openSignIn({ versions: { status: 500, body: 'down' } });
    await signIn(user);
    expect(await screen.findByText('Process failed!')).toBeTruthy();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(storedToken()).toBe('token-1');
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('stays on the sign-in screen when the installed version cannot be read', async () => {
    mockedVersion.mockRejectedValue(new Error('unknown'));
    const { user } = await openSignIn();
    await signIn(user);
    expect(await screen.findByText('Process failed!')).toBeTruthy();
    // The installed version is read before the list is requested, so a failed read sends no
    // version request.
    expect(fake.requestsFor('view_versions')).toHaveLength(0);
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('closes the progress dialog and shows "Process failed!" when the token cannot be stored', async () => {
    // Rejects one call only. renderApp writes to secure storage just when it is given a token, and
    // openSignIn gives none, so the rejection is left for the sign-in's own write.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    const { user } = await openSignIn();
    await signIn(user);
    expect(await screen.findByText('Process failed!')).toBeTruthy();
    expect(ProgressDialog.isShowing).toBe(false);
    expect(fake.requests.filter(isDiscovery)).toHaveLength(0);
  });
});

describe.each(['android', 'ios'] as const)('the version answer on %s', (platform) => {
  // Runs after the file's outer beforeEach, so it replaces the 'android' default set there.
  beforeEach(() => {
    mockedPlatform.mockReturnValue(platform);
  });

  // By default the entry matches the running app: the platform under test and the mocked installed
  // version 1.0.0. Fields passed in override these, so a test names only what it changes.
  const entry = (e: Partial<VersionEntry>): VersionEntry => ({ app_enum: platform, number: '1.0.0', ...e });

  it('maintenance closes the app on Android only', async () => {
    const { user } = await openSignIn({ versions: versionsAnswer([entry({ maintenance_mode: '1', force_update: '0' })]) });
    await signIn(user);
    if (platform === 'android') {
      await waitFor(() => expect(mockedClose).toHaveBeenCalledTimes(1));
      expect(screen.getByTestId('login-screen')).toBeTruthy();
    } else {
      // On iOS the maintenance flag has no effect, and the sign-in goes through to the home
      // screen.
      expect(await screen.findByText('subscription page')).toBeTruthy();
      expect(mockedClose).not.toHaveBeenCalled();
    }
  });

  it('a forced update shows "Check for Update"; Ok opens the store; the home screen never comes', async () => {
    const { user } = await openSignIn({
      versions: versionsAnswer([entry({ force_update: '1', app_url: 'https://store.example/velnor' })]),
    });
    await signIn(user);
    expect(await screen.findByText('Check for Update')).toBeTruthy();
    await user.press(screen.getByText('Ok'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://store.example/velnor'));
    // Android closes the app once after opening the store; iOS leaves it running on the sign-in
    // screen.
    expect(mockedClose).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText('subscription page')).toBeNull();
  });

  it('an entry of another version changes nothing', async () => {
    // Both flags are set, but 0.9.0 is not the installed 1.0.0, so neither may take effect. This
    // would fail if entries were matched by platform alone.
    const { user } = await openSignIn({
      versions: versionsAnswer([entry({ number: '0.9.0', force_update: '1', maintenance_mode: '1' })]),
    });
    await signIn(user);
    expect(await screen.findByText('subscription page')).toBeTruthy();
    expect(mockedClose).not.toHaveBeenCalled();
  });
});
