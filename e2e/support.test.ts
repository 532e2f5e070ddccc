/*
 * Drives the app in a real browser against a fake API and checks the knowledge grid with its
 * remote icons, the points-of-sale page, the contact rows and the about screen. Tests that need
 * special server behaviour set it on fakeApi before openHome, because the app may ask as soon as
 * it runs. Each test then opens a tab, waits for text or elements to appear, and compares both the
 * page and the requests fakeApi recorded. The error check comes last so that it covers all the
 * steps before it, and the app is closed in a finally block so that a failed assertion does not
 * leave it open.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, tap, texts } from './harness';

const en = texts.en;

after(closeBrowser);
// Several tests compare whole request counts, such as exactly one icon request, so nothing
// recorded or set up by an earlier test may remain.
beforeEach(() => fakeApi.reset());

/** Signed in: the splash waits its seconds, then the home screen's tab bar shows. */
async function openHome() {
  const app = await openApp({ signedIn: true, language: 'en' });
  await app.page.getByText(en.morePage, { exact: true }).last().waitFor({ timeout: 20_000 });
  return app;
}

/** An item of the open drop-down. */
function menuItem(page: Page, label: string) {
  // Searching inside the radiogroup keeps a city name shown elsewhere on the page from matching.
  return page.getByRole('radiogroup').getByText(label, { exact: true });
}

/**
 * Returns after the click without waiting for the tab's content, so callers wait for something on
 * it. The last match is clicked because the label may occur more than once in the document.
 */
async function openTab(page: Page, label: string) {
  await page.getByText(label, { exact: true }).last().click();
}

test('the knowledge grid, its icons from the API host, and a question opened', async () => {
  const app = await openHome();
  try {
    await openTab(app.page, en.knowledge);
    const tile = app.page.getByText('Router set-up', { exact: true });
    await tile.waitFor();
    for (const title of ['الإنترنت والاتصال', 'الفواتير والدفع', 'حسابي']) {
      await app.page.getByText(title, { exact: true }).waitFor();
    }
    // Each icon is drawn as SVG elements of its own, not as an image or inserted markup.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="remote-svg-icon"] svg').length === 4);
    const icons = await fakeApi.requests('icon');
    // Sorted because the icons may be requested in any order.
    assert.deepEqual(icons.map((e) => e.path).sort(), ['/faq/account.svg', '/faq/billing.svg', '/faq/net.svg', '/faq/router.svg']);
    // The session is signed in, so an authorization header added to every request alike would show
    // up here.
    for (const e of icons) assert.equal(e.headers.authorization, undefined, 'an icon request carried the token');
    assert.equal(await app.page.locator('img[src*="/faq/"], object, iframe, foreignObject').count(), 0);

    await tile.click();
    const question = app.page.getByText('How do I change my Wi-Fi password?', { exact: true });
    await question.waitFor();
    // The answer is absent until its question is tapped. Without this check, the wait after the
    // tap would also pass on a page that shows every answer from the start.
    assert.equal(await app.page.getByText(/Wireless > Security/).count(), 0);
    await question.click();
    await app.page.getByText(/Wireless > Security/).waitFor();
    const asked = await fakeApi.requests('getFAQCategory');
    // The last request is the one caused by the tap; id 3 is the router set-up category.
    assert.match(asked[asked.length - 1].path, /sia=view_category&id=3$/);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/** Nested groups, each drawing the level below ten times: 10^levels shapes from a file of a few hundred bytes. */
function useBomb(levels: number): string {
  let defs = '<path id="l0" d="M0 0h1v1z"/>';
  // Each level refers ten times to the one before it: l1 draws l0 ten times, l2 draws l1 ten times
  // and so 100 shapes. With levels = 7 the final use stands for 10,000,000 shapes.
  for (let i = 1; i <= levels; i++) defs += `<g id="l${i}">${`<use href="#l${i - 1}"/>`.repeat(10)}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs>${defs}</defs><use href="#l${levels}"/></svg>`;
}

test('an icon that expands to millions of shapes shows the placeholder and the page stays usable', async () => {
  await fakeApi.setFault('icon', { body: useBomb(7), contentType: 'image/svg+xml' });
  const app = await openHome();
  try {
    await openTab(app.page, en.knowledge);
    const tile = app.page.getByText('Router set-up', { exact: true });
    await tile.waitFor();
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="remote-svg-icon-failed"]').length === 4);
    assert.equal(await app.page.locator('[data-testid="remote-svg-icon"]').count(), 0);
    // No use element may reach the document, since the browser itself would then expand the nested
    // groups.
    assert.equal(await app.page.locator('use').count(), 0);

    // The page still answers a tap.
    await tap(app.page, tile);
    await app.page.getByText('How do I change my Wi-Fi password?', { exact: true }).waitFor();
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/** The categories answer: `count` tiles, the router set-up category (id 3, with questions) first. */
function categoriesAnswer(count: number, iconOf: (i: number) => string) {
  // With count 12 the ids run 3, 101, 102 up to 111, so no later tile shares the id of the first.
  const objList = Array.from({ length: count }, (_, i) => ({
    id: i === 0 ? '3' : String(100 + i),
    name: `c${i}`,
    descr: '',
    icon: `c${i}`,
    mtext: i === 0 ? 'Router set-up' : `Category ${i}`,
    icon_url: iconOf(i),
  }));
  return { status: '1', code: '200', msg: '', data: { objList } };
}

test('icons whose colours hold long runs of blanks: the page answers a tap while they are read, and draws them', async () => {
  // 60 KB each, under the icon cap; a colour test that backtracks spends seconds on every one.
  const icon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" color="rgb(${' '.repeat(60_000)}x"><path d="M0 0h10v10z"/></svg>`;
  await fakeApi.setFault('icon', { body: icon, contentType: 'image/svg+xml' });
  // Twelve different addresses, so that one download cannot serve several tiles and each icon has
  // to be read on its own.
  await fakeApi.answer('getFAQAllCategories', categoriesAnswer(12, (i) => `/faq/c${i}.svg`));
  const app = await openHome();
  try {
    await openTab(app.page, en.knowledge);
    const tile = app.page.getByText('Router set-up', { exact: true });
    await tile.waitFor();
    // At once, while the twelve icons come in and are read.
    await tap(app.page, tile);
    await app.page.getByText('How do I change my Wi-Fi password?', { exact: true }).waitFor();
    await tap(app.page, app.page.getByTestId('app-bar-back').last());
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="remote-svg-icon"] svg').length === 12);
    assert.equal((await fakeApi.requests('icon')).length, 12);
    // The colour never closes its bracket, so it must be dropped and not copied onto the drawn
    // svg.
    assert.equal(await app.page.locator('[data-testid="remote-svg-icon"] svg[color]').count(), 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('two hundred categories with one icon address ask for the icon once', async () => {
  await fakeApi.answer('getFAQAllCategories', categoriesAnswer(200, () => '/faq/net.svg'));
  const app = await openHome();
  try {
    await openTab(app.page, en.knowledge);
    // Attached asks only that the last of the 200 tiles is in the document, not that it is
    // visible.
    await app.page.getByText('Category 199', { exact: true }).waitFor({ state: 'attached' });
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="remote-svg-icon"] svg').length === 200);
    const asked = await fakeApi.requests('icon');
    assert.deepEqual(asked.map((e) => e.path), ['/faq/net.svg']);

    // Away and back: the kept picture, no new request.
    await openTab(app.page, en.morePage);
    await openTab(app.page, en.knowledge);
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="remote-svg-icon"] svg').length === 200);
    // The count runs from the start of the test, so 1 is the first download alone.
    assert.equal((await fakeApi.requests('icon')).length, 1);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('an icon whose viewBox has no area shows the placeholder, and the browser logs nothing', async () => {
  // The viewBox has width -24 and height 0. SVG treats a negative width as an error, so handing
  // this value to the browser could itself put a message in the log.
  await fakeApi.setFault('icon', {
    body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 -24 0"><path d="M0 0h10v10z"/></svg>',
    contentType: 'image/svg+xml',
  });
  const app = await openHome();
  try {
    await openTab(app.page, en.knowledge);
    await app.page.getByText('Router set-up', { exact: true }).waitFor();
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="remote-svg-icon-failed"]').length === 4);
    assert.equal(await app.page.locator('[data-testid="remote-svg-icon"]').count(), 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a city chosen on the points-of-sale page', async () => {
  const app = await openHome();
  try {
    await openTab(app.page, en.pointsOfSale);
    await app.page.getByText('Bright Net Store', { exact: true }).waitFor();
    await app.page.getByText('Aleppo Connect', { exact: true }).waitFor();
    assert.equal((await fakeApi.requests('getCitiesList')).length, 1);

    await app.page.getByText(en.allCities, { exact: true }).click();
    await menuItem(app.page, 'Aleppo').click();
    await app.page.getByText('مركز الشهباء', { exact: true }).waitFor();
    // Counted without a wait, which is sound only because the Aleppo store is already showing by
    // then.
    assert.equal(await app.page.getByText('Bright Net Store', { exact: true }).count(), 0);
    const asked = await fakeApi.requests('getPointsOfSale');
    // The first list is asked for without a city; choosing Aleppo sends its id, 2, and the server
    // does the filtering.
    assert.deepEqual(asked[0].fields, []);
    assert.deepEqual(asked[asked.length - 1].fields, [['city_id', '2']]);

    // At once after the new list, as a quick second choice.
    await app.page.getByText('Aleppo', { exact: true }).click();
    await menuItem(app.page, 'Hama').click();
    await app.page.getByText(en.noPos, { exact: true }).waitFor();
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the contact rows in their order', async () => {
  const app = await openHome();
  try {
    await openTab(app.page, en.morePage);
    await app.page.getByText(en.contactUs, { exact: true }).first().click();
    await app.page.getByText('velnor_isp', { exact: true }).waitFor();
    const shown = await app.page.locator('#root').innerText();
    const order = [
      '011 3334444',
      'دمشق، أبو رمانة',
      'www.example.com',
      'support@example.com',
      '100064556677889',
      '011 3334445',
      'velnor.isp',
      'company/velnor',
      '0999 000 111',
      'velnor_support',
      'velnor_isp',
      '963999000111',
      '0100',
    ].map((value) => shown.indexOf(value));
    // Checked before the order: a missing row gives -1, and if it were the first row, -1 would
    // sort first and the order check would still pass.
    assert.ok(order.every((i) => i >= 0), `a row is missing: ${order}`);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default sort compares as text and puts 100 before 20.
    assert.deepEqual([...order].sort((a, b) => a - b), order);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the about screen shows the installed version', async () => {
  const app = await openHome();
  try {
    await openTab(app.page, en.morePage);
    await app.page.getByText(en.aboutApp, { exact: true }).first().click();
    await app.page.getByText(en.appName, { exact: true }).waitFor();
    await app.page.getByText('1.0.0', { exact: true }).waitFor();
    // Exact matching takes the whole text, so the bare number and a form with a leading V are told
    // apart.
    assert.equal(await app.page.getByText('V1.0.0', { exact: true }).count(), 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
