import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeScreen } from '../../src/screens/home_screen';
import { appThemeData } from '../../src/themes/app_theme';
import { AppConfig } from '../../src/utils/configuration_file';
import { renderWithApp } from '../utils/render';
import { pageMounts } from './stand_in_pages';

// Jest hoists these mock calls above the imports, so each factory loads standInPage itself instead
// of using an imported binding.
jest.mock('../../src/screens/subscription_pages/subscription_info_page', () => ({
  SubscriptionInfoPage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('subscription page'),
}));
jest.mock('../../src/screens/points_of_sale/points_of_sale_page', () => ({
  PointsOfSalePage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('points of sale page'),
}));
jest.mock('../../src/screens/helpdesc_pages/helpdesc_page', () => ({
  HelpDescPage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('help desk page'),
}));
jest.mock('../../src/screens/knowledge_pages/knowledge_page', () => ({
  KnowledgePage: jest.requireActual<typeof import('./stand_in_pages')>('./stand_in_pages').standInPage('knowledge page'),
}));

const PAGE_OF: Record<string, string> = {
  Subscription: 'subscription page',
  'P.O.S': 'points of sale page',
  HelpDesc: 'help desk page',
  Knowledge: 'knowledge page',
};

// Groups: 1 subscription (points of sale), 6 knowledge base, 7 help desk.
function setFlags(groups: { pos?: boolean; help?: boolean; faq?: boolean }) {
  AppConfig().appDiscoveryDefault();
  // An omitted group gets a value that leaves its tab out: '0' for points of sale and help desk,
  // but '4' for knowledge, which appears here with '6'. So { help: true } gives Subscription,
  // HelpDesc and More.
  AppConfig().appDiscoveryInit([
    { id: '1', perms: groups.pos ? '2' : '0' },
    { id: '7', perms: groups.help ? '2' : '0' },
    { id: '6', perms: groups.faq ? '6' : '4' },
  ]);
}

function renderHome(initialIndex = 0) {
  return renderWithApp(<HomeScreen />, {
    navigation: true,
    route: { name: 'Home', params: { initialIndex } },
  });
}

const LABELS = ['Subscription', 'P.O.S', 'HelpDesc', 'Knowledge', 'More'];
/**
 * The result follows the order of LABELS whatever the order on screen, so it proves presence, not
 * position.
 */
const shownLabels = () => LABELS.filter((label) => screen.queryAllByText(label).length > 0);
/**
 * Throws when the label is absent, so the colour test switches every group on.
 */
const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('the home tabs', () => {
  it.each<[string, Parameters<typeof setFlags>[0], string[]]>([
    ['every group', { pos: true, help: true, faq: true }, LABELS],
    ['no group', {}, ['Subscription', 'More']],
    ['the help desk only', { help: true }, ['Subscription', 'HelpDesc', 'More']],
    ['points of sale and knowledge', { pos: true, faq: true }, ['Subscription', 'P.O.S', 'Knowledge', 'More']],
  ])('%s: %j', (_name, flags, expected) => {
    setFlags(flags);
    renderHome();
    expect(shownLabels()).toEqual(expected);
    expect(screen.getByText('subscription page')).toBeTruthy();
  });

  it('counts the initial index over the tabs present only', async () => {
    // The tabs are Subscription 0, HelpDesc 1 and More 2, so index 2 opens More.
    setFlags({ help: true });
    renderHome(2);
    // The More page's own rows show that it is the page on screen.
    expect(await screen.findByText('Change Language')).toBeTruthy();
    expect(screen.queryByText('subscription page')).toBeNull();
  });

  it('shows each tab\'s own page, with exactly the current label in the primary colour', async () => {
    setFlags({ pos: true, help: true, faq: true });
    const { user } = renderHome();
    const primary = appThemeData.colors.primary;
    // Subscription comes last because it is selected at the start; pressing it then is a real
    // change of tab.
    for (const label of ['P.O.S', 'HelpDesc', 'Knowledge', 'Subscription']) {
      await user.press(screen.getByText(label));
      expect(screen.getByText(PAGE_OF[label])).toBeTruthy();
      const coloured = LABELS.filter((l) => colourOf(l) === primary);
      expect(coloured).toEqual([label]);
    }
  });

  it('drops a page when its tab is left and makes it anew when the tab comes back', async () => {
    setFlags({ help: true });
    const { user } = renderHome();
    const made = () => pageMounts['help desk page'] ?? 0;
    // The mount counter is shared by the tests in this file, so the expectations count from this
    // starting value.
    const before = made();
    await user.press(screen.getByText('HelpDesc'));
    expect(made()).toBe(before + 1);
    await user.press(screen.getByText('Subscription'));
    // Dropped once it has slid out.
    await waitFor(() => expect(screen.queryAllByText('help desk page', { includeHiddenElements: true })).toHaveLength(0));
    await user.press(screen.getByText('HelpDesc'));
    expect(screen.getByText('help desk page')).toBeTruthy();
    expect(made()).toBe(before + 2);
  });

  it('keeps the selected tab\'s page under a page pushed over the home screen', async () => {
    // With no group on, only Subscription and More remain, which makes index 1 the More tab.
    setFlags({});
    const { user } = renderHome(1);
    await user.press(await screen.findByText('About App'));
    expect(await screen.findByText(/Route: AboutAppScreen/)).toBeTruthy();
    // The covered page is hidden from accessibility queries, so hidden elements are included;
    // exactly one match means it stayed mounted.
    expect(screen.getAllByText('Change Language', { includeHiddenElements: true })).toHaveLength(1);
  });
});
