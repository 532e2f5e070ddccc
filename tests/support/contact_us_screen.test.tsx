/*
 * Renders the contact screen against a fake view_isp answer and follows the record from the
 * response to the rows and from a tap to the operation it starts. The link operations are wrapped,
 * not replaced: they run for real up to Linking, which the tests stub where a launch would follow.
 * Failed or malformed answers must lead to a retry panel, while a valid record without channels
 * gives an empty list.
 */
import { screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ContactUs } from '../../src/screens/contact_us_screen';
import * as links from '../../src/utils/links';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';

// Every operation still runs for real; the wrappers only record the calls.
jest.mock('../../src/utils/links', () => {
  const actual = jest.requireActual('../../src/utils/links');
  const wrapped: Record<string, unknown> = { ...actual };
  // Only functions are wrapped; other exports pass through unchanged. The wrappers sit on this
  // copy alone, so a call that one link operation makes to another inside the real module is not
  // recorded.
  for (const [name, value] of Object.entries(actual)) {
    if (typeof value === 'function') wrapped[name] = jest.fn(value as (...args: unknown[]) => unknown);
  }
  return wrapped;
});
const observed = links as unknown as Record<string, jest.Mock>;

// Keys deliberately out of the screen's order.
const fullRecord = {
  zip: '00970',
  whatsapp: '+970599000111',
  twitter: 'dalvo_isp',
  telegram: 'dalvo_bot',
  mobile: '0599 000 222',
  linkedin: 'company/dalvo',
  instagram: 'dalvo.isp',
  fax: '+970 2 111 3333',
  facebook: '123456789',
  email: 'care@dalvo.example',
  domain: 'www.dalvo.example',
  addr: 'Main St. 4, Ramallah',
  phone: '+970 2 111 2222',
  id: '1',
  name: 'Dalvo',
  color: '#fff',
};

/**
 * The envelope of a view_isp answer. Despite its name, objList holds a single record here; an
 * array in its place counts as a failure, as the retry test shows.
 */
const answer = (objList: object) => ({ status: '1', code: '200', msg: '', data: { objList } });

let fake: FakeFetch;
beforeEach(() => {
  // The wrappers live as long as the module, so their recorded calls must be wiped or the call
  // counts below would add up across tests.
  jest.clearAllMocks();
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

/**
 * Reads the titles from top to bottom. getByText throws unless a row has exactly one matching
 * text, so this also requires that each row shows a single value.
 */
function rowTitles() {
  return screen.getAllByTestId('contact-row').map((row) => within(row).getByText(/.+/).props.children);
}

describe('contact screen', () => {
  it('lists the filled channels in the fixed order', async () => {
    fake.on('view_isp', { body: answer(fullRecord) });
    renderWithApp(<ContactUs />, { navigation: true });
    expect(await screen.findByText('Contact us')).toBeTruthy();
    // The title alone does not prove that the answer has arrived, so the rows are read only after
    // one of them has appeared.
    await screen.findByText('Main St. 4, Ramallah');
    // 13 rows from 16 fields: id, name and color are not channels. Phone comes first, and the rest
    // follow the alphabetical order of their field names, whatever the order in the answer.
    expect(rowTitles()).toEqual([
      '+970 2 111 2222',
      'Main St. 4, Ramallah',
      'www.dalvo.example',
      'care@dalvo.example',
      '123456789',
      '+970 2 111 3333',
      'dalvo.isp',
      'company/dalvo',
      '0599 000 222',
      'dalvo_bot',
      'dalvo_isp',
      '+970599000111',
      '00970',
    ]);
  });

  it('skips empty and missing values; the address alone does nothing on a tap', async () => {
    // One value is filled, one is empty, one is null and the other channels are absent, so only
    // the address may become a row.
    fake.on('view_isp', { body: answer({ addr: 'Main St.', phone: '', email: null }) });
    const { user } = renderWithApp(<ContactUs />, { navigation: true });
    await user.press(await screen.findByText('Main St.'));
    expect(screen.getAllByTestId('contact-row')).toHaveLength(1);
    expect(screen.getByTestId('assets/ic_location.svg')).toBeTruthy();
    // Checks every wrapped operation, not just the likely ones. The filter leaves out exports that
    // are not functions, on which this matcher would throw.
    for (const fn of Object.values(observed).filter(jest.isMockFunction)) expect(fn).not.toHaveBeenCalled();
  });

  it.each([
    ['+970 2 111 2222', 'openTel', ['+970 2 111 2222']],
    ['www.dalvo.example', 'openWebSite', ['https://www.dalvo.example']],
    ['care@dalvo.example', 'openMail', ['care@dalvo.example']],
    ['123456789', 'openFacebook', ['123456789']],
    ['+970 2 111 3333', 'copyTextToClipboard', ['+970 2 111 3333']],
    ['dalvo.isp', 'openInstagram', ['dalvo.isp']],
    ['company/dalvo', 'openLinkedIn', ['company/dalvo']],
    ['0599 000 222', 'openTel', ['0599 000 222']],
    ['dalvo_bot', 'openTelegram', ['dalvo_bot']],
    ['dalvo_isp', 'openTwitter', ['dalvo_isp']],
    ['+970599000111', 'launchWhatsApp', ['+970599000111', 'Hello from Velnor Team']],
    ['00970', 'copyTextToClipboard', ['00970']],
  ])('a tap on %s runs %s', async (title, operation, args) => {
    // The real operations run behind the wrappers, so Linking is stubbed to report success and
    // nothing is launched.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fake.on('view_isp', { body: answer(fullRecord) });
    const { user } = renderWithApp(<ContactUs />, { navigation: true });
    await user.press(await screen.findByText(title));
    expect(observed[operation]).toHaveBeenCalledTimes(1);
    expect(observed[operation]).toHaveBeenCalledWith(...args);
  });

  it('copies the address when no mail app takes it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    fake.on('view_isp', { body: answer({ email: 'care@dalvo.example' }) });
    const { user } = renderWithApp(<ContactUs />, { navigation: true });
    await user.press(await screen.findByText('care@dalvo.example'));
    // The toast is the visible proof of the fallback: openURL rejected, and the address was copied
    // instead.
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
    expect(observed.openMail).toHaveBeenCalledWith('care@dalvo.example');
  });

  it('a failed launch shows nothing and breaks nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    fake.on('view_isp', { body: answer({ phone: '+970 2 111 2222' }) });
    const { user } = renderWithApp(<ContactUs />, { navigation: true });
    await user.press(await screen.findByText('+970 2 111 2222'));
    // Unlike the mail row, a failed call has no fallback: no toast appears, and the row stays on
    // screen.
    expect(screen.queryByTestId('velnor-toast')).toBeNull();
    expect(screen.getByText('+970 2 111 2222')).toBeTruthy();
  });

  it('keeps the row left to right in Arabic, each value in the direction of its own letters', async () => {
    fake.on('view_isp', { body: answer({ phone: '+970 2 111 2222', addr: 'دمشق، شارع المهدي' }) });
    renderWithApp(<ContactUs />, { navigation: true, language: 'ar' });
    const phone = await screen.findByText('+970 2 111 2222');
    expect(screen.getByText('اتصل بنا')).toBeTruthy();
    for (const value of [phone, screen.getByText('دمشق، شارع المهدي')]) {
      // A forced direction would start a wrapped Arabic address's second line on the left.
      expect(StyleSheet.flatten(value.props.style)).not.toHaveProperty('writingDirection');
      expect(StyleSheet.flatten(value.props.style)).not.toHaveProperty('textAlign');
    }
    for (const row of screen.getAllByTestId('contact-row')) {
      // Looks only at host elements, whose type is a string, so a style merely passed through a
      // component does not count. At least one of them in each row must fix the direction to ltr,
      // even though the app language is Arabic.
      const leftToRight = row.findAll((node: typeof row) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.direction === 'ltr');
      expect(leftToRight.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['an HTTP error', { status: 500, body: 'oops' }],
    ['a list where one record belongs', { body: { status: '1', data: { objList: [fullRecord] } } }],
    ['a lost connection', { throws: new TypeError('Network request failed') }],
  ])('shows the retry panel on %s, and the rows once a retry succeeds', async (_name, failure) => {
    // The answers are used up in order: the first load fails, the first retry fails and the second
    // retry succeeds, which makes the three requests counted at the end.
    fake.on('view_isp', [failure, failure, { body: answer({ addr: 'Main St.' }) }]);
    const { user } = renderWithApp(<ContactUs />, { navigation: true });
    await user.press(await screen.findByText('Retry'));
    // The second failure leaves the panel in place.
    expect(await screen.findByText('Retry')).toBeTruthy();
    await user.press(screen.getByText('Retry'));
    expect(await screen.findByText('Main St.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(fake.requestsFor('view_isp')).toHaveLength(3);
  });

  it('shows an empty list for a record without channels', async () => {
    fake.on('view_isp', { body: answer({ id: '1', name: 'Dalvo' }) });
    renderWithApp(<ContactUs />, { navigation: true });
    expect(await screen.findByText('Contact us')).toBeTruthy();
    // Waiting for the list matters: before the answer arrives there would be no rows either, and
    // the check for zero would prove nothing.
    await screen.findByTestId('contact-list');
    expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
