/*
 * Runs the same tests over the basic and the additional packages page, which differ in their
 * actions, titles and fee texts but share the order flow. A test grants rights, renders with a
 * list and an order answer, opens the sheet by tapping a fee text and submits. It then checks the
 * toast, the closed sheet, the progress dialog and the requests kept in `fake`. The last group
 * also covers taps that arrive before a redraw, and places the subscribed packages page underneath
 * to see when an order makes it load again.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { en } from '../../generated/i18n';
import { AdditionalPackagesPage } from '../../src/screens/subscription_pages/packages_pages/additional_packages_page';
import { BasicPackagesPage } from '../../src/screens/subscription_pages/packages_pages/basic_packages_page';
import { MyPackagesPage } from '../../src/screens/subscription_pages/packages_pages/my_packages_page';
import { ToastType, toastBackground } from '../../src/utils/accessoiries';
import { ProgressDialog } from '../../src/widgets/dialog';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';
import { basicType, myPackages, orderList } from './fixtures';
import { grant } from './grant';

let fake: FakeFetch;
afterEach(() => fake?.restore());

/**
 * What differs between the two pages. `feeText` is the exact fee line expected for `item`, and
 * also the text the tests tap to open the sheet, so the two must change together.
 */
type PageCase = {
  name: string;
  page: ReactElement;
  title: string;
  listAction: string;
  orderAction: string;
  item: object;
  feeText: string;
};

/**
 * The basic item has no setup fee, so its line ends after 'Monthly'; the additional one shows both
 * fees, joined by a comma and three spaces. The balance flag is '1' in one and the boolean true in
 * the other, and both must allow an order.
 */
const pages: PageCase[] = [
  {
    name: 'basic',
    page: <BasicPackagesPage />,
    title: 'Basic Packages',
    listAction: 'view_basic_packages',
    orderAction: 'add_package',
    item: { id: '5', name: '16 Mbps', desc: 'Twice the speed', monthly_fee: '1500', balance_ok: '1' },
    feeText: '1500 Monthly',
  },
  {
    name: 'additional',
    page: <AdditionalPackagesPage />,
    title: 'Additional Packages',
    listAction: 'view_optional_packages',
    orderAction: 'add_opt',
    item: { id: '5', name: 'Night pack', desc: 'Free nights', monthly_fee: '1500', setup_fee: '500', balance_ok: true },
    feeText: '1500 Monthly,   500 Setup Fee',
  },
];

/**
 * Action names are taken from the case, so one helper serves both pages. Without a third argument
 * the order is accepted with the message 'Request received'.
 */
function renderPage(c: PageCase, list: FakeAnswer, order: FakeAnswer = { body: { status: '1', msg: 'Request received' } }) {
  fake = installFakeFetch({ [c.listAction]: list, [c.orderAction]: order });
  return renderWithApp(c.page, { navigation: true });
}

/**
 * Makes a fresh user session for tests that don't take the one returned by `renderPage`.
 */
const user = () => userEvent.setup();

function toast() {
  return screen.getByTestId('velnor-toast');
}

describe.each(pages)('the $name packages page', (c) => {
  it('lists the packages in the order of the answer with their fee text', async () => {
    grant({ packages: 6 });
    // Both items have the same fee, so the fee line appears twice and the names alone reveal the
    // order.
    renderPage(c, { body: orderList([c.item, { ...c.item, id: '6', name: 'Second' }]) });
    expect(screen.getByText(c.title)).toBeTruthy();
    const names = await screen.findAllByText(/16 Mbps|Night pack|Second/);
    expect(names.map((n) => n.props.children)).toEqual([(c.item as { name: string }).name, 'Second']);
    expect(screen.getAllByText(c.feeText)).toHaveLength(2);
  });

  it('shows the no-data view for an empty or missing list', async () => {
    grant({ packages: 6 });
    // `data` without `objList` must be read as no packages, not as an answer that failed to
    // decode; otherwise Retry would show instead.
    renderPage(c, { body: { status: '1', data: {} } });
    expect(await screen.findByText(en.noData)).toBeTruthy();
  });

  it('retries after a failure', async () => {
    grant({ packages: 6 });
    const { user } = renderPage(c, { status: 500, body: 'down' });
    // Replaces the failing answer for the load that Retry starts; the first load has to fail for
    // the button to appear.
    fake.on(c.listAction, { body: orderList([c.item]) });
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText(c.feeText)).toBeTruthy();
  });

  it('opens no sheet without the order right', async () => {
    // View without order: the list still loads, but tapping a package must not open the
    // confirmation.
    grant({ packages: 2 });
    const { user } = renderPage(c, { body: orderList([c.item]) });
    await user.press(await screen.findByText(c.feeText));
    expect(screen.queryByText(en.submitConfirmation)).toBeNull();
  });

  it('sends the order with the package id and "pkg", closes the sheet and shows the answer', async () => {
    grant({ packages: 6 });
    const { user } = renderPage(c, { body: orderList([c.item]) });
    await user.press(await screen.findByText(c.feeText));
    expect(screen.getByText(en.submitConfirmation)).toBeTruthy();
    await user.press(screen.getByText('Submit'));

    await waitFor(() => expect(toast()).toHaveTextContent('Request received'));
    expect(toast()).toHaveStyle({ backgroundColor: toastBackground[ToastType.Success] });
    // The order goes out as form fields of a POST. Their order is compared too, so `pkg_id` must
    // come before `itype`.
    const [order] = fake.requestsFor(c.orderAction);
    expect(order.method).toBe('POST');
    expect(order.fields).toEqual([
      ['pkg_id', '5'],
      ['itype', 'pkg'],
    ]);
    expect(screen.queryByText(en.submitConfirmation)).toBeNull();
    // `isShowing` lives on the dialog class and not in the rendered tree, so a dialog left open
    // would not be noticed by looking at the sheet alone.
    expect(ProgressDialog.isShowing).toBe(false);
    // The list is not loaded again.
    expect(fake.requestsFor(c.listAction)).toHaveLength(1);
  });

  // A null message and a dropped connection both end in the fallback text, while the body of a
  // failed HTTP answer is shown as it is. In each case the sheet must close and the progress
  // dialog must go, so the page stays usable.
  it.each([
    ['a refusal with its message', { body: { status: '0', msg: 'Not enough balance' } }, 'Not enough balance'],
    ['a refusal without a message', { body: { status: '0', msg: null } }, 'Process failed!'],
    ['an HTTP failure', { status: 500, body: 'Server exploded' }, 'Server exploded'],
    // The platform's English text is not shown to the subscriber.
    ['a dropped connection', { throws: new TypeError('Network request failed') }, 'Process failed!'],
  ])('reports %s in an error toast and closes the sheet', async (_name, answer, message) => {
    grant({ packages: 6 });
    const { user } = renderPage(c, { body: orderList([c.item]) }, answer as FakeAnswer);
    await user.press(await screen.findByText(c.feeText));
    await user.press(screen.getByText('Submit'));

    await waitFor(() => expect(toast()).toHaveTextContent(message));
    expect(toast()).toHaveStyle({ backgroundColor: toastBackground[ToastType.Error] });
    expect(screen.queryByText(en.submitConfirmation)).toBeNull();
    expect(ProgressDialog.isShowing).toBe(false);
  });

  // An acceptance without `msg` has nothing to show, so the closed sheet is the only sign on
  // screen. The request count proves that the order was really sent.
  it('closes on an accepted order without a message and shows no toast', async () => {
    grant({ packages: 6 });
    const { user } = renderPage(c, { body: orderList([c.item]) }, { body: { status: '1' } });
    await user.press(await screen.findByText(c.feeText));
    await user.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.queryByText(en.submitConfirmation)).toBeNull());
    expect(screen.queryByTestId('velnor-toast')).toBeNull();
    expect(fake.requestsFor(c.orderAction)).toHaveLength(1);
  });

  it('closes on Cancel without sending anything', async () => {
    grant({ packages: 6 });
    const { user } = renderPage(c, { body: orderList([c.item]) });
    await user.press(await screen.findByText(c.feeText));
    await user.press(screen.getByText('Cancel'));
    expect(screen.queryByText(en.submitConfirmation)).toBeNull();
    expect(fake.requestsFor(c.orderAction)).toHaveLength(0);
  });
});

// Uses the additional page because it is the one with a setup fee. A null monthly fee drops the
// amount, the word 'Monthly' and the comma, but a fee of '0' is a real value and stays: '0 Setup
// Fee'.
it('leaves out a missing fee and its word', async () => {
  grant({ packages: 6 });
  renderPage(pages[1], { body: orderList([{ id: '9', name: 'Free', monthly_fee: null, setup_fee: '0' }]) });
  expect(await screen.findByText('0 Setup Fee')).toBeTruthy();
});

describe.each(pages)('taps and unreadable answers on the $name packages page', (c) => {
  it('opens one sheet for two taps delivered before a redraw', async () => {
    grant({ packages: 6 });
    renderPage(c, { body: orderList([c.item, { ...c.item, id: '6', name: 'Second' }]) });
    const [first, second] = await screen.findAllByText(c.feeText);
    // All three presses reach the handlers before React redraws: a double tap on the first package
    // and a tap on the second. The guard must therefore take effect at once, not through state
    // that is seen on the next render.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(first);
      fireEvent.press(second);
    });
    expect(await screen.findAllByText(en.submitConfirmation)).toHaveLength(1);
    // Cancel must release that guard as well; if it stayed set, the next tap would open nothing.
    await user().press(screen.getByText('Cancel'));
    // Once closed, a tap opens a sheet again.
    await user().press(first);
    expect(await screen.findAllByText(en.submitConfirmation)).toHaveLength(1);
  });

  it('sends one order for two Submit taps delivered before a redraw', async () => {
    grant({ packages: 6 });
    const { user: u } = renderPage(c, { body: orderList([c.item]) });
    await u.press(await screen.findByText(c.feeText));
    // The element is looked up once, before the presses, since the sheet may be gone after the
    // first one has been handled.
    const submit = screen.getByText('Submit');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(toast()).toHaveTextContent('Request received'));
    expect(fake.requestsFor(c.orderAction)).toHaveLength(1);
  });

  // Created once per page and outside the component: a navigator made during rendering would be a
  // new component type on each render, and its screens would lose their state.
  const Nested = createNativeStackNavigator();
  // Registers the real pages under the route names that the subscribed packages page pushes, so
  // the order page opens on top while the first page stays mounted below and can load again.
  function MyPackagesThenOrders() {
    return (
      <Nested.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Nested.Screen name="MyPackagesPage" component={MyPackagesPage} />
        <Nested.Screen name={c.name === 'basic' ? 'BasicPackagesPage' : 'AdditionalPackagesPage'}>{() => c.page}</Nested.Screen>
      </Nested.Navigator>
    );
  }

  // The number is the total of `view_subscribed_packages` requests: the first load, plus one more
  // when the answer doesn't tell whether the order went through. A refusal or an HTTP failure is
  // clear, so the total stays at 1.
  it.each([
    ['a status that is a number', 2, { body: { status: 1, msg: 'Request received' } }],
    ['a message that is an object', 2, { body: { status: '1', msg: { text: 'Request received' } } }],
    ['a body that is not JSON', 2, { body: '<html>gateway</html>' }],
    // An answer that says what happened needs no second look.
    ['a refusal', 1, { body: { status: '0', msg: 'Not enough balance' } }],
    ['an HTTP failure', 1, { status: 500, body: 'Server exploded' }],
  ])('after %s, the subscribed packages are asked for %i time(s)', async (_name, loads, answer) => {
    // Both groups are needed: `subscription` for the package card that carries Change Speed,
    // `packages` for the buttons and the order itself.
    grant({ subscription: 2, packages: 6 });
    fake = installFakeFetch({
      view_subscribed_packages: { body: myPackages([{ id: '1', desc: '8 Mbps basic', type: basicType, start_date: '2020-01-15', invoice: 'Monthly' }]) },
      [c.listAction]: { body: orderList([c.item]) },
      [c.orderAction]: answer as FakeAnswer,
    });
    const { user: u } = renderWithApp(<MyPackagesThenOrders />, { navigation: true });
    await u.press(await screen.findByText(c.name === 'basic' ? en.changeSpeed : en.requestAdditionalPackage));
    await u.press(await screen.findByText(c.feeText));
    await u.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('velnor-toast')).toBeTruthy());
    await waitFor(() => expect(fake.requestsFor('view_subscribed_packages')).toHaveLength(loads));
    // An unclear answer leads to a new look at the subscribed packages, but never to sending the
    // order again.
    expect(fake.requestsFor(c.orderAction)).toHaveLength(1);
  });
});
