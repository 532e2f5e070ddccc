/*
 * Checks the page of subscribed packages: its order by type, the rows of a card, and what the
 * permission groups show or hide. Two groups matter here: `subscription` lets the packages
 * themselves appear, while `packages` controls Change Speed and the docked request button. The
 * tests therefore grant both, or leave one out, before rendering with a prepared
 * `view_subscribed_packages` answer.
 */
import { screen } from '@testing-library/react-native';

import { en } from '../../generated/i18n';
import { MyPackagesPage, sortByType } from '../../src/screens/subscription_pages/packages_pages/my_packages_page';
import { MyPackage } from '../../src/api_client/model/packages_models/my_packages_response';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';
import { basicType, myPackages } from './fixtures';
import { grant } from './grant';

let fake: FakeFetch;
afterEach(() => fake?.restore());

const basic = { id: '1', desc: '8 Mbps basic', type: basicType, bandwidth: '8 Mbps', start_date: '2020-01-15', invoice: 'Monthly invoice' };
/**
 * Has an empty bandwidth and a null start date, to show that a card can leave a row out.
 */
const extra = { id: '2', desc: 'Night pack', type: 'إضافي', bandwidth: '', start_date: null, invoice: 'Once' };

function renderPage(answer: object) {
  fake = installFakeFetch({ view_subscribed_packages: answer });
  return renderWithApp(<MyPackagesPage />, { navigation: true });
}

describe('sortByType', () => {
  // By code units 'A' (65) comes before 'B' (66), then 'a' (97), then the Arabic word, whose first
  // letter is 1571. A locale-aware comparison would put 'a' next to 'A' and fail here. The package
  // without a type is given first, so its move to the end is visible.
  it('orders by the plain code units of the type and puts packages without one last', () => {
    const packages = [
      new MyPackage({ id: 'none', type: null }),
      new MyPackage({ id: 'b', type: 'B' }),
      new MyPackage({ id: 'basic', type: basicType }),
      new MyPackage({ id: 'a', type: 'A' }),
      new MyPackage({ id: 'lower', type: 'a' }),
    ];
    expect(sortByType(packages).map((p) => p.id)).toEqual(['a', 'b', 'lower', 'basic', 'none']);
  });
});

describe('MyPackagesPage', () => {
  it('lists the packages by type with their rows, Change Speed only on the basic one', async () => {
    grant({ subscription: 2, packages: 2 });
    // The type is changed to 'Z' because the two Arabic types would make the expected order hard
    // to read.
    const { user } = renderPage({ body: myPackages([{ ...extra, type: 'Z' }, basic]) });

    const titles = await screen.findAllByText(/8 Mbps basic|Night pack/);
    // "Z" sorts before the Arabic word, whatever order the answer had.
    expect(titles.map((t) => t.props.children)).toEqual(['Night pack', '8 Mbps basic']);
    // Both cards have this row although the extra package's start date is null; a missing date
    // doesn't remove its row as an empty bandwidth does.
    expect(screen.getAllByText('Subscription Date')).toHaveLength(2);
    // The empty bandwidth text leaves its row out.
    expect(screen.getAllByText('Bandwidth')).toHaveLength(1);
    expect(screen.getByText('2020-01-15')).toBeTruthy();
    expect(screen.getByText('Monthly invoice')).toBeTruthy();
    expect(screen.getAllByText('Change Speed')).toHaveLength(1);

    await user.press(screen.getByText('Change Speed'));
    // The push is recognised by the text 'Route: ' followed by the route name, so the target page
    // itself is not rendered.
    expect(await screen.findByText(/Route: BasicPackagesPage/)).toBeTruthy();
  });

  it('hides Change Speed and the request button without the packages view right', async () => {
    // 4 is order without view. The order right alone is not enough for either button, though the
    // package is still listed through the `subscription` group.
    grant({ subscription: 2, packages: 4 });
    renderPage({ body: myPackages([basic]) });
    expect(await screen.findByText('8 Mbps basic')).toBeTruthy();
    expect(screen.queryByText('Change Speed')).toBeNull();
    expect(screen.queryByText('Additional Package')).toBeNull();
  });

  it('opens the additional packages from the docked button', async () => {
    grant({ subscription: 2, packages: 2 });
    const { user } = renderPage({ body: myPackages([]) });
    await user.press(await screen.findByText('Additional Package'));
    expect(await screen.findByText(/Route: AdditionalPackagesPage/)).toBeTruthy();
  });

  // The request button is awaited first because it shows that the page has finished drawing; the
  // `queryByText` checks after it don't wait. An answer without `data` counts as an empty list,
  // not as a failure.
  it.each([
    ['an empty list', myPackages([])],
    ['an answer without data', { status: '1' }],
  ])('shows no cards and no no-data view for %s', async (_name, body) => {
    grant({ subscription: 2, packages: 2 });
    renderPage({ body });
    expect(await screen.findByText('Additional Package')).toBeTruthy();
    expect(screen.queryByText('Subscription Date')).toBeNull();
    expect(screen.queryByText(en.noData)).toBeNull();
  });

  it('shows the no-data view without the subscription group, while the docked button stays', async () => {
    // The answer does hold a package, so the no-data view comes from the missing right and not
    // from an empty list.
    grant({ packages: 2 });
    renderPage({ body: myPackages([basic]) });
    expect(await screen.findByText(en.noData)).toBeTruthy();
    expect(screen.queryByText('8 Mbps basic')).toBeNull();
    expect(screen.getByText('Additional Package')).toBeTruthy();
  });

  it('retries after a failure', async () => {
    grant({ subscription: 2, packages: 2 });
    const { user } = renderPage({ status: 502, body: 'bad gateway' });
    // The load begun by the render has the 502 answer; this one serves the load that Retry starts.
    fake.on('view_subscribed_packages', { body: myPackages([basic]) });
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('8 Mbps basic')).toBeTruthy();
  });
});
