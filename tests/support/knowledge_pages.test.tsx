/*
 * Renders the category grid and the questions page inside the app wrapper and checks both against
 * canned HTTP answers. The tests share `fake`, which is installed anew before each one. A test
 * registers its API answers on it before rendering, then waits for the text or icons that follow,
 * and often reads the request log last. That order matters, because the log is complete only once
 * the awaited elements are on screen.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { FrequentlyAskedQuestionsPage } from '../../src/screens/knowledge_pages/frequently_asked_questions_page';
import { KnowledgePage } from '../../src/screens/knowledge_pages/knowledge_page';
import { AppApiClient } from '../../src/utils/app_api_client';
import { forgetIcons } from '../../src/widgets/remote_svg_icon';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';

/**
 * Expected addresses are built from the client's own base path, so the tests do not depend on a
 * particular host.
 */
const base = AppApiClient().basePath;
const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 2h20v20H2z"/></svg>';

/**
 * Name and label differ on purpose: `category('1', 'Internet')` has the name `n1`, the text
 * `Internet` and the icon `/faq/1.svg`. A tile that showed the name would fail the text queries.
 */
function category(id: string, mtext: string, iconUrl = `/faq/${id}.svg`) {
  return { id, name: `n${id}`, descr: '', icon: '', mtext, icon_url: iconUrl };
}

function categories(list: object[]) {
  return { status: '1', code: '200', msg: '', data: { objList: list } };
}

let fake: FakeFetch;
beforeEach(() => {
  // Loaded icons outlive a render, so without this a test could draw one kept from an earlier test
  // and find fewer requests than it expects.
  forgetIcons();
  AppApiClient().setToken('secret-token');
  // Icons have no action in their address, so they come under "/".
  fake = installFakeFetch({ '/': { body: svg, headers: { 'content-type': 'image/svg+xml' } } });
});
afterEach(() => fake.restore());

describe('knowledge page', () => {
  it('shows one tile per category in order, icons from the API host without the token', async () => {
    fake.on('list_categories', {
      body: categories([category('1', 'Internet'), category('2', 'Billing'), category('3', 'Devices', '/faq/net.svg')]),
    });
    renderWithApp(<KnowledgePage />, { navigation: true });

    expect(await screen.findByText('Internet')).toBeTruthy();
    // Two to a row: the third tile alone at the start of the second row.
    const rows = screen.getAllByTestId('knowledge-row');
    // Turns each row into the labels of its buttons, which checks the order and the row breaks in
    // one comparison. `getByText(/.+/)` also throws if a tile holds more than one text.
    expect(rows.map((row) => within(row).queryAllByRole('button').map((b) => within(b).getByText(/.+/).props.children))).toEqual([
      ['Internet', 'Billing'],
      ['Devices'],
    ]);
    // Waiting for all three icons makes sure their requests are in the log before it is read.
    expect(await screen.findAllByTestId('remote-svg-icon')).toHaveLength(3);

    const icons = fake.requestsFor('/');
    expect(icons.map((r) => r.url)).toEqual([`${base}/faq/1.svg`, `${base}/faq/2.svg`, `${base}/faq/net.svg`]);
    for (const r of icons) {
      expect(r.method).toBe('GET');
      expect(r.headers.authorization).toBeUndefined();
    }
    // Proves that a token was in force, so its absence from the icon requests above means
    // something.
    expect(fake.requestsFor('list_categories')[0].headers.authorization).toBe('bearer secret-token');
  });

  it('opens the questions of the tapped category', async () => {
    fake.on('list_categories', { body: categories([category('1', 'Internet'), category('7', 'Billing')]) });
    const { user } = renderWithApp(<KnowledgePage />, { navigation: true });
    await user.press(await screen.findByText('Billing'));
    // The second tile is pressed and its id is 7, so passing on a position or the first id would
    // fail here.
    expect(await screen.findByText(/Route: FrequentlyAskedQuestionsPage/)).toHaveTextContent(/"categoryId":"7"/);
  });

  it('shows the no-data view for an empty list', async () => {
    fake.on('list_categories', { body: categories([]) });
    renderWithApp(<KnowledgePage />, { navigation: true });
    expect(await screen.findByText('Sorry, there is no Data for now')).toBeTruthy();
  });

  it('shows the retry view on a failure, and the grid after a successful retry', async () => {
    // A list of answers is used up in turn: the first load gets the 500, the retry gets the
    // category.
    fake.on('list_categories', [{ status: 500, body: 'down' }, { body: categories([category('1', 'Internet')]) }]);
    const { user } = renderWithApp(<KnowledgePage />, { navigation: true });
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Internet')).toBeTruthy();
    expect(fake.requestsFor('list_categories')).toHaveLength(2);
  });

  it('keeps a placeholder for an icon that fails or is not a picture', async () => {
    fake.on('list_categories', { body: categories([category('1', 'Internet'), category('2', 'Billing')]) });
    // Icon 1 fails by its status, while icon 2 arrives but holds HTML instead of SVG. Both must
    // end in the same placeholder, hence the two failed icons below.
    fake.on('/', (r) => (r.url.endsWith('/1.svg') ? { status: 404, body: 'missing' } : { body: '<html>nope</html>' }));
    renderWithApp(<KnowledgePage />, { navigation: true });
    expect(await screen.findAllByTestId('remote-svg-icon-failed')).toHaveLength(2);
    expect(screen.queryByTestId('remote-svg-icon')).toBeNull();
  });
});

function questions(objList: object[] | null) {
  return { status: '1', code: '200', msg: '', data: objList === null ? { objList: null } : { objList } };
}

function renderQuestions(categoryId: string | null = '5') {
  return renderWithApp(<FrequentlyAskedQuestionsPage />, {
    navigation: true,
    route: { name: 'FrequentlyAskedQuestionsPage', params: { categoryId } },
  });
}

describe('frequently asked questions page', () => {
  it('asks for the category and opens each question by itself', async () => {
    fake.on('view_category', {
      body: questions([
        { id: '1', q: 'How do I pay?', a: 'At any point of sale.' },
        { id: '2', q: 'Why is it slow?', a: 'Restart the router.' },
      ]),
    });
    const { user } = renderQuestions('5');

    expect(await screen.findByText('How do I pay?')).toBeTruthy();
    // Compares the whole address, so a changed, added or reordered query parameter fails the test.
    expect(fake.requestsFor('view_category')[0].url).toBe(`${base}/?sig=1&siapp=6&sia=view_category&id=5`);
    expect(screen.queryByText('At any point of sale.')).toBeNull();

    await user.press(screen.getByText('How do I pay?'));
    expect(screen.getByText('At any point of sale.')).toBeTruthy();
    expect(screen.queryByText('Restart the router.')).toBeNull();
    // The open question's arrow turns to the primary colour; the closed one keeps the plain grey.
    const [openArrow, closedArrow] = screen.getAllByTestId('faq-arrow', { includeHiddenElements: true });
    const fill = (arrow: typeof openArrow) => arrow.findByType(Path).props.fill;
    expect(fill(openArrow)).toBe('#CC1139');
    expect(fill(closedArrow)).not.toBe('#CC1139');

    await user.press(screen.getByText('Why is it slow?'));
    // Opening the second question must not close the first; each one keeps its own state.
    expect(screen.getByText('At any point of sale.')).toBeTruthy();
    expect(screen.getByText('Restart the router.')).toBeTruthy();
  });

  // The last row has no `data` key at all, so reading the list out of it without a check would
  // throw instead of showing the view.
  it.each([
    ['an empty list', questions([])],
    ['a null list', questions(null)],
    ['no data at all', { status: '1' }],
  ])('shows the no-data view for %s', async (_name, body) => {
    fake.on('view_category', { body });
    renderQuestions();
    expect(await screen.findByText('Sorry, there is no Data for now')).toBeTruthy();
  });

  it('retries the same category after a failure', async () => {
    // The first answer rejects as fetch does when the connection is lost. The question in the
    // second has no id, so the page must be able to draw it without one.
    fake.on('view_category', [{ throws: new TypeError('Network request failed') }, { body: questions([{ q: 'Q1', a: 'A1' }]) }]);
    const { user } = renderQuestions('9');
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Q1')).toBeTruthy();
    // The id is the last parameter, so the text after `id=` is the category alone. Two nines show
    // that the retry kept it.
    expect(fake.requestsFor('view_category').map((r) => r.url.split('id=')[1])).toEqual(['9', '9']);
  });

  it('keeps the strip on the left edge in Arabic', async () => {
    fake.on('view_category', { body: questions([{ q: 'سؤال', a: 'جواب' }]) });
    renderWithApp(<FrequentlyAskedQuestionsPage />, {
      language: 'ar',
      navigation: true,
      route: { name: 'FrequentlyAskedQuestionsPage', params: { categoryId: '1' } },
    });
    await screen.findByText('سؤال');
    expect(screen.getByText('أسئلة متكررة')).toBeTruthy();
    const strip = screen.getByTestId('faq-card-strip');
    // Checks the physical left border. A start border would move to the right edge in a
    // right-to-left layout.
    expect(strip).toHaveStyle({ borderLeftWidth: 6 });
    // Lets pending updates finish, so the last check sees the settled card.
    await act(async () => {});
    expect(within(strip).getByText('سؤال')).toBeTruthy();
  });
});
