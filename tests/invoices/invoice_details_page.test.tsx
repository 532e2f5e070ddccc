/*
 * Tests the invoice details page as a whole and two of its parts directly: headerLayout, which
 * turns a scroll offset into sizes and opacities, and invoiceLineRows, which chooses the labelled
 * amounts of a line. The page tests fake the view_invoice answer, render with an invoice id in the
 * route and wait for the header card before looking at lines or styles. The direct tests need no
 * rendering, so edge values such as a negative offset or an odd quantity are covered there.
 */
import './setup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { en } from '../../generated/i18n';
import { InvoiceDetailsItem } from '../../src/api_client/model';
import { headerLayout } from '../../src/screens/subscription_pages/invoices_pages/invoice_details_header';
import { InvoiceDetailsPage } from '../../src/screens/subscription_pages/invoices_pages/invoice_details_page';
import { invoiceLineRows } from '../../src/screens/subscription_pages/invoices_pages/invoice_line_rows';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';
import { envelope, invoiceDetails, invoiceLine } from './fixtures';

let fake: FakeFetch;
afterEach(() => fake?.restore());

function renderPage(invoiceId = '12') {
  return renderWithApp(<InvoiceDetailsPage />, {
    navigation: true,
    route: { name: 'InvoiceDetailsPage', params: { invoiceId } },
  });
}

/**
 * Content of 1600 in a viewport of 800 leaves 800 to scroll, so the offsets used below are within
 * reach. All three measurements are supplied because a scroll event for a list carries them.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('invoice-lines'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1600 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

function rowsOf(line: ReturnType<typeof screen.getByTestId>) {
  // The keys set the order of the result, not the screen. A row that is not rendered adds nothing,
  // and the extra brackets keep each label and value together when flatMap removes one level.
  return ['price', 'quantity', 'total'].flatMap((key) => {
    const row = within(line).queryByTestId(`invoice-line-${key}`);
    return row ? [within(row).getAllByText(/./).map((t) => t.props.children as string)] : [];
  });
}

describe('invoice details page', () => {
  it('asks for the invoice by id and shows its header card and numbered lines', async () => {
    fake = installFakeFetch({
      view_invoice: {
        body: invoiceDetails(
          [invoiceLine('Monthly fee', '1', '1500', '1500'), invoiceLine('Static address', '3', '200', '600')],
          { id: '12', payed: 'Paid', date: '2020-06-01T14:05:00', total: '2100' },
        ),
      },
    });
    renderPage('12');

    const card = await screen.findByTestId('invoice-header-card');
    expect(within(card).getByText('#12')).toBeTruthy();
    expect(within(card).getByText('Paid')).toBeTruthy();
    expect(within(card).getByText('14:05 2020-06-01')).toBeTruthy();
    expect(within(card).getByText('2,100 SYP')).toBeTruthy();

    const lines = screen.getAllByTestId('invoice-line');
    expect(lines.map((line) => within(line).getByText(/^#\d/).props.children)).toEqual(['#1', '#2']);
    // The heading is drawn inside the first line's element, so it must be present there and absent
    // from the second.
    expect(within(lines[0]).getByTestId('invoice-items-heading')).toHaveTextContent('Items');
    expect(within(lines[1]).queryByTestId('invoice-items-heading')).toBeNull();
    // A quantity of '1' gives the short form: no quantity row, and the label is Price. The second
    // line, with '3', shows the unit price and quantity as well.
    expect(rowsOf(lines[0])).toEqual([
      ['Price', '1500 SYP'],
      ['Total', '1500 SYP'],
    ]);
    expect(rowsOf(lines[1])).toEqual([
      ['Unit price', '200 SYP'],
      ['Quantity', '3'],
      ['Total', '600 SYP'],
    ]);

    const [request] = fake.requestsFor('view_invoice');
    // The id travels twice, in the URL and as the invoice_id field, and both are checked.
    expect(request.url).toMatch(/\/\?sig=1&siapp=2&sia=view_invoice&id=12$/);
    expect(request.fields).toEqual([['invoice_id', '12']]);
  });

  // An invoice with no items is still an invoice: the header stays, and the Items heading
  // disappears along with the first line that would hold it.
  it('shows only the header for an invoice without lines', async () => {
    fake = installFakeFetch({ view_invoice: { body: invoiceDetails([]) } });
    renderPage();
    expect(await screen.findByTestId('invoice-header-card')).toBeTruthy();
    expect(screen.queryByTestId('invoice-line')).toBeNull();
    expect(screen.queryByText('Items')).toBeNull();
    expect(screen.queryByText('Sorry, there is no Data for now')).toBeNull();
  });

  it('shows the no-data view, with the way back, for an answer without an invoice', async () => {
    fake = installFakeFetch({ view_invoice: { body: envelope({ objList: [] }) } });
    renderPage();
    expect(await screen.findByText('Sorry, there is no Data for now')).toBeTruthy();
    expect(screen.getByTestId('invoice-header-plain-bar')).toHaveTextContent('Invoice Details');
  });

  // The second failure has a good status but no date, which this page rejects, whereas the
  // invoices list accepts an entry with a null date.
  it.each([
    ['an error status', { status: 404, body: '{"error":"not found"}' }],
    ['an invoice without a date', { body: invoiceDetails([], { date: undefined }) }],
  ])('offers Retry after %s, and Retry asks for the same invoice', async (_name, failure) => {
    fake = installFakeFetch({ view_invoice: [failure, { body: invoiceDetails([invoiceLine('Fee', '1')]) }] });
    const { user } = renderPage('31');
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByTestId('invoice-header-card')).toBeTruthy();
    const requests = fake.requestsFor('view_invoice');
    expect(requests).toHaveLength(2);
    // The id '31' differs from the default '12', so a Retry that lost the route's id would be
    // noticed.
    expect(requests.map((r) => r.fields)).toEqual([[['invoice_id', '31']], [['invoice_id', '31']]]);
  });

  it('fades the centred bar and the card out and the plain bar in as the page scrolls', async () => {
    fake = installFakeFetch({ view_invoice: { body: invoiceDetails([invoiceLine('Fee', '1')]) } });
    renderPage();
    await screen.findByTestId('invoice-header-card');
    // The bar behind is hidden from assistive technology, so the query must include hidden elements.
    const style = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);
    expect(style('invoice-header-centred-bar').opacity).toBe(1);
    expect(style('invoice-header-plain-bar').opacity).toBe(0);
    expect(style('invoice-header')).toMatchObject({ height: 200 });

    // Halfway through the 200 of header height both bars are at 0.5. The card moves up by the full
    // offset, from 133.33 to 33.33.
    scrollTo(100);
    expect(style('invoice-header-centred-bar').opacity).toBe(0.5);
    expect(style('invoice-header-plain-bar').opacity).toBe(0.5);
    expect(style('invoice-header-card').top).toBeCloseTo(33.33, 2);
    expect(style('invoice-header')).toMatchObject({ height: 100 });

    // Far past the header the values stop changing: the height rests at 76 and the opacities at 0
    // and 1.
    scrollTo(450);
    expect(style('invoice-header-centred-bar').opacity).toBe(0);
    expect(style('invoice-header-plain-bar').opacity).toBe(1);
    expect(style('invoice-header')).toMatchObject({ height: 76 });
  });
});

describe('header layout', () => {
  // Height is 200 minus the offset, kept between 76 and 200: offset 124 just reaches 76, offset
  // 200 stays there, and -30, a pull beyond the top, still gives 200. The card top has no such
  // lower limit: 133.333 - 200 = -66.667.
  it.each([
    [0, { height: 200, centredBarOpacity: 1, plainBarOpacity: 0, cardTop: 133.333 }],
    [100, { height: 100, centredBarOpacity: 0.5, plainBarOpacity: 0.5, cardTop: 33.333 }],
    [124, { height: 76, cardTop: 9.333 }],
    [200, { height: 76, centredBarOpacity: 0, plainBarOpacity: 1, cardTop: -66.667 }],
    [-30, { height: 200, centredBarOpacity: 1 }],
  ])('at shrink offset %p', (offset, expected) => {
    const layout = headerLayout(offset, 200, 400);
    // Only the keys named in a row are compared, so a row can leave out values it is not about.
    for (const [key, value] of Object.entries(expected)) {
      expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 2);
    }
    // These do not depend on the offset. The width follows from the third argument: 400 less 20 on
    // either side is 360.
    expect(layout).toMatchObject({ cardStart: 20, cardWidth: 360 });
    expect(layout.cardHeight).toBeCloseTo(137.93, 2);
  });
});

describe('invoice line rows', () => {
  // An explicit null is not replaced by the default, which lets the last test leave out both
  // amounts.
  const line = (quantity: string | null, unitprice: string | null = '500', price: string | null = '1500') =>
    new InvoiceDetailsItem({ quantity, unitprice, price, description: 'x' });

  // Only the exact text '1' selects the short form. '1.0' and ' 1' are not treated as numbers, so
  // they get the long form and are shown unchanged; a null quantity also gets it, with an empty
  // value.
  it.each([
    ['1', [['Price', '500 SYP'], ['Total', '1500 SYP']]],
    ['3', [['Unit price', '500 SYP'], ['Quantity', '3'], ['Total', '1500 SYP']]],
    ['1.0', [['Unit price', '500 SYP'], ['Quantity', '1.0'], ['Total', '1500 SYP']]],
    [' 1', [['Unit price', '500 SYP'], ['Quantity', ' 1'], ['Total', '1500 SYP']]],
    [null, [['Unit price', '500 SYP'], ['Quantity', ''], ['Total', '1500 SYP']]],
  ])('quantity %p', (quantity, rows) => {
    expect(invoiceLineRows(line(quantity), en).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('shows missing amounts as nothing rather than a currency alone', () => {
    // Both rows remain, but their values are empty, without the SYP suffix.
    expect(invoiceLineRows(line('1', null, null), en).map((r) => r.value)).toEqual(['', '']);
  });
});
