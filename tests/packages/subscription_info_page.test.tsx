/*
 * Checks the subscription page: how the balance is worded, what each permission group shows, where
 * the tiles lead, how failures are retried and how the header collapses. The balance rule is
 * tested directly through `balanceEntry`; the rest renders the page with a prepared
 * `view_subscription` answer after `grant` has set the groups. The subscriber's details depend on
 * the `subscription` group, while the tiles depend on the other groups, so one can appear without
 * the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from '../../generated/i18n';
import { SubscriptionInfoPage, balanceEntry } from '../../src/screens/subscription_pages/subscription_info_page';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';
import { subscriber } from './fixtures';
import { grant } from './grant';

let fake: FakeFetch;
afterEach(() => fake?.restore());

/**
 * Enough for the name, the card and the four tiles; tests that aren't about rights start from
 * this.
 */
const allGroups = { subscription: 6, invoices: 2, dataCalls: 2, packages: 6, addLimits: 6 };

function renderPage(answer: object = { body: subscriber() }) {
  fake = installFakeFetch({ view_subscription: answer });
  return renderWithApp(<SubscriptionInfoPage />, { navigation: true });
}

describe('balance rule', () => {
  // The sign picks the label and is then dropped: '-250.5' becomes 'Required Balance' with
  // '250.5', while '-0' counts as zero and stays 'Balance'. Whole numbers gain '.0' and surplus
  // zeros go, so '0012.50' gives '12.5'. Exponents are written out, even '-1e400', which a
  // JavaScript number would turn into -Infinity. A text that is no number is shown unchanged, and
  // null as an empty text.
  it.each([
    ['1500', 'Balance', '1500.0'],
    ['0', 'Balance', '0.0'],
    ['-0', 'Balance', '0.0'],
    ['-0.5', 'Required Balance', '0.5'],
    ['-250.5', 'Required Balance', '250.5'],
    ['12.75', 'Balance', '12.75'],
    ['0.1', 'Balance', '0.1'],
    [' -3 ', 'Required Balance', '3.0'],
    ['-1e400', 'Required Balance', `1${'0'.repeat(400)}.0`],
    ['99999999999999999999999', 'Balance', '99999999999999999999999.0'],
    ['1e21', 'Balance', '1000000000000000000000.0'],
    ['-1.5e-7', 'Required Balance', '0.00000015'],
    ['0012.50', 'Balance', '12.5'],
    ['n/a', 'Balance', 'n/a'],
    [null, 'Balance', ''],
  ])('%p shows %s %s', (balance, label, value) => {
    expect(balanceEntry(balance, en)).toEqual({ label, value });
  });
});

describe('SubscriptionInfoPage', () => {
  it('shows the subscriber in the header and the card, and the tiles the groups allow', async () => {
    grant(allGroups);
    renderPage({ body: subscriber({ balance: '-250.5' }) });

    expect(await screen.findAllByText('Sami Haddad')).toHaveLength(2); // toolbar and large title
    expect(screen.getByText('Active')).toBeTruthy();
    for (const text of ['sami.h', '0112223344', '0933445566', '12 GB', '50 GB', '2021-03-01', '8 Mbps']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Required Balance')).toBeTruthy();
    expect(screen.getByText('250.5')).toBeTruthy();
    for (const tile of ['Invoices', 'Data Calls', 'My Packages', 'Charge Cards']) expect(screen.getByText(tile)).toBeTruthy();
    expect(fake.requestsFor('view_subscription')).toHaveLength(1);
  });

  it('in Arabic reads its labels and the balance right to left, the server\'s texts in their own direction, the phones left to right', async () => {
    grant(allGroups);
    // Installed by hand because `renderPage` has no way to set the language.
    fake = installFakeFetch({ view_subscription: { body: subscriber({ balance: '-250.5' }) } });
    renderWithApp(<SubscriptionInfoPage />, { navigation: true, language: 'ar' });
    // Flattens the style first, since React Native allows nested style arrays; undefined then
    // means that no direction is set and the text follows its own.
    const direction = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).writingDirection;
    expect(await screen.findByText('250.5')).toBeTruthy();
    expect(direction('250.5')).toBe('rtl');
    expect(direction('2021-03-01')).toBe('rtl');
    expect(direction('sami.h')).toBeUndefined();
    expect(direction('8 Mbps')).toBeUndefined();
    expect(direction('0112223344')).toBe('ltr');
    expect(direction('0933445566')).toBe('ltr');
  });

  // Invoices, Data Calls and Charge Cards need the view right, so `invoices: 4` and `addLimits: 4`
  // give no tile. My Packages is different: 4 alone, order without view, is enough. The
  // `subscription` group adds no tile of its own.
  it.each<[object, string[]]>([
    [{ subscription: 6 }, []],
    [{ invoices: 2 }, ['Invoices']],
    [{ dataCalls: 2, invoices: 4 }, ['Data Calls']],
    [{ packages: 4 }, ['My Packages']],
    [{ packages: 2, addLimits: 4 }, ['My Packages']],
    [{ addLimits: 2 }, ['Charge Cards']],
  ])('with groups %j the tiles are %j', async (groups, tiles) => {
    grant(groups);
    renderPage();
    // The header is awaited because `queryByText` doesn't wait: checked too early, a tile that is
    // merely late would look like one that is hidden.
    await screen.findByTestId('subscription-header');
    for (const tile of ['Invoices', 'Data Calls', 'My Packages', 'Charge Cards']) {
      expect(screen.queryByText(tile) !== null).toBe(tiles.includes(tile));
    }
  });

  it.each([
    ['Invoices', 'InvoicesListPage'],
    ['Data Calls', 'MonthlyDataCallsPage'],
    ['My Packages', 'MyPackagesPage'],
    ['Charge Cards', 'ChargeCardsPage'],
  ])('the %s tile pushes %s', async (tile, route) => {
    grant(allGroups);
    const { user } = renderPage();
    await user.press(await screen.findByText(tile));
    expect(await screen.findByText(new RegExp(`Route: ${route}`))).toBeTruthy();
  });

  it('without the subscription group shows no name, no state and no card, but keeps the tiles', async () => {
    // The answer still contains the full subscriber, so the missing name, state and card are the
    // effect of the rights alone.
    grant({ invoices: 2 });
    renderPage();
    expect(await screen.findByText('Invoices')).toBeTruthy();
    expect(screen.queryByText('Sami Haddad')).toBeNull();
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.queryByText('User Name')).toBeNull();
  });

  it('shows empty header texts for a record without a name or a state', async () => {
    grant(allGroups);
    // Null name and state must not break the page: the card still appears with the user name.
    renderPage({ body: subscriber({ fullname: null, userState: null }) });
    expect(await screen.findByText('sami.h')).toBeTruthy();
    expect(screen.queryByText('Active')).toBeNull();
  });

  it('shows the retry panel after a failure and the content after a successful retry', async () => {
    grant(allGroups);
    const { user } = renderPage({ status: 500, body: 'down' });
    await user.press(await screen.findByText('Retry'));
    // The second call is still a failure: nothing changes.
    expect(await screen.findByText('Retry')).toBeTruthy();
    fake.on('view_subscription', { body: subscriber() });
    await user.press(screen.getByText('Retry'));
    expect(await screen.findByText('sami.h')).toBeTruthy();
    // One load from the render and one for each of the two presses on Retry.
    expect(fake.requestsFor('view_subscription')).toHaveLength(3);
  });

  // A null `data` is a failure that can be retried; the test below shows that an empty `objList`
  // is not, and leads to the no-data view.
  it.each([
    ['an answer that does not decode', { body: { status: '1', data: null } }],
    ['a dropped connection', { throws: new TypeError('Network request failed') }],
  ])('shows the retry panel for %s', async (_name, answer) => {
    grant(allGroups);
    renderPage(answer);
    expect(await screen.findByText('Retry')).toBeTruthy();
  });

  it('shows the no-data view for an empty subscriber list', async () => {
    grant(allGroups);
    renderPage({ body: { status: '1', data: { objList: [] } } });
    expect(await screen.findByText(en.noData)).toBeTruthy();
  });

  it('collapses the header: the avatar shrinks to 30 and stands 15 from the right edge', async () => {
    grant(allGroups);
    renderPage();
    const avatar = await screen.findByTestId('subscription-avatar');
    // 750 wide is the test window: centred at first.
    expect(avatar).toHaveStyle({ width: 90, height: 90, right: 750 / 2 - 45 });
    expect(screen.getByTestId('subscription-header')).toHaveStyle({ height: 236 });

    await act(async () => {
      // 180 is exactly the height the header can lose, 236 - 56, so this scroll reaches the fully
      // collapsed state.
      fireEvent.scroll(screen.getByTestId('subscription-scroll'), { nativeEvent: { contentOffset: { y: 180 } } });
    });
    expect(avatar).toHaveStyle({ width: 30, height: 30, right: 15 });
    expect(screen.getByTestId('subscription-header')).toHaveStyle({ height: 56 });
  });
});
