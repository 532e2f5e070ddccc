/*
 * Checks the monthly and the daily data-call pages against a faked fetch. Both pages call the same
 * view_datacalls action: the monthly one sends no fields, while the daily one sends the first and
 * last day of a period. Each test installs its answers before rendering, waits for the first
 * element that depends on them, and only then makes synchronous checks. Besides the normal lists,
 * the tests pin down which answers lead to an empty list, to the no-data view or to Retry.
 */
import './setup';

import { screen, within } from '@testing-library/react-native';

import { DailyDataCallsListPage } from '../../src/screens/subscription_pages/data_calls_pages/daily_data_calls_list_page';
import { MonthlyDataCallsPage } from '../../src/screens/subscription_pages/data_calls_pages/monthly_data_calls_page';
import { installFakeFetch, type FakeFetch, type FakeRequest } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';
import { dailyAnswer, envelope, monthlyAnswer, period, quota, session } from './fixtures';

let fake: FakeFetch;
// Runs after a failed test too, so a fake does not stay installed for the next one. The optional
// call covers a failure before the first fake is assigned.
afterEach(() => fake?.restore());

/**
 * Both pages share one action name, so the presence of form fields is what tells a daily request
 * from a monthly one.
 */
const isDaily = (request: FakeRequest) => request.fields.length > 0;

describe('monthly data calls page', () => {
  it('shows the current period with its own quota first, then the earlier periods', async () => {
    // The first period's own bandwidth is a marker text that must not appear: the current card
    // takes its figures from the quota, 30 GB used and 70 GB left.
    fake = installFakeFetch({
      view_datacalls: {
        body: monthlyAnswer(
          [
            period('2020-06-01', '2020-06-30', 'not shown'),
            period('2020-05-01', '2020-05-31', '41 GB'),
            period('2020-04-01', '2020-04-30', '38 GB'),
          ],
          quota('30 GB', '70 GB'),
        ),
      },
    });
    renderWithApp(<MonthlyDataCallsPage />, { navigation: true });

    const current = await screen.findByTestId('this-month-card');
    expect(within(current).getByText('2020-06-01')).toBeTruthy();
    expect(within(current).getByText('2020-06-30')).toBeTruthy();
    expect(within(current).getByText('30 GB')).toBeTruthy();
    expect(within(current).getByText('70 GB')).toBeTruthy();
    expect(within(current).getByText('Remaining Data')).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();

    const earlier = screen.getAllByTestId('monthly-card');
    // The pattern collects every text ending in GB inside a card. One entry per card shows that an
    // earlier period has its bandwidth alone, and the outer order shows that the answer's order is
    // kept.
    expect(earlier.map((card) => within(card).getAllByText(/GB$/).map((t) => t.props.children))).toEqual([
      ['41 GB'],
      ['38 GB'],
    ]);
    expect(within(earlier[0]).getByText('2020-05-01')).toBeTruthy();
    expect(within(earlier[0]).queryByText('Remaining Data')).toBeNull();
    expect(screen.getByText('Monthly Data Calls')).toBeTruthy();
    // An empty field list is what asks for the months; with days in it the request would have the
    // daily form.
    expect(fake.requestsFor('view_datacalls')[0].fields).toEqual([]);
  });

  it('shows only the current card for one period', async () => {
    fake = installFakeFetch({ view_datacalls: { body: monthlyAnswer([period('2020-06-01', '2020-06-30', '1 GB')]) } });
    renderWithApp(<MonthlyDataCallsPage />, { navigation: true });
    expect(await screen.findByTestId('this-month-card')).toBeTruthy();
    expect(screen.queryByTestId('monthly-card')).toBeNull();
  });

  // The answer still holds its one element with a quota, only months is empty. That counts as
  // data, unlike the next test, where the element itself is absent.
  it('shows an empty list, not the no-data view, for no periods', async () => {
    fake = installFakeFetch({ view_datacalls: { body: monthlyAnswer([]) } });
    renderWithApp(<MonthlyDataCallsPage />, { navigation: true });
    expect(await screen.findByTestId('months-list')).toBeTruthy();
    expect(screen.queryByTestId('this-month-card')).toBeNull();
    expect(screen.queryByText('Sorry, there is no Data for now')).toBeNull();
  });

  it('shows the no-data view for an answer without its overview', async () => {
    fake = installFakeFetch({ view_datacalls: { body: envelope({ objList: [] }) } });
    renderWithApp(<MonthlyDataCallsPage />, { navigation: true });
    expect(await screen.findByText('Sorry, there is no Data for now')).toBeTruthy();
  });

  // The second row is a successful response with a null end date, so it shows that unusable
  // content leads to Retry just as a failed status does.
  it.each([
    ['an error status', { status: 503 }],
    ['a period without an end date', { body: monthlyAnswer([{ ...period('2020-06-01', '2020-06-30', '1'), end_date: null }]) }],
  ])('offers Retry after %s, and Retry loads again', async (_name, failure) => {
    // The answers are used in turn: the failure for the first load, the good one for the load that
    // Retry starts.
    fake = installFakeFetch({
      view_datacalls: [failure, { body: monthlyAnswer([period('2020-06-01', '2020-06-30', '1 GB')]) }],
    });
    const { user } = renderWithApp(<MonthlyDataCallsPage />, { navigation: true });
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByTestId('this-month-card')).toBeTruthy();
    expect(fake.requestsFor('view_datacalls')).toHaveLength(2);
  });

  it('opens the sessions of the current period from its card', async () => {
    fake = installFakeFetch({
      view_datacalls: { body: monthlyAnswer([period('2020-06-01', '2020-06-30', '1'), period('2020-05-01', '2020-05-31', '2')]) },
    });
    const { user } = renderWithApp(<MonthlyDataCallsPage />, { navigation: true });
    // Two periods are listed, so the route parameters also prove that the pressed card passes its
    // own dates and not those of May.
    await user.press(await screen.findByTestId('this-month-card'));
    // With exact set to false the JSON only has to be contained in the text, which also holds the
    // route name. The plain days of the answer have become midnight timestamps by now.
    expect(screen.getByText(/Route: DailyDataCallsListPage/)).toHaveTextContent(
      '{"startDate":"2020-06-01T00:00:00.000","endDate":"2020-06-30T00:00:00.000"}',
      { exact: false },
    );
  });
});

/**
 * Defaults replace only undefined, so a null passed here reaches the route as null.
 */
function renderDaily(startDate: string | null = '2020-06-01T00:00:00.000', endDate: string | null = '2020-06-30T00:00:00.000') {
  return renderWithApp(<DailyDataCallsListPage />, {
    navigation: true,
    route: { name: 'DailyDataCallsListPage', params: { startDate, endDate } },
  });
}

describe('daily data calls page', () => {
  it('asks for the period by its first and last day and lists the sessions in the answer order', async () => {
    // The sessions are given as 3, 1, 2 so that sorting in either direction would change the
    // result and fail the test.
    fake = installFakeFetch({ view_datacalls: { body: dailyAnswer([session(3), session(1), session(2)]) } });
    renderDaily();

    const cards = await screen.findAllByTestId('session-card');
    expect(cards.map((card) => within(card).getByText(/MB$/).props.children)).toEqual(['3 MB', '1 MB', '2 MB']);
    // The fixture writes input in MB and output in KB, so the two amounts of one session cannot be
    // mistaken for each other.
    expect(within(cards[0]).getByText('3 KB')).toBeTruthy();
    expect(within(cards[0]).getByText('09:15 2020-06-04')).toBeTruthy();
    expect(within(cards[0]).getByText('11:20 2020-06-04')).toBeTruthy();
    expect(within(cards[0]).getByText('3 min')).toBeTruthy();
    expect(within(cards[0]).getByText('Session Start')).toBeTruthy();
    expect(screen.getByText('Daily Data Calls')).toBeTruthy();

    const [request] = fake.requestsFor('view_datacalls');
    expect(request.url).toMatch(/\/\?sig=1&siapp=3&sia=view_datacalls$/);
    // The route holds timestamps but only the day part is sent: '2020-06-01T00:00:00.000' becomes
    // '2020-06-01'.
    expect(request.fields).toEqual([
      ['ms', '2020-06-01'],
      ['me', '2020-06-30'],
    ]);
  });

  // The list is missing at a different depth in each row, from no data at all to an empty array.
  // Here an empty list does give the no-data view, unlike on the monthly page.
  it.each([
    ['no element', envelope({ objList: [] })],
    ['no sessions list', dailyAnswer(undefined)],
    ['an empty sessions list', dailyAnswer([])],
    ['no data', { status: '1' }],
  ])('shows the no-data view for %s', async (_name, body) => {
    fake = installFakeFetch({ view_datacalls: { body } });
    renderDaily();
    expect(await screen.findByText('Sorry, there is no Data for now')).toBeTruthy();
    expect(screen.queryByTestId('session-card')).toBeNull();
  });

  it('shows the sessions of the new request after Retry, for the same days', async () => {
    // The first load rejects as a dropped connection does, without any response; the second one
    // succeeds.
    fake = installFakeFetch({
      view_datacalls: [{ throws: new TypeError('Network request failed') }, { body: dailyAnswer([session(5)]) }],
    });
    const { user } = renderDaily();
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('5 MB')).toBeTruthy();
    const requests = fake.requestsFor('view_datacalls');
    expect(requests.every(isDaily)).toBe(true);
    // Equal fields in both requests show that Retry keeps the period of the route and does not
    // fall back to a request without days.
    expect(requests.map((r) => r.fields)).toEqual([
      [['ms', '2020-06-01'], ['me', '2020-06-30']],
      [['ms', '2020-06-01'], ['me', '2020-06-30']],
    ]);
  });

  it('renders only a window of a very long list', async () => {
    const sessions = Array.from({ length: 5000 }, (_, i) => session(i));
    fake = installFakeFetch({ view_datacalls: { body: dailyAnswer(sessions) } });
    renderDaily();
    const cards = await screen.findAllByTestId('session-card');
    expect(cards.length).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: the exact window size does not matter, only that
    // it stays far below 5000.
    expect(cards.length).toBeLessThan(50);
    // Session 0 is at the top and inside the window, while session 4999 at the far end must not be
    // mounted yet.
    expect(screen.getByText('0 MB')).toBeTruthy();
    expect(screen.queryByText('4999 MB')).toBeNull();
  });
});
