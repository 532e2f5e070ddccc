/*
 * Checks the charge cards page and its number helpers, from the sorted list to a finished
 * purchase. The page tests grant rights, render with prepared answers for `list` and `add`, tap
 * through the sheet, then look at the screen or at the requests recorded in the shared `fake`. A
 * purchase can end in three ways: accepted, with a success toast and a second load; refused, with
 * an error toast and no load; or unclear, with an error toast and a load all the same.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en } from '../../generated/i18n';
import { BuyableFeaturesPricingValue } from '../../src/api_client/model/packages_models/buyable_features_response';
import { ChargeCardsPage, sortByQuantity } from '../../src/screens/subscription_pages/packages_pages/charge_cards_page';
import { priceText, wholeNumberText } from '../../src/sheets/charge_package_sheet';
import { ToastType, toastBackground } from '../../src/utils/accessoiries';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';
import { buyableFeatures, pricingValue } from './fixtures';
import { grant } from './grant';

let fake: FakeFetch;
// The helper tests install no fake, so `fake` is still undefined when this runs after them; hence
// the `?.`.
afterEach(() => fake?.restore());

/**
 * Deliberately out of order (100, 20, 10000), so a page that kept the order of the answer would
 * fail. p20 is the one step whose balance flag is '0', and it shares its fee with p5, so the price
 * 1,500 appears twice.
 */
const cards = buyableFeatures([
  pricingValue('p100', '100', '9000'),
  pricingValue('p20', '20', '1500', '0'),
  pricingValue('p5', '10000', '1500'),
]);

/**
 * The default purchase answer is an acceptance whose `msg` is a list; the success test expects the
 * toast to show its first entry, 'Card added'.
 */
function renderPage(list: FakeAnswer, purchase: FakeAnswer = { body: { status: '1', data: { objList: [] }, msg: ['Card added', 'x'] } }) {
  // "list" is also the help desk's action name; only this page asks for it here.
  fake = installFakeFetch({ list, add: purchase });
  return renderWithApp(<ChargeCardsPage />, { navigation: true });
}

describe('sortByQuantity', () => {
  it('orders by the quantity as a number and puts other quantities last', () => {
    // As strings the order would be '100', '20', '5'; as numbers it is 5, 20, 100. 'lots' and null
    // have no number and keep their relative order at the end.
    const values = ['100', 'lots', '20', null, '5'].map((q, i) => new BuyableFeaturesPricingValue({ id: String(i), quantity: q }));
    expect(sortByQuantity(values).map((v) => v.quantity)).toEqual(['5', '20', '100', 'lots', null]);
  });
});

describe('quantities and prices', () => {
  // The 23-digit value must come out digit for digit, which a JavaScript number cannot hold
  // exactly. ' -20 ' is trimmed and gets a left-to-right mark, so the minus stays in front within
  // Arabic text. '1e21' is written out in full, a text that is no number passes through unchanged,
  // and null gives an empty price without the currency word.
  it.each([
    ['1500', '1,500 SYP', '1,500'],
    ['99999999999999999999999', '99,999,999,999,999,999,999,999 SYP', '99,999,999,999,999,999,999,999'],
    [' -20 ', '\u200E-20 SYP', '\u200E-20'],
    ['1e21', '1,000,000,000,000,000,000,000 SYP', '1,000,000,000,000,000,000,000'],
    ['12.5', '12.5 SYP', '12.5'],
    ['lots', 'lots SYP', 'lots'],
    [null, '', ''],
  ])('%j costs %j and counts %j in Arabic', (text, price, quantity) => {
    // The currency word is replaced by a fixed ' SYP', so the expected prices don't depend on the
    // translation, while 'ar' still selects the Arabic number rules.
    expect(priceText(text, { ...en, syp: ' SYP' }, 'ar')).toBe(price);
    expect(wholeNumberText(text, 'ar')).toBe(quantity);
  });
});

describe('ChargeCardsPage', () => {
  it('lists the cards by quantity with their price and balance line', async () => {
    grant({ addLimits: 6 });
    renderPage({ body: cards });
    const quantities = await screen.findAllByText(/ MB$/);
    expect(quantities.map((q) => q.props.children)).toEqual(['20 MB', '100 MB', '10,000 MB']);
    expect(screen.getAllByText('1,500 SYP')).toHaveLength(2);
    expect(screen.getByText('9,000 SYP')).toBeTruthy();
    // Two cards offer Purchase; the third, p20 with balance flag '0', shows the red balance line
    // in its place.
    expect(screen.getAllByText('Purchase')).toHaveLength(2);
    expect(screen.getByText('Balance is not enough')).toHaveStyle({ color: '#F44336' });
  });

  it('shows the no-data view for a feature without price steps', async () => {
    grant({ addLimits: 6 });
    renderPage({ body: buyableFeatures([]) });
    expect(await screen.findByText(en.noData)).toBeTruthy();
  });

  it.each([
    ['an HTTP failure', { status: 500, body: 'down' }],
    ['a step without "validto"', { body: buyableFeatures([{ id: '1', quantity: '5', fee: '1' }]) }],
  ])('retries after %s', async (_name, answer) => {
    grant({ addLimits: 6 });
    const { user } = renderPage(answer as FakeAnswer);
    // Swapped in after the render: the first load still meets the bad answer, or Retry would not
    // appear, and the load started by Retry gets the cards.
    fake.on('list', { body: cards });
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('10,000 MB')).toBeTruthy();
  });

  it('opens no sheet without the order right', async () => {
    // 2 is view without order: the cards are listed, but a tap on one has no effect.
    grant({ addLimits: 2 });
    const { user } = renderPage({ body: cards });
    await user.press(await screen.findByText('10,000 MB'));
    expect(screen.queryByText(en.purchaseConfirm)).toBeNull();
  });

  it('buys a card with the feature id, quantity and price step in the path, then loads again', async () => {
    grant({ addLimits: 6 });
    const { user } = renderPage({ body: cards });
    await user.press(await screen.findByText('10,000 MB'));
    expect(screen.getByText(en.purchaseConfirm)).toBeTruthy();
    expect(screen.getByText('2021-06-30')).toBeTruthy();

    await user.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('velnor-toast')).toHaveTextContent('Card added'));
    expect(screen.getByTestId('velnor-toast')).toHaveStyle({ backgroundColor: toastBackground[ToastType.Success] });
    const [purchase] = fake.requestsFor('add');
    // The purchase travels in the query string: 77 is the feature id from the fixture, and the
    // quantity is the raw 10000, not the grouped '10,000' on the card. The empty field list below
    // confirms that nothing is sent in the body.
    expect(purchase.url).toMatch(/\/\?sig=1&siapp=5&sia=add&id=77&quantity=10000&pricingvalue_id=p5$/);
    expect(purchase.fields).toEqual([]);
    // The reload is a second `list` request, so the count goes from 1 to 2; it may start after the
    // toast, which is why this waits.
    await waitFor(() => expect(fake.requestsFor('list')).toHaveLength(2));
    expect(await screen.findByText('10,000 MB')).toBeTruthy();
  });

  it('offers no Submit when the balance is not enough; Cancel closes the sheet', async () => {
    grant({ addLimits: 6 });
    const { user } = renderPage({ body: cards });
    await user.press(await screen.findByText('20 MB'));
    // One line is on the p20 card and one in the open sheet; after Cancel the card's line alone
    // remains.
    expect(screen.getAllByText('Balance is not enough')).toHaveLength(2);
    // `getByText` throws when nothing matches, so the Submit text must be present here too. The
    // rule under test is that pressing it sends no `add` request.
    await user.press(screen.getByText('Submit'));
    expect(fake.requestsFor('add')).toHaveLength(0);
    await user.press(screen.getByText('Cancel'));
    expect(screen.getAllByText('Balance is not enough')).toHaveLength(1);
    expect(fake.requestsFor('list')).toHaveLength(1);
  });

  // The toast text comes from the first message, from the fallback 'Process failed!' when the list
  // is empty, or from the body of a failed HTTP answer.
  it.each([
    ['a refusal', { body: { status: '0', data: { objList: [] }, msg: ['Card not available'] } }, 'Card not available'],
    ['a refusal with an empty message list', { body: { status: '0', data: { objList: [] }, msg: [] } }, 'Process failed!'],
    ['an HTTP failure', { status: 500, body: 'Server exploded' }, 'Server exploded'],
  ])('reports %s in an error toast and does not reload', async (_name, answer, message) => {
    grant({ addLimits: 6 });
    const { user } = renderPage({ body: cards }, answer as FakeAnswer);
    await user.press(await screen.findByText('10,000 MB'));
    await user.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('velnor-toast')).toHaveTextContent(message));
    expect(screen.getByTestId('velnor-toast')).toHaveStyle({ backgroundColor: toastBackground[ToastType.Error] });
    expect(screen.queryByText(en.purchaseConfirm)).toBeNull();
    expect(fake.requestsFor('list')).toHaveLength(1);
  });

  it('opens one sheet for two taps delivered before a redraw', async () => {
    grant({ addLimits: 6 });
    renderPage({ body: cards });
    const card = await screen.findByText('10,000 MB');
    // Inside one `act` the presses are handled before React redraws, so the page can't rely on a
    // rendered sheet to block the later taps. The third press hits another card, p100, and must
    // not open a sheet either.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
      fireEvent.press(screen.getByText('9,000 SYP'));
    });
    expect(await screen.findAllByTestId('bottom-sheet')).toHaveLength(1);
  });

  // Neither answer has the expected shape, so the card may or may not have been bought. The page
  // reports an error but loads the list again to show the real state, unlike after a plain
  // refusal.
  it.each([
    ['a status that is a number', { body: { status: 1, data: { objList: [] }, msg: ['Card added'] } }],
    ['a message that is an object', { body: { status: '1', data: { objList: [] }, msg: { text: 'Card added' } } }],
  ])('loads again after %s, whose outcome is not known', async (_name, answer) => {
    grant({ addLimits: 6 });
    const { user } = renderPage({ body: cards }, answer as FakeAnswer);
    await user.press(await screen.findByText('10,000 MB'));
    await user.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('velnor-toast')).toHaveStyle({ backgroundColor: toastBackground[ToastType.Error] }));
    await waitFor(() => expect(fake.requestsFor('list')).toHaveLength(2));
  });
});
