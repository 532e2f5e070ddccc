/*
 * Checks the version line and the product site link of the about screen. The version read is
 * mocked and settles when each test decides, which exposes what is shown before, after and without
 * an answer. A version once read outlives the screen, so the first three tests build on each other
 * and cannot be reordered or run alone. The link tests change the shared build settings and put
 * them back afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AboutAppScreen } from '../../src/screens/about_app_screen';
import { buildSettings } from '../../src/utils/build_settings';
import { renderWithApp } from '../utils/render';

jest.mock('../../src/platform/app_version', () => ({ getInstalledVersion: jest.fn() }));
/**
 * Fetches the very mock the screen receives. It has no default behaviour, so a test has to set a
 * result before it renders.
 */
const { getInstalledVersion } = jest.requireMock('../../src/platform/app_version') as {
  getInstalledVersion: jest.Mock<Promise<string>, []>;
};

/**
 * Hands out a promise together with the functions that settle it, so a test can look at the screen
 * while the read is still pending. The promise callback runs at once, which is why both functions
 * are set by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const render = (language: 'en' | 'ar' = 'en') => renderWithApp(<AboutAppScreen />, { navigation: true, language });

// The version read is kept for the whole run, so these run in order: failure, first visit, second visit.
describe('about screen', () => {
  it('keeps V1.0.0 when the version cannot be read', async () => {
    getInstalledVersion.mockRejectedValueOnce(new Error('unknown'));
    render();
    // Lets the rejected read settle and any state update finish, so the check sees the screen
    // after the failure and not just its first frame.
    await act(async () => {});
    expect(screen.getByTestId('about-version')).toHaveTextContent('V1.0.0');
    expect(screen.getByText('Dalvo Internet Service Provider')).toBeTruthy();
  });

  it('shows V1.0.0 until the version arrives, then the version as the platform gives it', async () => {
    const version = deferred<string>();
    // The failure of the previous test must not have been kept: the screen reads again and shows
    // V1.0.0 until this promise resolves.
    getInstalledVersion.mockReturnValueOnce(version.promise);
    render();
    expect(screen.getByTestId('about-version')).toHaveTextContent('V1.0.0');
    await act(async () => version.resolve('2.4.1'));
    // The anchors rule out a leading V, which belongs to the placeholder only.
    expect(screen.getByTestId('about-version')).toHaveTextContent(/^2\.4\.1$/);
  });

  it('shows the version from the first frame on a second visit, in Arabic too', () => {
    // This promise never settles, so 2.4.1 can only be the value kept from the previous test.
    // Nothing is awaited before the check, which makes it cover the first frame.
    getInstalledVersion.mockReturnValueOnce(new Promise(() => {}));
    render('ar');
    expect(screen.getByTestId('about-version')).toHaveTextContent('2.4.1');
    expect(screen.getByText('مزود خدمة الانترنت دالڤو')).toBeTruthy();
    expect(screen.getByText('عن التطبيق')).toBeTruthy();
  });
});

describe('product site link', () => {
  // buildSettings is one object shared with the screen, so an address left in it would leak into
  // later tests.
  const original = buildSettings.productSiteUrl;
  afterEach(() => {
    buildSettings.productSiteUrl = original;
    jest.restoreAllMocks();
  });

  it('shows the host name and opens the address after asking the launcher', async () => {
    getInstalledVersion.mockResolvedValue('1.0.0');
    buildSettings.productSiteUrl = 'https://www.product.example/apps/selfcare';
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user } = render();
    // The link text is only the host, but the launcher is asked about and given the full address
    // with its path.
    await user.press(screen.getByText('www.product.example'));
    expect(canOpen).toHaveBeenCalledWith('https://www.product.example/apps/selfcare');
    expect(open).toHaveBeenCalledWith('https://www.product.example/apps/selfcare');
  });

  it('opens nothing when the launcher cannot, and shows nothing', async () => {
    buildSettings.productSiteUrl = 'https://www.product.example/';
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    const { user } = render();
    await user.press(screen.getByText('www.product.example'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('velnor-toast')).toBeNull();
  });

  // Settings that yield no web address to link to. %j prints them in quotes, so the empty one
  // stays visible in the test name.
  it.each(['', 'javascript:alert(1)', 'not a url'])('shows no link for the setting %j', async (setting) => {
    buildSettings.productSiteUrl = setting;
    render();
    // Let the version read finish inside act.
    await act(async () => {});
    expect(screen.queryByRole('link')).toBeNull();
  });
});
