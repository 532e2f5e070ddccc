// The browser's Back and Forward, and fingers: Back goes back one page as a phone's back does and never into
// the start-up road; a quick double tap opens one page; a held bubble's sheet outlives the finger.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  closeBrowser,
  fakeApi,
  fakeApiUrl,
  fingerDown,
  fingerHold,
  fingerTap,
  fingerUp,
  openApp,
  restingMiddle,
  signIn,
  tap,
  tapAndType,
  texts,
} from './harness';

const en = texts.en;

after(closeBrowser);
// The tests count requests per operation, so each must start from a fresh fake API or it would
// count those of the test before.
beforeEach(() => fakeApi.reset());

// The splash waits 5 seconds after the version answer; give it room on a busy machine.
const PAST_SPLASH = { timeout: 20_000 };

/**
 * Compares pages by path alone, so a query or a hash in the address does not matter.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const inApp = (page: Page) => new URL(page.url()).origin === new URL(appUrl).origin;

/** The app opened from another site, so that a Back that leaves the app has somewhere to land. */
async function openFromAnotherSite() {
  // Builds a history of app, fake API, app. The fake API has another origin, so a Back past the
  // app's first entry loads a page whose address the tests can recognise.
  const app = await openApp({ language: 'en' });
  await app.page.goto(`${fakeApiUrl}/__control/state`);
  await app.page.goto(appUrl);
  // The second visit is a full load that runs through the splash again, and the tests may only
  // start once the sign-in shows.
  await app.page.getByText(en.logIn, { exact: true }).waitFor();
  return app;
}

async function signedInHome(page: Page) {
  await signIn(page);
  await page.getByTestId('home-tab-MorePage').waitFor();
}

const invoicesTile = (page: Page) => page.getByText(en.invoices, { exact: true }).first();

test('Back goes back one page, and from the home screen leaves the app rather than return to the sign-in', async () => {
  const app = await openFromAnotherSite();
  const { page } = app;
  try {
    await signedInHome(page);
    assert.equal(pathOf(page), '/home');

    await tap(page, invoicesTile(page));
    await page.getByTestId('invoice-card').first().waitFor();
    assert.equal(pathOf(page), '/invoices');
    await tap(page, page.getByTestId('invoice-card').first());
    await page.getByTestId('invoice-header-card').waitFor();
    assert.equal(pathOf(page), '/invoice');

    await page.goBack();
    // The details must be gone from the document, not merely covered, before the card beneath is
    // looked for.
    await page.getByTestId('invoice-header-card').waitFor({ state: 'detached' });
    await page.getByTestId('invoice-card').first().waitFor();
    assert.equal(pathOf(page), '/invoices');
    await page.goBack();
    await page.getByTestId('invoices-list').waitFor({ state: 'detached' });
    await invoicesTile(page).waitFor();
    assert.equal(pathOf(page), '/home');
    assert.equal((await fakeApi.requests('getInvoicesList')).length, 1, 'the list came back from the details without a new request');

    // The sign-in was cleared from the road: Back from the home screen leaves the app, as on a phone.
    await page.goBack();
    // Leaving the app is a real page load, so the address is awaited. An app that kept the user
    // inside would run into the time-out here.
    await page.waitForURL((url) => url.href.startsWith(fakeApiUrl));
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('after a sign-out neither Back nor Forward returns into the session', async () => {
  const app = await openFromAnotherSite();
  const { page } = app;
  try {
    await signedInHome(page);
    await tap(page, page.getByTestId('home-tab-MorePage'));
    await tap(page, page.getByTestId('more-about'));
    await page.getByText(en.aboutAppNarrative).waitFor();
    assert.equal(pathOf(page), '/about');
    // Going back from the about page, rather than signing out on it, is what leaves an entry ahead
    // in the history for the Forward below.
    await page.goBack();
    await page.getByTestId('more-logout').waitFor();

    await tap(page, page.getByTestId('more-logout'));
    await tap(page, page.getByText(en.yes, { exact: true }));
    await page.getByText(en.logIn, { exact: true }).waitFor();
    assert.equal(pathOf(page), '/login');

    // The about page's entry still lies ahead in the browser's history: it belongs to the session just ended.
    await page.goForward();
    // The browser may show the old entry's path for a moment before the app answers, so the path
    // is polled instead of read once.
    await page.waitForFunction(() => location.pathname === '/login');
    // `count` includes hidden elements, so zero means that the session's pages are not even kept
    // beneath the sign-in.
    assert.equal(await page.getByTestId('more-logout').count(), 0);
    assert.equal(await page.getByText(en.aboutAppNarrative).count(), 0);
    await page.getByText(en.logIn, { exact: true }).waitFor();

    // A single Back from the sign-in reaches the other site, which shows that no entry of the
    // ended session is left behind it either.
    await page.goBack();
    await page.waitForURL((url) => url.href.startsWith(fakeApiUrl));
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('Back while a reply is being sent closes the progress dialog; the page stays and tells the answer', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await tap(page, page.getByTestId('home-tab-HelpDescPage'));
    // The subject is data of the fake API, in Arabic even in an English run, so it is written out
    // rather than taken from `en`.
    await tap(page, page.getByText('انقطاع متكرر في الاتصال', { exact: true }));
    const box = page.locator('textarea').first();
    await box.waitFor();
    // Set just before sending. The delay of 1.5 seconds keeps the progress dialog up long enough
    // for the Back to meet it, and `times: 1` limits the fault to this one reply.
    await fakeApi.setFault('addReply', { delayMs: 1500, times: 1 });
    await tapAndType(page, box, 'Still dropping every evening.');
    await tap(page, page.getByLabel(en.submit, { exact: true }));
    await page.getByTestId('progress-dialog').waitFor();

    await page.goBack();
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    // The Back was spent on the dialog. Had it reached the page as well, the path would no longer
    // be the ticket's.
    assert.equal(pathOf(page), '/ticket');
    // The answer still reaches the page: the reply joins the conversation.
    await page.getByTestId('chat-message-list').getByText('Still dropping every evening.', { exact: true }).waitFor();
    assert.equal(await page.getByText(en.ticketDetails, { exact: true }).count(), 1);
    // Closing the dialog neither drops the request under way nor leads to a second one.
    assert.equal((await fakeApi.requests('addReply')).length, 1);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

/** A finger's tap high on the screen, well above any sheet or menu: the dimmed outside. */
async function tapOutside(page: Page) {
  // Sent as a raw touch at a fixed point, because what lies outside a sheet is a place on the
  // screen and not an element to look up.
  await fingerDown(page, { x: 195, y: 120 });
  await fingerUp(page);
}

test('on the home screen Back closes the open sheet or menu and stays; a layer closed otherwise leaves no entry behind', async () => {
  const app = await openFromAnotherSite();
  const { page } = app;
  const sheet = page.getByTestId('bottom-sheet');
  const menu = page.getByTestId('drop-down-menu');
  // One row per layer: the tab it lives on, how to open it, what to wait for, and a way of closing
  // it other than Back. `open` and `close` are functions, so nothing is touched until the loop
  // calls them. The four rows cover an outside tap, a button, Escape and the choice of an entry.
  const layers = [
    { name: 'language sheet', tab: 'home-tab-MorePage', open: () => tap(page, page.getByTestId('more-change-language')), layer: sheet, close: () => tapOutside(page) },
    { name: 'sign-out sheet', tab: 'home-tab-MorePage', open: () => tap(page, page.getByTestId('more-logout')), layer: sheet, close: () => tap(page, sheet.getByText(en.cancel, { exact: true })) },
    { name: 'language sheet by Escape', tab: 'home-tab-MorePage', open: () => tap(page, page.getByTestId('more-change-language')), layer: sheet, close: () => page.keyboard.press('Escape') },
    { name: 'cities menu', tab: 'home-tab-PointsOfSalePage', open: () => tap(page, page.getByText(en.allCities, { exact: true })), layer: menu, close: () => tap(page, menu.getByText('Aleppo', { exact: true })) },
  ];
  try {
    await signedInHome(page);
    for (const l of layers) {
      await tap(page, page.getByTestId(l.tab));
      await l.open();
      await l.layer.waitFor();
      // First round: Back must use itself up on the layer. The origin is checked before the path,
      // so that leaving the app fails with its own message.
      await page.goBack();
      await l.layer.waitFor({ state: 'detached' });
      assert.ok(inApp(page), `${l.name}: Back left the app`);
      assert.equal(pathOf(page), '/home', l.name);
      await page.getByTestId('home-tab-MorePage').waitFor();

      // Second round with the same layer, closed without Back. Whether it left a history entry
      // does not show yet; that comes out after the loop.
      await l.open();
      await l.layer.waitFor();
      await l.close();
      await l.layer.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), '/home', l.name);
    }

    // None of the layers closed without Back left an entry: a pushed page is one Back away, the other site two.
    await tap(page, page.getByTestId('home-tab-MorePage'));
    await tap(page, page.getByTestId('more-about'));
    await page.getByText(en.aboutAppNarrative).waitFor();
    await page.goBack();
    await page.getByText(en.aboutAppNarrative).waitFor({ state: 'detached' });
    await page.getByTestId('more-logout').waitFor();
    assert.equal(pathOf(page), '/home');
    // With one entry left over from the four rounds, this Back would land on it and stay in the
    // app, and the wait below would time out.
    await page.goBack();
    await page.waitForURL((url) => url.href.startsWith(fakeApiUrl));
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('on the home screen a menu over the new-ticket sheet: each Back closes the top layer, then the next leaves the app', async () => {
  const app = await openFromAnotherSite();
  const { page } = app;
  const sheet = page.getByTestId('bottom-sheet');
  const menu = page.getByTestId('ticket-subject-menu');
  try {
    await signedInHome(page);
    await tap(page, page.getByTestId('home-tab-HelpDescPage'));
    await tap(page, page.getByText(en.addTicket, { exact: true }));
    await sheet.waitFor();
    // Two layers are open from here on, the menu over the sheet. Three Backs follow: one for the
    // menu, one for the sheet, one that leaves the app.
    await tap(page, page.getByTestId('ticket-subject'));
    await menu.waitFor();

    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    // The sheet is counted straight after the menu has gone, since a single Back that closed both
    // layers would otherwise pass unnoticed.
    assert.equal(await sheet.count(), 1, 'Back closed the sheet beneath the menu');
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    assert.ok(inApp(page));
    assert.equal(pathOf(page), '/home');
    await page.getByText(en.addTicket, { exact: true }).waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.href.startsWith(fakeApiUrl));
    // Going back through a half-filled form must not send it.
    assert.equal((await fakeApi.requests('addTicket')).length, 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('on a pushed page Back closes its sheet and stays; after a sheet closed by a tap outside Back goes back one page', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  const sheet = page.getByTestId('bottom-sheet');
  // A locator is resolved anew at each use, so it can be defined before the page with the packages
  // exists.
  const extra = page.getByTestId('package-card').filter({ hasText: 'Extra 50 GB' }).last();
  try {
    await tap(page, page.getByText(en.myPackages, { exact: true }).first());
    await tap(page, page.getByText(en.requestAdditionalPackage, { exact: true }).last());
    await extra.waitFor();
    assert.equal(pathOf(page), '/additional-packages');

    // First round: the Back closes the sheet, and the package list must still be there under the
    // same path.
    await tap(page, extra);
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/additional-packages');
    await extra.waitFor();

    // Second round: the sheet goes by an outside tap. The next Back must then leave the page at
    // once instead of being spent on an entry the sheet left over.
    await tap(page, extra);
    await sheet.waitFor();
    await tapOutside(page);
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/my-packages');
    await page.getByText(en.requestAdditionalPackage, { exact: true }).last().waitFor();
    // Zero matches, hidden ones included, so the package page has been taken down and not just
    // covered.
    assert.equal(await extra.count(), 0);
    await page.goBack();
    await page.waitForFunction(() => location.pathname === '/home');
    await invoicesTile(page).waitFor();
    // The sheet was opened twice and confirmed neither time, so no package may have been
    // requested.
    assert.equal((await fakeApi.requests('requestAdditionalPackage')).length, 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a reload on a pushed page starts afresh through the splash, and Back then shows no page without its data', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await tap(page, invoicesTile(page));
    await page.getByTestId('invoice-card').first().waitFor();
    // Emptied right before the reload, so that the first two entries read below belong to the new
    // start and not to the first one.
    await fakeApi.clearLog();

    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.getByTestId('home-tab-MorePage').waitFor(PAST_SPLASH);
    assert.equal(pathOf(page), '/home');
    // Only the first two operations and their order are fixed. What the home screen asks for
    // afterwards may change without breaking the test.
    assert.deepEqual((await fakeApi.log()).map((e) => e.operation).slice(0, 2), ['getAppDiscovery', 'checkVersion']);

    // The entries of the page's earlier life lead nowhere: the home screen stays.
    await page.goBack();
    assert.ok(inApp(page));
    await invoicesTile(page).waitFor();
    // The earlier entry named the invoices, but the list behind it did not survive the reload, so
    // it must not show up empty.
    assert.equal(await page.getByTestId('invoices-list').count(), 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a quick double tap with a finger opens one page, and its second tap does nothing there', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    // The point is taken once, before the first tap. Both taps then hit the same spot, whatever
    // stands there, instead of the second one looking for the tile again.
    const tile = await restingMiddle(page, invoicesTile(page));
    await fingerDown(page, tile);
    await fingerUp(page);
    // The second tap of a double tap, at the same spot: by now the list stands there.
    await page.waitForTimeout(150);
    await fingerDown(page, tile);
    await fingerUp(page);

    await page.getByTestId('invoice-card').first().waitFor();
    // The counts below are taken only after the arrival is over, so that a second page, had one
    // been opened, would have had time to appear.
    await page.getByTestId('page-arriving').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('invoice-header-card').count(), 0);
    // The second tap fell on the list where a card may lie, so no details may have been asked for;
    // and one list request, checked next, means the page was not pushed twice.
    assert.equal((await fakeApi.requests('getInvoiceDetails')).length, 0);
    assert.equal((await fakeApi.requests('getInvoicesList')).length, 1);

    // One page came, so one Back returns home.
    await page.goBack();
    await page.getByTestId('invoices-list').waitFor({ state: 'detached' });
    await invoicesTile(page).waitFor();
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('three taps delivered in one task open one page: a ticket row, a knowledge category', async () => {
  // Each case names the tab, the row to tap, the request that opening it sends, and a text that
  // shows on the page it opens.
  const cases = [
    { tab: 'home-tab-HelpDescPage', row: 'انقطاع متكرر في الاتصال', request: 'getTicketDetails', arrived: en.ticketDetails },
    { tab: 'home-tab-KnowledgePage', row: 'Router set-up', request: 'getFAQCategory', arrived: en.faq },
  ];
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    for (const c of cases) {
      await tap(page, page.getByTestId(c.tab));
      const row = page.getByText(c.row, { exact: true });
      await restingMiddle(page, row);
      // Emptied once the row is there, so that the count below holds only what the three clicks
      // caused.
      await fakeApi.clearLog();
      // As a busy phone delivers a quick triple tap: three clicks before the page can draw anything.
      await row.evaluate((el) => {
        // `dispatchEvent` runs its listeners before it returns, so all three clicks are handled
        // within one task. A guard that waits for the next drawing of the page would come too late
        // for the second and third. `bubbles` lets listeners higher up in the tree receive them.
        for (let i = 0; i < 3; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      });
      await page.getByText(c.arrived, { exact: true }).filter({ visible: true }).waitFor();
      await page.getByTestId('page-arriving').waitFor({ state: 'detached' });
      assert.equal((await fakeApi.requests(c.request)).length, 1, c.request);
      await page.goBack();
      // One Back has to be enough. A second copy of the page underneath would keep this text
      // visible and the wait would time out.
      await page.getByText(c.arrived, { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
      await row.waitFor();
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a bubble held with a finger shows its copy sheet, which stays after the lift until its row or the outside is tapped', async () => {
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page, context } = app;
  try {
    // Reading the clipboard back in the check below needs the permission, which is granted for the
    // app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await tap(page, page.getByTestId('home-tab-HelpDescPage'));
    await tap(page, page.getByText('انقطاع متكرر في الاتصال', { exact: true }));
    const message = page.getByTestId('chat-message-list').getByTestId('chat-message').last();
    await message.waitFor();
    // Keeps the first line only, as the bubble may show more beneath the message: "Hello" followed
    // by a line "10:30" gives "Hello". This is what the clipboard must hold later.
    const text = (await message.getByTestId('chat-bubble-slot').innerText()).split('\n')[0];
    const sheet = page.getByTestId('bottom-sheet');

    // The message is held twice, because either way of closing ends the sheet.
    for (const close of ['row', 'outside'] as const) {
      // The lift's click, if the browser sends one, is seen here before anything of the app.
      await page.evaluate(() => {
        // Kept on `window` because it is set up in one `evaluate` and awaited in another. This
        // first call returns nothing, so it does not wait for the promise, and it must run before
        // the hold or the click could be missed.
        const w = window as unknown as { lifted: Promise<void> };
        w.lifted = new Promise((resolve) => {
          // Resolves one frame after the click, which gives the app the chance to react to it. The
          // timer ends the wait after two seconds if no click comes.
          window.addEventListener('click', () => requestAnimationFrame(() => resolve()), { capture: true, once: true });
          setTimeout(resolve, 2000);
        });
      });
      // The callback waits for the sheet while the finger is still down, so the lift happens with
      // the sheet already open.
      await fingerHold(page, message.getByTestId('chat-bubble-slot'), () => sheet.waitFor());
      // Returning the promise makes `evaluate` wait for it. Counting the sheet any earlier could
      // pass before the lift's click had its effect.
      await page.evaluate(() => (window as unknown as { lifted: Promise<void> }).lifted);
      assert.equal(await sheet.count(), 1, 'the sheet outlived the lift');

      if (close === 'row') {
        await fingerTap(page, sheet.getByText('Copy to clipboard', { exact: true }));
        await sheet.waitFor({ state: 'detached' });
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), text);
      } else {
        // High on the screen, well above the sheet: the dimmed outside.
        await fingerDown(page, { x: 195, y: 120 });
        await fingerUp(page);
        await sheet.waitFor({ state: 'detached' });
      }
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('in Arabic the copy sheet\'s title stands beside its icon, on the right', async () => {
  const app = await openApp({ signedIn: true, language: 'ar' });
  const { page } = app;
  try {
    await tap(page, page.getByTestId('home-tab-HelpDescPage'));
    await tap(page, page.getByText('انقطاع متكرر في الاتصال', { exact: true }));
    const message = page.getByTestId('chat-message-list').getByTestId('chat-message').last();
    await message.waitFor();
    const sheet = page.getByTestId('bottom-sheet');
    await fingerHold(page, message.getByTestId('chat-bubble-slot'), () => sheet.waitFor());
    // Measures the left edge of the icon and the right edge of the title. The range gives the box
    // of the letters themselves, since the element around them may be wider than its text.
    const [icon, title] = await sheet.getByText('Copy to clipboard', { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // The row is the nearest button around the title, or else the element two levels up; the
      // icon is looked up within it.
      const row = el.closest('[role="button"]') ?? el.parentElement!.parentElement!;
      return [row.querySelector('svg')!.getBoundingClientRect().left, range.getBoundingClientRect().right];
    });
    assert.ok(icon > 300, `the icon stands on the right (${icon})`);
    // The gap must be from 0 to under 40 pixels. An icon starting at 340 with a title ending at
    // 324 leaves 16 and passes; a title ending at 150, at the far side of the row, leaves 190 and
    // fails. A negative gap means that the two overlap or have swapped places.
    assert.ok(icon - title >= 0 && icon - title < 40, `the title ends ${icon - title} px from its icon`);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
