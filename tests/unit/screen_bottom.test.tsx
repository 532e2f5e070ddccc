import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { HelpDescPage } from '../../src/screens/helpdesc_pages/helpdesc_page';
import { ticketLookUps } from '../../src/screens/helpdesc_pages/ticket_look_ups';
import { TicketDetailsPage } from '../../src/screens/helpdesc_pages/ticket_details_page';
import { LogInScreen } from '../../src/screens/login_screen';
import { MyPackagesPage } from '../../src/screens/subscription_pages/packages_pages/my_packages_page';
import { AppApiClient } from '../../src/utils/app_api_client';
import { showBottomSheet } from '../../src/widgets/bottom_sheet';
import { grant } from '../packages/grant';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));
jest.mock('../../src/platform/orientation', () => ({ allowAllOrientations: jest.fn(), allowPortraitOnly: jest.fn() }));

const screenHeight = Dimensions.get('screen').height;

// The same keyboard, 300 high over a 48-high navigation bar, as each phone tells it: Android reports its
// height without the navigation bar below it; iOS its whole cover, before it moves.
const keyboard =
  Platform.OS === 'android'
    ? { show: 'keyboardDidShow', hide: 'keyboardDidHide', event: { endCoordinates: { height: 300, screenY: screenHeight - 348, screenX: 0, width: 390 } }, cover: 348 }
    : {
        show: 'keyboardWillShow',
        hide: 'keyboardWillHide',
        event: { duration: 250, easing: 'keyboard', endCoordinates: { height: 348, screenY: screenHeight - 348, screenX: 0, width: 390 } },
        cover: 348,
      };

function showKeyboard() {
  act(() => {
    DeviceEventEmitter.emit(keyboard.show, keyboard.event);
  });
}

function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit(keyboard.hide, { endCoordinates: { height: 0, screenY: screenHeight, screenX: 0, width: 390 } });
  });
}

/** What the page's body leaves free at the screen's bottom, under its content. */
const freeBelow = () => {
  const spacer = screen.queryByTestId('page-bottom-free', { includeHiddenElements: true });
  return spacer ? StyleSheet.flatten(spacer.props.style).height : 0;
};
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

const info = {
  id: '41', company_id: '1', title: 'No internet', subject: 'Connection', updatedate: '2026-07-05 10:00:00', waiting: '0',
  text: 'Down since this morning', status: 'مفتوحة', opendate: '2026-07-05 09:05:00', priority: '1', user_id: '9', staff_id: '0',
  replies: '0', attach: '', department_id: '3', cstaff_id: '0', status_opened: '1', openedsince: '', updatedsince: '',
};
const envelope = (objList: unknown) => ({ body: { status: '1', code: '200', msg: '', data: { objList } } });

let fake: FakeFetch | undefined;
const insetsMock = jest.mocked(useSafeAreaInsets);
const defaultInsets = insetsMock.getMockImplementation();
function withInsets(insets: Partial<EdgeInsets>) {
  insetsMock.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom: 0, ...insets }));
}

afterEach(() => {
  fake?.restore();
  fake = undefined;
  ticketLookUps.reset();
  insetsMock.mockImplementation(defaultInsets);
});

const pages = {
  'the sign-in': async () => {
    renderWithApp(<LogInScreen {...({} as Parameters<typeof LogInScreen>[0])} />, { navigation: true, route: { name: 'LogIn' } });
    await screen.findByTestId('login-submit');
  },
  "a ticket's chat": async () => {
    AppApiClient().setToken('secret-token');
    fake = installFakeFetch({ view: envelope({ info, replies: [] }) });
    renderWithApp(<TicketDetailsPage />, { navigation: true, route: { name: 'TicketDetailsPage', params: { ticketId: '41' } } });
    await screen.findByTestId('chat-input');
  },
};

describe(`the keyboard on ${Platform.OS}`, () => {
  it.each(Object.keys(pages) as (keyof typeof pages)[])('%s: the body ends above the whole keyboard, so the field typed into stays in view', async (page) => {
    await pages[page]();
    expect(freeBelow()).toBe(0);
    showKeyboard();
    expect(freeBelow()).toBe(keyboard.cover);
    hideKeyboard();
    expect(freeBelow()).toBe(0);
  });

  it('the new-ticket sheet rises above the whole keyboard and fits in the room over it', () => {
    renderWithApp(<Text>page</Text>);
    act(() => {
      void showBottomSheet(() => <Text>form</Text>, { initial: 0.75, max: 0.85 });
    });
    showKeyboard();
    expect(style('bottom-sheet-slot').marginBottom).toBe(keyboard.cover);
    expect(style('bottom-sheet-body').maxHeight).toBeLessThanOrEqual(Dimensions.get('window').height - keyboard.cover);
    hideKeyboard();
    expect(style('bottom-sheet-slot').marginBottom).toBe(0);
  });
});

describe('the home indicator and the navigation bar (a bottom inset of 34)', () => {
  beforeEach(() => withInsets({ bottom: 34 }));

  it.each(Object.keys(pages) as (keyof typeof pages)[])('%s keeps the inset free, and the keyboard covers it when shown', async (page) => {
    await pages[page]();
    expect(freeBelow()).toBe(34);
    showKeyboard();
    expect(freeBelow()).toBe(keyboard.cover);
    hideKeyboard();
    expect(freeBelow()).toBe(34);
  });

  it("docks My Packages' request button above the inset, with the list's gap above it", async () => {
    grant({ subscription: 2, packages: 2 });
    fake = installFakeFetch({ view_subscribed_packages: envelope([{ id: '1', desc: 'Night pack', type: 'Z', bandwidth: '', start_date: null, invoice: '' }]) });
    renderWithApp(<MyPackagesPage />, { navigation: true });
    await screen.findByText('Night pack');
    expect(style('page-bottom-button').bottom).toBe(34);
    expect(freeBelow()).toBe(34);
  });

  it("leaves the bottom to the home screen's tab bar on its tab pages", async () => {
    fake = installFakeFetch({});
    renderWithApp(<HelpDescPage />, { navigation: true, route: { name: 'Home' } });
    expect(style('page-bottom-button').bottom).toBe(0);
    expect(freeBelow()).toBe(0);
    await act(async () => {});
  });

  it("keeps a sheet's content above the inset while its surface reaches the screen's edge", () => {
    renderWithApp(<View />);
    act(() => {
      void showBottomSheet(() => <Text>sheet body</Text>);
    });
    expect(style('bottom-sheet-body').paddingBottom).toBe(34);
    expect(style('bottom-sheet-slot').marginBottom).toBe(0);
    showKeyboard();
    // The keyboard covers the inset: the content sits right on it.
    expect(style('bottom-sheet-body').paddingBottom).toBe(0);
    expect(style('bottom-sheet-slot').marginBottom).toBe(keyboard.cover);
  });
});
