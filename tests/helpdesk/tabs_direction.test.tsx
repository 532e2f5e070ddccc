import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, Platform } from 'react-native';
import PagerView from 'react-native-pager-view';
import { TabBar } from 'react-native-tab-view';

import type { LanguageCode } from '../../generated/i18n/catalogue';
import { HelpDescPage } from '../../src/screens/helpdesc_pages/helpdesc_page';
import { ticketLookUps } from '../../src/screens/helpdesc_pages/ticket_look_ups';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';

const envelope = (objList: unknown) => ({ body: { status: '1', data: { objList }, code: '200', msg: '' } });
const ticket = (id: string, title: string) => ({
  id, company_id: '1', title, subject: 'Connection', updatedate: '2026-12-01 10:00:00', waiting: '0', text: '', status: 'مفتوحة',
  opendate: '2026-11-30 09:15:00', priority: '2', user_id: '7', staff_id: '0', replies: '1', attach: '', department_id: '3',
  cstaff_id: '0', status_opened: '1', pdesc: '', pimg: '',
});

let fake: FakeFetch;
afterEach(() => {
  fake.restore();
  ticketLookUps.reset();
  jest.restoreAllMocks();
});

/** The device's own setting: its language's direction, as React Native reports it. */
function deviceReadsRightToLeft(isRTL: boolean) {
  jest.replaceProperty(I18nManager, 'isRTL', isRTL);
  const constants = I18nManager.getConstants();
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...constants, isRTL });
}

async function openHelpDesk(language: LanguageCode) {
  fake = installFakeFetch({
    list: { body: envelope([ticket('101', 'No internet since morning')]).body },
    list_history: { body: envelope([ticket('90', 'Old billing question')]).body },
  });
  const result = renderWithApp(<HelpDescPage />, { language, navigation: true, route: { name: 'Home' } });
  await screen.findByText('No internet since morning');
  return result;
}

describe(`help-desk tabs on ${Platform.OS}`, () => {
  it.each([
    ['ar', false, 'rtl'],
    ['ar', true, 'rtl'],
    ['en', true, 'ltr'],
    ['en', false, 'ltr'],
  ] as const)('in %s with a device that reads right to left: %s, tabs, indicator and swipes run %s', async (language, deviceRtl, direction) => {
    deviceReadsRightToLeft(deviceRtl);
    const warn = jest.spyOn(console, 'warn');
    const { UNSAFE_getByType } = await openHelpDesk(language);

    // The bar lays out its tabs and slides its indicator in this direction; the pager its pages and swipes.
    const bar = UNSAFE_getByType(TabBar);
    expect(bar.props.direction ?? (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr')).toBe(direction);
    expect(UNSAFE_getByType(PagerView).props.layoutDirection).toBe(direction);
    // The tab view library warns on every render when told a direction other than the device's.
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('direction'))).toEqual([]);
  });

  it('follows a swipe: the page the pager settles on becomes the chosen tab', async () => {
    deviceReadsRightToLeft(false);
    const { UNSAFE_getByType } = await openHelpDesk('ar');
    const closed = () => screen.getByRole('tab', { name: 'مغلقة', includeHiddenElements: true });
    expect(closed().props.accessibilityState?.selected ?? closed().props['aria-selected']).toBe(false);
    await act(async () => {
      fireEvent(UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position: 1 } });
    });
    expect(closed().props.accessibilityState?.selected ?? closed().props['aria-selected']).toBe(true);
    expect(await screen.findByText('Old billing question')).toBeTruthy();
  });
});
