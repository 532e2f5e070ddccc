import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en } from '../../generated/i18n/messages_en';
import { ARRIVAL_MS } from '../../src/app/page_guards';
import { fakeBackButton } from '../utils/back_button';
import type { FakeFetch } from '../utils/fake_fetch';
import { advance, installApi, renderApp, resetProcessState } from './app_fixture';

jest.mock('../../src/platform/platform_name', () => ({ platformName: jest.fn(() => 'android'), canOpenAppLinks: () => true }));
jest.mock('../../src/platform/app_version', () => ({ getInstalledVersion: jest.fn(async () => '1.0.0') }));
jest.mock('../../src/platform/close_app', () => ({ closeApp: jest.fn() }));
jest.mock('../../src/screens/subscription_pages/subscription_info_page', () => ({
  SubscriptionInfoPage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('subscription page'),
}));

let fake: FakeFetch;
let pressBack: () => boolean;

beforeEach(async () => {
  await resetProcessState();
  fake = installApi();
  pressBack = fakeBackButton();
  jest.useFakeTimers();
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/** The whole app from a stored session to the More tab, past the splash's pause. */
async function moreTab() {
  const app = await renderApp({ language: 'en', token: 'stored-token' });
  await waitFor(() => expect(fake.requestsFor('view_versions')).toHaveLength(1));
  await advance(5000);
  await app.user.press(await screen.findByText(en.morePage));
  await screen.findByText(en.aboutApp);
}

// Pages beneath the top one are hidden from the screen reader, not gone: count them too.
const aboutPages = () => screen.queryAllByText(en.aboutAppNarrative, { includeHiddenElements: true }).length;

describe('one tap, one page', () => {
  it('pushes one page for several presses delivered at once, and one Back leaves it', async () => {
    await moreTab();
    const about = screen.getByText(en.aboutApp);
    act(() => {
      fireEvent.press(about);
      fireEvent.press(about);
      fireEvent.press(about);
    });
    expect(aboutPages()).toBe(1);

    await advance(ARRIVAL_MS);
    act(() => void pressBack());
    await waitFor(() => expect(aboutPages()).toBe(0));
    expect(screen.getByText(en.changeLanguage)).toBeTruthy();
  });

  it('ignores a press on the page beneath while the new page arrives, and takes the next one after', async () => {
    await moreTab();
    fireEvent.press(screen.getByText(en.aboutApp));
    expect(aboutPages()).toBe(1);

    // A double tap's second tap, on the row beneath the page not yet drawn.
    await advance(150);
    fireEvent.press(screen.getByText(en.contactUs, { includeHiddenElements: true }));
    // Only the row itself: no contact page with its title came.
    expect(screen.getAllByText(en.contactUs, { includeHiddenElements: true })).toHaveLength(1);
    act(() => void pressBack());
    await waitFor(() => expect(aboutPages()).toBe(0));

    await advance(ARRIVAL_MS);
    fireEvent.press(screen.getByText(en.aboutApp));
    expect(aboutPages()).toBe(1);
  });
});
