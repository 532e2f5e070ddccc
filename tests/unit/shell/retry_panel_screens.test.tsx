/*
 * Renders each screen that loads from the server against a server that fails, and checks the panel
 * offering a retry. The first load fails and brings up the panel; then a gate around fetch holds
 * the retry's request, so that the state in between can be looked at before the request fails too.
 * The gate wraps the fake fetch, which makes the order of installing and restoring matter.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ContactUs } from '../../../src/screens/contact_us_screen';
import { HelpDescPage } from '../../../src/screens/helpdesc_pages/helpdesc_page';
import { PointsOfSalePage } from '../../../src/screens/points_of_sale/points_of_sale_page';
import { DailyDataCallsListPage } from '../../../src/screens/subscription_pages/data_calls_pages/daily_data_calls_list_page';
import { MonthlyDataCallsPage } from '../../../src/screens/subscription_pages/data_calls_pages/monthly_data_calls_page';
import { InvoicesListPage } from '../../../src/screens/subscription_pages/invoices_pages/invoices_list_page';
import { ChargeCardsPage } from '../../../src/screens/subscription_pages/packages_pages/charge_cards_page';
import { SubscriptionInfoPage } from '../../../src/screens/subscription_pages/subscription_info_page';
import { installFakeFetch, type FakeFetch } from '../../utils/fake_fetch';
import { renderWithApp, type RenderWithAppOptions } from '../../utils/render';

let fake: FakeFetch;
let realFetch: typeof fetch;
afterEach(() => {
  // Undone in reverse order: this takes off the gate and puts the fake back, then restore() brings
  // back the fetch from before the fake. Swapped, the fake would stay installed.
  globalThis.fetch = realFetch;
  fake?.restore();
});

/** Every request fails (the fake knows no action); requests made while the gate is shut wait for it. */
function failingServerWithGate() {
  fake = installFakeFetch({});
  // Taken after the fake is installed, so the gate passes requests on to the fake and not to the
  // network.
  realFetch = globalThis.fetch;
  let open: () => void = () => {};
  let shut: Promise<void> | null = null;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    if (shut) await shut;
    return realFetch(...args);
  }) as typeof fetch;
  return {
    shut() {
      // The promise runs its callback at once, so `open` already holds this gate's resolver when
      // shut() returns.
      shut = new Promise((resolve) => (open = resolve));
    },
    open() {
      shut = null;
      // Calls the variable that holds the resolver, not this method.
      open();
    },
  };
}

const daily = { route: { name: 'DailyDataCallsListPage', params: { startDate: '2020-06-01T00:00:00.000', endDate: '2020-06-30T00:00:00.000' } } } as const;

describe('the retry panel on every screen that shows it', () => {
  it.each<[string, ReactElement, RenderWithAppOptions]>([
    ['subscription', <SubscriptionInfoPage key="s" />, {}],
    ['invoices', <InvoicesListPage key="i" />, {}],
    ['monthly data calls', <MonthlyDataCallsPage key="m" />, {}],
    ['daily data calls', <DailyDataCallsListPage key="d" />, daily],
    ['charge cards', <ChargeCardsPage key="c" />, {}],
    ['help desk', <HelpDescPage key="h" />, {}],
    ['points of sale', <PointsOfSalePage key="p" />, {}],
    ['contact', <ContactUs key="u" />, {}],
  ])('%s: stays while Retry runs, with its own spinner, and a failed retry changes nothing', async (_name, ui, options) => {
    const gate = failingServerWithGate();
    const { user } = renderWithApp(ui, { navigation: true, ...options });
    const panel = await screen.findByTestId('request-retry');

    // Shut only now: the first load had to fail freely to bring up the panel.
    gate.shut();
    await user.press(screen.getByTestId('request-retry-button'));
    expect(screen.getByTestId('request-retry-spinner')).toBeTruthy();
    expect(screen.queryByTestId('load-pending')).toBeNull();
    // The same node as before the press, so the panel was kept and not taken down and drawn again.
    expect(screen.getByTestId('request-retry')).toBe(panel);

    await act(async () => gate.open());
    // Lets updates that follow the failed answer settle before the panel is looked at again.
    await act(async () => {});
    expect(screen.queryByTestId('request-retry-spinner')).toBeNull();
    expect(screen.getAllByTestId('request-retry')).toEqual([panel]);
  });
});
