/*
 * Exercises the More page on its own inside a test navigator: its rows, the language sheet and the
 * sign-out sheet. renderMore mounts the page without the app's start-up, so a test that needs a
 * signed-in state sets up the token first. Results are read from the screen, the navigator's route
 * stack, both storages and the shared API client, because signing out has to change several of
 * them together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { MorePage } from '../../src/screens/more_pages/more_page';
import { AppApiClient } from '../../src/utils/app_api_client';
import { ProgressDialog } from '../../src/widgets/dialog';
import { renderWithApp } from '../utils/render';
import { resetProcessState, storedToken, storeToken } from './app_fixture';

beforeEach(async () => {
  await resetProcessState();
  // Clears recorded calls only; the in-memory storage mocks keep their implementations.
  jest.clearAllMocks();
});

/**
 * Gives null until something is stored. renderMore passes its language to the renderer without
 * storing it, so null after a test means that the page wrote nothing.
 */
const storedLanguage = () => AsyncStorage.getItem('langauge');

function renderMore(language: 'ar' | 'en' = 'en') {
  return renderWithApp(<MorePage />, { language, navigation: true, route: { name: 'Home', params: { initialIndex: 4 } } });
}

describe('the More page', () => {
  it('lists its four rows; About and Contact push their screens on top', async () => {
    const { user, navigationRef } = renderMore();
    expect(['Change Language', 'Logout', 'About App', 'Contact us'].every((t) => screen.queryByText(t))).toBe(true);

    await user.press(screen.getByText('About App'));
    expect(await screen.findByText(/Route: AboutAppScreen/)).toBeTruthy();
    // Called directly on the navigator rather than through a user event, so act has to wrap the
    // state change.
    act(() => navigationRef.goBack());
    await user.press(await screen.findByText('Contact us'));
    expect(await screen.findByText(/Route: ContactUs/)).toBeTruthy();
    // About was popped by going back, so Contact lies directly on Home.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home', 'ContactUs']);
  });

  it('mirrors the row arrows in Arabic only', () => {
    // An arrow without a transform gives null, so English expects four nulls and Arabic four flips
    // of scaleX -1.
    const flips = () =>
      screen.getAllByTestId('more-row-arrow').map((arrow) => StyleSheet.flatten(arrow.props.style)?.transform ?? null);
    const first = renderMore('ar');
    expect(flips()).toEqual(Array(4).fill([{ scaleX: -1 }]));
    // Removes the Arabic tree so that the two renders are not mounted side by side.
    first.unmount();
    renderMore('en');
    expect(flips()).toEqual(Array(4).fill(null));
  });
});

describe('the language sheet', () => {
  it('switches every text at once and stores the choice', async () => {
    const { user } = renderMore('en');
    await user.press(screen.getByText('Change Language'));
    expect(await screen.findByText('Select you language please')).toBeTruthy();
    await user.press(screen.getByText('العربية'));

    expect(await screen.findByText('تغيير اللغة')).toBeTruthy();
    expect(screen.getByText('تسجيل الخروج')).toBeTruthy();
    expect(screen.queryByText('Select you language please')).toBeNull();
    // The texts can change before the write completes, so storage is read afresh on each attempt.
    await waitFor(async () => expect(await storedLanguage()).toBe('ar'));
    expect(ProgressDialog.isShowing).toBe(false);
  });

  it('changes nothing when the language in force is chosen', async () => {
    const { user } = renderMore('en');
    await user.press(screen.getByText('Change Language'));
    await user.press(await screen.findByText('English'));
    await waitFor(() => expect(screen.queryByText('Select you language please')).toBeNull());
    expect(screen.getByText('Change Language')).toBeTruthy();
    // Choosing English while English is in force closes the sheet but writes no entry, not even
    // 'en'.
    expect(await storedLanguage()).toBeNull();
  });

  it('changes nothing when closed from outside', async () => {
    const { user } = renderMore('ar');
    await user.press(screen.getByText('تغيير اللغة'));
    await screen.findByText('الرجاء اختيار لغتك');
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByText('الرجاء اختيار لغتك')).toBeNull());
    expect(screen.getByText('تغيير اللغة')).toBeTruthy();
    expect(await storedLanguage()).toBeNull();
  });
});

describe('the sign-out sheet', () => {
  it('Yes removes the token, drops it from the shared client and leaves the sign-in screen alone on the stack', async () => {
    await storeToken('old-token');
    // Start-up does not run here, so the token is put in the client by hand as well as in storage;
    // otherwise the header check at the end would prove nothing.
    AppApiClient().setToken('old-token');
    const { user, navigationRef } = renderMore();
    await user.press(screen.getByText('Logout'));
    expect(await screen.findByText('Are U sure wanna log out?')).toBeTruthy();
    await user.press(screen.getByText('Yes'));

    expect(await screen.findByText(/Route: LogIn/)).toBeTruthy();
    // The whole stack is replaced, so no Home route is left for Back to return to.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['LogIn']);
    expect(storedToken()).toBeUndefined();
    expect(AppApiClient().defaultHeaders.has('Authorization')).toBe(false);
  });

  // The rows hold functions because the buttons exist only once the sheet is open; each lookup
  // runs when leave is called.
  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
  ])('%s keeps the subscriber signed in', async (_name, leave) => {
    await storeToken('old-token');
    const { user, navigationRef } = renderMore();
    await user.press(screen.getByText('Logout'));
    await screen.findByText('Are U sure wanna log out?');
    leave();
    await waitFor(() => expect(screen.queryByText('Are U sure wanna log out?')).toBeNull());
    expect(storedToken()).toBe('old-token');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('stays on the page, still signed in, when the token cannot be removed', async () => {
    await storeToken('old-token');
    AppApiClient().setToken('old-token');
    // Only the next removal fails. Storing the token above uses a different call and is
    // unaffected.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    const { user, navigationRef } = renderMore();
    await user.press(screen.getByText('Logout'));
    await user.press(await screen.findByText('Yes'));
    // The sheet closes even though the removal failed, so its closing alone does not mean the
    // subscriber was signed out.
    await waitFor(() => expect(screen.queryByText('Are U sure wanna log out?')).toBeNull());
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
    // The client must keep its token when the stored one could not be removed, or the page would
    // stay open with requests no longer authorised.
    expect(AppApiClient().defaultHeaders.get('Authorization')).toBe('bearer old-token');
  });
});
