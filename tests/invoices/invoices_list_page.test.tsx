/*
 * Tests the invoices list page and the two helpers behind its order and amounts, newestFirst and
 * amountText. The page tests fake the view_invoices answer and follow it to the cards, the no-data
 * view, Retry or the details route. The helpers are then called directly with values that are
 * awkward to show through a page, such as time zone offsets and totals too long for a normal
 * number.
 */
import './setup';

import { act, screen, within } from '@testing-library/react-native';

import { ModelDate } from '../../src/api_client/model';
import { InvoicesListPage } from '../../src/screens/subscription_pages/invoices_pages/invoices_list_page';
import { amountText, newestFirst } from '../../src/screens/subscription_pages/invoices_pages/invoice_texts';
import { AppFormatter, type Decimal } from '../../src/utils/app_formatter';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';
import { envelope, invoiceSummary } from './fixtures';

let fake: FakeFetch;
afterEach(() => fake?.restore());

function cardNumbers(): string[] {
  // Cards come back in rendering order, so the numbers can be compared with the expected sort
  // order directly.
  return screen.getAllByTestId('invoice-card').map((card) => within(card).getByText(/^#/).props.children as string);
}

describe('invoices list page', () => {
  it('shows the invoices newest first, whatever the server order, with time, date and total', async () => {
    // The server order 1, 9, 3, 2 is neither ascending nor descending by date, so leaving it alone
    // or just reversing it would fail.
    fake = installFakeFetch({
      view_invoices: {
        body: envelope({
          objList: [
            invoiceSummary('1', '2020-01-05T08:00:00'),
            invoiceSummary('9', null),
            invoiceSummary('3', '2020-03-01T14:05:00', '1234.56', 'Not paid'),
            invoiceSummary('2', '2020-02-10T10:30:00'),
          ],
        }),
      },
    });
    renderWithApp(<InvoicesListPage />, { navigation: true });

    expect(await screen.findAllByTestId('invoice-card')).toHaveLength(4);
    // The entry without a date goes last.
    expect(cardNumbers()).toEqual(['#3', '#2', '#1', '#9']);
    const newest = screen.getAllByTestId('invoice-card')[0];
    expect(within(newest).getByText('14:05 2020-03-01')).toBeTruthy();
    // The total '1234.56' is rounded to one decimal and grouped, giving 1,234.6.
    expect(within(newest).getByText('1,234.6 SYP')).toBeTruthy();
    expect(within(newest).getByText('Not paid')).toBeTruthy();
    expect(screen.getByText('Invoices')).toBeTruthy();
    expect(fake.requestsFor('view_invoices')).toHaveLength(1);
    expect(fake.requests[0].method).toBe('POST');
  });

  // The const assertion keeps 'en' and 'ar' as literal types instead of widening them to string
  // for the language option.
  it.each([
    ['en', '1,500 SYP'],
    ['ar', '1,500 ل.س'],
  ] as const)('writes a whole total without a decimal part (%s)', async (language, shown) => {
    fake = installFakeFetch({ view_invoices: { body: envelope({ objList: [invoiceSummary('5', '2020-06-01T14:05:00')] }) } });
    renderWithApp(<InvoicesListPage />, { navigation: true, language });
    const total = await screen.findByTestId('invoice-total');
    expect(total.props.children).toBe(shown);
  });

  it('keeps a long payment state on one line', async () => {
    const long = 'Paid partly, the rest is due at the end of the next billing period';
    fake = installFakeFetch({ view_invoices: { body: envelope({ objList: [invoiceSummary('5', null, '1', long)] }) } });
    renderWithApp(<InvoicesListPage />, { navigation: true });
    const payed = await screen.findByTestId('invoice-payed');
    // The full text remains the child; shortening is left to the platform through numberOfLines,
    // so no characters are cut in code.
    expect(payed.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', children: long });
  });

  // All three are successful answers that hold no invoices, at different depths, and none of them
  // may be treated as an error.
  it.each([
    ['an empty list', envelope({ objList: [] })],
    ['no list', envelope({})],
    ['no data', { status: '1' }],
  ])('shows the no-data view for %s', async (_name, body) => {
    fake = installFakeFetch({ view_invoices: { body } });
    renderWithApp(<InvoicesListPage />, { navigation: true });
    expect(await screen.findByText('Sorry, there is no Data for now')).toBeTruthy();
    expect(screen.queryByTestId('invoice-card')).toBeNull();
  });

  // The last row parses as JSON but has a numeric id and lacks the other fields, so it checks that
  // a malformed entry ends in Retry and not in a half-filled card.
  it.each([
    ['an error status', { status: 500, body: 'down' }],
    ['a dropped connection', { throws: new TypeError('Network request failed') }],
    ['an answer of the wrong shape', { body: envelope({ objList: [{ id: 5 }] }) }],
  ])('offers Retry after %s, and Retry loads again', async (_name, failure) => {
    fake = installFakeFetch({
      view_invoices: [failure, { body: envelope({ objList: [invoiceSummary('7', '2020-06-01T14:05:00')] }) }],
    });
    const { user } = renderWithApp(<InvoicesListPage />, { navigation: true });
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('#7')).toBeTruthy();
    expect(fake.requestsFor('view_invoices')).toHaveLength(2);
  });

  it('opens the details of the tapped invoice, and coming back sends no new request', async () => {
    fake = installFakeFetch({
      view_invoices: { body: envelope({ objList: [invoiceSummary('12', '2020-06-01T14:05:00')] }) },
    });
    const { user, navigationRef } = renderWithApp(<InvoicesListPage />, { navigation: true });
    await user.press(await screen.findByTestId('invoice-card'));
    expect(screen.getByText(/Route: InvoiceDetailsPage/)).toHaveTextContent('{"invoiceId":"12"}', { exact: false });

    // Going back updates navigation state outside the user helper, so act is needed to let the
    // resulting renders finish before the checks.
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('#12')).toBeTruthy();
    // The count is still one: returning shows the list already loaded.
    expect(fake.requestsFor('view_invoices')).toHaveLength(1);
  });
});

describe('invoice order and amounts', () => {
  const at = (text: string | null) => (text == null ? null : ModelDate.parse(text));

  // Entry e is 23:00 UTC on 29 February, one hour before c, although its text shows a later clock
  // time. Comparing the texts would put e first. The undated a and d keep their given order at the
  // end.
  it('sorts by instant, later first, and puts missing dates last in their given order', () => {
    const list = [
      { id: 'a', date: at(null) },
      { id: 'b', date: at('2020-01-05') },
      { id: 'c', date: at('2020-03-01T00:00:00Z') },
      { id: 'd', date: at(null) },
      { id: 'e', date: at('2020-03-01T01:00:00+02:00') },
    ];
    expect(newestFirst(list, (x) => x.date).map((x) => x.id)).toEqual(['c', 'e', 'b', 'a', 'd']);
  });

  // The 23-digit total must keep every digit, which a JavaScript number could not do. '999.96'
  // rounds to 1,000.0 and then loses its zero decimal. Text that is not a number is shown as it
  // is, without a currency, and null or empty text gives an empty result.
  it.each([
    ['1500', '1,500 SYP'],
    ['99999999999999999999999', '99,999,999,999,999,999,999,999 SYP'],
    ['1e21', '1,000,000,000,000,000,000,000 SYP'],
    ['12.0', '12 SYP'],
    ['999.96', '1,000 SYP'],
    ['free', 'free'],
    ['', ''],
    [null, ''],
  ])('shows the total %p as %p', (text, shown) => {
    // The formatter and the suffix are passed in, so the helper can be tested without rendering or
    // a language setting.
    const format = (n: Decimal) => AppFormatter.formatNumber(n, 'en');
    expect(amountText(text, format, ' SYP')).toBe(shown);
  });
});
