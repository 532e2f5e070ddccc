/*
 * Renders four account pages with canned answers and checks that chosen texts on each use one of
 * the app's font faces. One table drives a shared test: a row supplies the page, the answers keyed
 * by action, the route and the texts. The font is read from the flattened style of the rendered
 * node.
 */
import './setup';

import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { DailyDataCallsListPage } from '../../src/screens/subscription_pages/data_calls_pages/daily_data_calls_list_page';
import { MonthlyDataCallsPage } from '../../src/screens/subscription_pages/data_calls_pages/monthly_data_calls_page';
import { InvoiceDetailsPage } from '../../src/screens/subscription_pages/invoices_pages/invoice_details_page';
import { InvoicesListPage } from '../../src/screens/subscription_pages/invoices_pages/invoices_list_page';
import { appFontFaceNames } from '../utils/app_font_face';
import { installFakeFetch, type FakeFetch, type FakeRoute } from '../utils/fake_fetch';
import { renderWithApp, type RenderWithAppOptions } from '../utils/render';
import { dailyAnswer, envelope, invoiceDetails, invoiceLine, invoiceSummary, monthlyAnswer, period, session } from './fixtures';

let fake: FakeFetch;
afterEach(() => fake?.restore());

/**
 * it.each passes the entries to the test callback by position, so this order and the callback's
 * parameters must change together.
 */
type Case = [page: string, Page: ComponentType, answer: Record<string, FakeRoute>, route: RenderWithAppOptions['route'], texts: string[]];

/**
 * The texts follow from the fixtures: total '1500' is drawn as '1,500 SYP', and the monthly '30
 * GB' comes from the default quota, not from the period's '1 GB'.
 */
const cases: Case[] = [
  [
    'invoices list',
    InvoicesListPage,
    { view_invoices: { body: envelope({ objList: [invoiceSummary('5', '2020-06-01T14:05:00', '1500', 'Paid')] }) } },
    undefined,
    ['#5', 'Paid', 'Issue Date', '14:05 2020-06-01', '1,500 SYP'],
  ],
  [
    'invoice details',
    InvoiceDetailsPage,
    { view_invoice: { body: invoiceDetails([invoiceLine('Monthly fee', '3', '500', '1500')]) } },
    { name: 'InvoiceDetailsPage', params: { invoiceId: '12' } },
    ['Items', '#1', 'Monthly fee', 'Unit price', '500 SYP', 'Quantity'],
  ],
  [
    'monthly data calls',
    MonthlyDataCallsPage,
    { view_datacalls: { body: monthlyAnswer([period('2020-06-01', '2020-06-30', '1 GB')]) } },
    undefined,
    ['2020-06-01', 'Consumed Bandwidth', '30 GB', 'Remaining Data'],
  ],
  [
    'daily data calls',
    DailyDataCallsListPage,
    { view_datacalls: { body: dailyAnswer([session(3)]) } },
    { name: 'DailyDataCallsListPage', params: { startDate: '2020-06-01T00:00:00.000', endDate: '2020-06-30T00:00:00.000' } },
    ['3 MB', 'Session Start', '09:15 2020-06-04', 'Time', '3 min'],
  ],
];

describe('account pages draw their texts in the app font', () => {
  it.each(cases)('%s', async (_page, Page, answer, route, texts) => {
    fake = installFakeFetch(answer);
    renderWithApp(<Page />, { navigation: true, route });
    // The answer arrives asynchronously; once the first text is there, the loop can query without
    // waiting.
    await screen.findByText(texts[0]);
    for (const text of texts) {
      const node = screen.getAllByText(text)[0];
      // Comparing a pair makes a failure name its text, as in ['Paid', false] against ['Paid',
      // true].
      expect([text, appFontFaceNames.includes(StyleSheet.flatten(node.props.style).fontFamily)]).toEqual([text, true]);
    }
  });
});
