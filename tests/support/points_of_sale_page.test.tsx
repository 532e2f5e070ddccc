/*
 * Drives the points-of-sale page through its city drop-down and checks the cards, the requests
 * sent and what a tap on a card's contact rows does. Before each test a fake fetch is installed
 * that answers the cities from a fixed list and the points of sale from a table keyed by the
 * requested city. Tests that need other answers replace them, mostly before rendering. Those that
 * choose a city first wait for the initial load, which takes the first place in the request log.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { PointsOfSalePage } from '../../src/screens/points_of_sale/points_of_sale_page';
import { actionOf, installFakeFetch, type FakeFetch, type FakeRequest } from '../utils/fake_fetch';
import { DropDown } from '../../src/widgets/drop_down';
import { renderWithApp } from '../utils/render';

/**
 * The ids match the numeric keys of `byCity` below. English and Arabic names differ, so a test can
 * tell which one the page picked.
 */
const cities = {
  status: '1',
  code: '200',
  msg: '',
  data: {
    objList: [
      { id: '1', country_id: '1', name: 'Ramallah', name_ar: 'رام الله', code: 'R', tecount: '2' },
      { id: '2', country_id: '1', name: 'Nablus', name_ar: 'نابلس', code: 'N', tecount: '0' },
    ],
  },
};

/**
 * `extra` is spread last and so overrides the defaults. The empty contact fields give a card
 * without contact rows unless a test fills them.
 */
function pos(fullname: string, extra: object = {}) {
  return { type: '1', fullname, company: '', phone: '', mobile: '', email: '', city_id: '1', addr1: '', addr2: '', ...extra };
}
const answer = (list: object[]) => ({ status: '1', code: '200', msg: '', data: { objList: list } });

/**
 * These lists are fixed, not filtered from one another: Center N carries city 2, yet the answer
 * for city 2 is empty, which the empty-city tests rely on. The key `all` exists only here and is
 * never sent.
 */
const byCity: Record<string, object[]> = {
  all: [pos('Center A'), pos('Center B'), pos('Center N', { city_id: '2' })],
  '1': [pos('Center A'), pos('Center B')],
  '2': [],
};
/**
 * Form fields are pairs: `[['city_id', '1']]` gives `1`, and an empty list gives `all`.
 */
const cityOf = (r: FakeRequest) => r.fields.find(([k]) => k === 'city_id')?.[1] ?? 'all';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch({
    view_cities: { body: cities },
    // Worked out for each request, so the answer follows the city that was actually sent.
    view_pos: (r) => ({ body: answer(byCity[cityOf(r)]) }),
  });
});
afterEach(() => {
  fake.restore();
  // Undoes the spies on `Linking`, which would otherwise carry over into later tests.
  jest.restoreAllMocks();
});

const render = (language: 'en' | 'ar' = 'en') => renderWithApp(<PointsOfSalePage />, { navigation: true, language });

/**
 * Opens the drop-down by its current label, then presses the wanted item. The list must be closed
 * at the start, since `getByText` throws when the label appears twice.
 */
async function choose(user: ReturnType<typeof render>['user'], current: string, next: string) {
  await user.press(screen.getByText(current));
  // Open, the list shows the current choice twice: on the drop-down and among the items.
  const items = await screen.findAllByText(next);
  // The last match is the item, because the list is drawn after the drop-down's own label. When
  // `next` appears once, the last match is also the only one.
  await user.press(items[items.length - 1]);
}

describe('points-of-sale page', () => {
  it('starts with all cities and every point of sale', async () => {
    render();
    expect(await screen.findByText('Center N')).toBeTruthy();
    expect(screen.getByText('All Cities')).toBeTruthy();
    expect(screen.getByText('P.O.S')).toBeTruthy();
    expect(screen.getAllByTestId('pos-card')).toHaveLength(3);
    // For all cities the field is left out altogether, not sent empty.
    expect(fake.requestsFor('view_pos')[0].fields).toEqual([]);
    expect(fake.requestsFor('view_cities')).toHaveLength(1);
  });

  it('narrows to the chosen city, and sends no city for all cities again', async () => {
    const { user } = render();
    await screen.findByText('Center N');
    await choose(user, 'All Cities', 'Ramallah');
    expect(await screen.findByText('Center A')).toBeTruthy();
    expect(screen.queryByText('Center N')).toBeNull();
    // Index 1 is the request after the choice; index 0 is the initial load.
    expect(fake.requestsFor('view_pos')[1].fields).toEqual([['city_id', '1']]);

    await choose(user, 'Ramallah', 'All Cities');
    expect(await screen.findByText('Center N')).toBeTruthy();
    expect(fake.requestsFor('view_pos')[2].fields).toEqual([]);
    // Changing the city reloads only the points of sale; the cities are read once.
    expect(fake.requestsFor('view_cities')).toHaveLength(1);
  });

  it('asks again when the city already shown is chosen once more', async () => {
    const { user } = render();
    await screen.findByText('Center N');
    await choose(user, 'All Cities', 'All Cities');
    expect(await screen.findByText('Center N')).toBeTruthy();
    await choose(user, 'All Cities', 'Ramallah');
    await screen.findByText('Center A');
    await choose(user, 'Ramallah', 'Ramallah');
    expect(await screen.findByText('Center A')).toBeTruthy();
    // Four loads in order: the initial one, all cities chosen again, Ramallah, and Ramallah chosen
    // again. A page that skipped an unchanged choice would send only two.
    expect(fake.requestsFor('view_pos').map((r) => r.fields)).toEqual([[], [], [['city_id', '1']], [['city_id', '1']]]);
  });

  it('tells when a city has no points of sale, keeping the drop-down', async () => {
    const { user } = render();
    await screen.findByText('Center N');
    await choose(user, 'All Cities', 'Nablus');
    expect(await screen.findByText('Sorry, this city is empty from P.O.S for now.')).toBeTruthy();
    expect(screen.getByText('Nablus')).toBeTruthy();
  });

  it('names the cities in Arabic with the Arabic names', async () => {
    const { user } = render('ar');
    await screen.findByText('Center N');
    await user.press(screen.getByText('كل المدن'));
    expect(await screen.findByText('رام الله')).toBeTruthy();
    expect(screen.getByText('نابلس')).toBeTruthy();
    expect(screen.queryByText('Ramallah')).toBeNull();
  });

  it('never lets the answer for an earlier choice replace a later one', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    // The installed fake stays underneath, so it still logs and answers the requests; the wrapper
    // only delays one answer.
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      const response = await inner(input, init);
      // The newest log entry is the request just made, as the choices below are made one after the
      // other. Only city 1 waits at the gate; `all` and `2` pass straight through.
      if (actionOf(input) === 'view_pos' && cityOf(fake.requests[fake.requests.length - 1]) === '1') await gate;
      return response;
    }) as typeof fetch;

    render();
    await screen.findByText('Center N');
    // Two choices in a row, the second before the first is answered.
    const onChange = screen.UNSAFE_getByType(DropDown).props.onChange as (value: string | null) => void;
    // Calls the handler directly, so the second choice can follow while the first is still held
    // back.
    await act(async () => onChange('1'));
    expect(screen.getByTestId('load-pending')).toBeTruthy();
    // The label changes with the choice itself, before any answer has come.
    expect(screen.queryByText('All Cities')).toBeNull();
    await act(async () => onChange('2'));
    expect(await screen.findByText('Sorry, this city is empty from P.O.S for now.')).toBeTruthy();

    // Now the answer for city 1 arrives, with Center A and Center B, after city 2 is already
    // shown. It must change nothing.
    await act(async () => release());
    expect(screen.queryByText('Center A')).toBeNull();
    expect(screen.getByText('Sorry, this city is empty from P.O.S for now.')).toBeTruthy();
    expect(screen.getByText('Nablus')).toBeTruthy();
    // All three requests went out, so the right result comes from ignoring the late answer, not
    // from never asking.
    expect(fake.requestsFor('view_pos').map(cityOf)).toEqual(['all', '1', '2']);
  });

  it('retries the chosen city after a failure', async () => {
    const { user } = render();
    await screen.findByText('Center N');
    // Registered after the first load, so the 503 goes to the chosen city and the list to its
    // retry.
    fake.on('view_pos', [{ status: 503, body: 'busy' }, { body: answer(byCity['1']) }]);
    await choose(user, 'All Cities', 'Ramallah');
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Center A')).toBeTruthy();
    expect(fake.requestsFor('view_pos').slice(1).map(cityOf)).toEqual(['1', '1']);
  });

  it('draws only a window of a long list, from its first point of sale on', async () => {
    fake.on('view_pos', { body: answer(Array.from({ length: 5000 }, (_, i) => pos(`Center ${i + 1}`))) });
    render();
    expect(await screen.findByText('Center 1')).toBeTruthy();
    // The other fields of these cards are empty, so the pattern finds just the name on each.
    const names = screen.getAllByTestId('pos-card').map((card) => within(card).getByText(/^Center /).props.children);
    // The bound is loose on purpose: it shows that far fewer than 5000 cards are drawn without
    // fixing the window's size.
    expect(names.length).toBeLessThan(50);
    // The drawn names must run on from Center 1 without a gap, however many there are.
    expect(names).toEqual(Array.from({ length: names.length }, (_, i) => `Center ${i + 1}`));
    expect(screen.getByText('All Cities')).toBeTruthy();
  });

  it('offers only all cities when the cities cannot be read', async () => {
    fake.on('view_cities', { throws: new TypeError('Network request failed') });
    const { user } = render();
    await screen.findByText('Center N');
    await user.press(screen.getByText('All Cities'));
    // The label and the list item together prove that the list is open. With a closed list the
    // next check would pass for the wrong reason.
    expect(screen.getAllByText('All Cities').length).toBeGreaterThan(1);
    expect(screen.queryByText('Ramallah')).toBeNull();
  });
});

describe('point-of-sale card', () => {
  it('joins the address halves and leaves out empty phone rows', async () => {
    // The two address halves are joined without a separator. The phone is an empty text and the
    // mobile is null, so both kinds of missing value must leave out their row.
    fake.on('view_pos', {
      body: answer([pos('Center A', { addr1: 'Main St.', addr2: 'Bldg 4', email: 'a@pos.example', phone: '', mobile: null })]),
    });
    render();
    expect(await screen.findByText('Main St.Bldg 4')).toBeTruthy();
    expect(screen.queryByTestId('assets/ic_phone.svg')).toBeNull();
    expect(screen.queryByTestId('assets/ic_mobile.svg')).toBeNull();
    expect(screen.getByTestId('assets/ic_email.svg')).toBeTruthy();
  });

  it('lays the phone, mobile and e-mail out left to right in Arabic; the server\'s name and address keep their own direction', async () => {
    fake.on('view_pos', {
      body: answer([pos('مركز النور', { addr1: 'المزة', phone: '011 6112233', mobile: '0933 445 566', email: 'a@pos.example' })]),
    });
    render('ar');
    for (const value of ['011 6112233', '0933 445 566', 'a@pos.example']) {
      // In a right-to-left paragraph the groups of `0933 445 566` would be drawn in reverse order
      // unless the direction is set.
      expect(await screen.findByText(value)).toHaveStyle({ writingDirection: 'ltr' });
    }
    for (const value of ['المزة', 'مركز النور']) {
      // Flattening merges a style list into one object, so undefined means that no part of the
      // style sets a direction.
      expect(StyleSheet.flatten(screen.getByText(value).props.style).writingDirection).toBeUndefined();
    }
  });

  it('dials the phone and mobile without asking first', async () => {
    // Watched only to show that the page opens the link without this check.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
    // Resolving makes the page see a successful call while nothing is really dialled.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    fake.on('view_pos', { body: answer([pos('Center A', { phone: '022951111', mobile: '0599123456' })]) });
    const { user } = render();
    await user.press(await screen.findByText('022951111'));
    await user.press(screen.getByText('0599123456'));
    expect(open.mock.calls).toEqual([['tel://022951111'], ['tel://0599123456']]);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('copies the e-mail address when no mail app takes it', async () => {
    // A rejected `openURL` plays the part of a device without a mail app, which is what leads to
    // the copy.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    fake.on('view_pos', { body: answer([pos('Center A', { email: 'a@pos.example' })]) });
    const { user } = render();
    await user.press(await screen.findByText('a@pos.example'));
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
    // The mail link must have been tried before the page fell back to copying.
    expect(open).toHaveBeenCalledWith('mailto:a@pos.example');
  });

  it('keeps a card whose number holds link syntax from opening anything', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    fake.on('view_pos', { body: answer([pos('Center A', { phone: '123;https://evil.example' })]) });
    const { user } = render();
    // The text is still shown as the server sent it; the press on it must not reach `openURL`.
    await user.press(await screen.findByText('123;https://evil.example'));
    expect(open).not.toHaveBeenCalled();
  });
});
