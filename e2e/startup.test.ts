// The start-up road in a phone-sized browser: first start, sign-in, the splash on reload, the
// language switch and the sign-out, checked on screen and in the fake API's request log.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, restingMiddle, signIn, tapAndType, testAccount, texts, type LogEntry } from './harness';

after(closeBrowser);
// The tests count log entries and set faults and tabs of their own, so each has to start from a
// fresh fake API; the first one even expects an empty log.
beforeEach(async () => {
  await fakeApi.reset();
});

// The splash waits 5 seconds after the version answer; give it room on a busy machine.
const PAST_SPLASH = { timeout: 20_000 };

/**
 * getItem gives null for a missing key, so a null result here means that no token is stored at
 * all.
 */
const tokenOf = (page: Page) => page.evaluate(() => localStorage.getItem('user-token'));
const documentLanguage = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

async function untilHome(page: Page) {
  await page.getByTestId('home-tab-MorePage').waitFor(PAST_SPLASH);
}

/** The x centre of an element: the reading direction shows in the order of the tabs. */
async function centreX(page: Page, testId: string): Promise<number> {
  // boundingBox gives null for an element that is attached but not visible; the assertion turns
  // that into a message naming the element.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  return box.x + box.width / 2;
}

/**
 * Lists the tabs on screen in reading order. Tabs that are absent are skipped before centreX is
 * called, since boundingBox would wait for them until it times out. With centres at 350, 200 and
 * 50, a right-to-left document gives the tab at 350 first and a left-to-right one the tab at 50.
 */
async function tabsFromStartToEnd(page: Page): Promise<string[]> {
  const ids = ['SubscriptionInfoPage', 'PointsOfSalePage', 'HelpDescPage', 'KnowledgePage', 'MorePage'];
  const present: { id: string; x: number }[] = [];
  for (const id of ids) {
    if ((await page.getByTestId(`home-tab-${id}`).count()) > 0) present.push({ id, x: await centreX(page, `home-tab-${id}`) });
  }
  const dir = (await documentLanguage(page)).dir;
  present.sort((a, b) => (dir === 'rtl' ? b.x - a.x : a.x - b.x));
  return present.map((t) => t.id);
}

/**
 * Keeps entries with an authorization header of whatever value, so an empty result proves that no
 * token was sent, neither an old nor a new one.
 */
const withAuth = (entries: LogEntry[]) => entries.filter((e) => e.headers.authorization !== undefined);

test('a first start shows the sign-in screen in Arabic, right to left, without a request', async () => {
  const app = await openApp();
  try {
    await app.page.getByText(texts.ar.welcomeToApp).waitFor();
    await app.page.getByText(texts.ar.logIn, { exact: true }).waitFor();
    assert.deepEqual(await documentLanguage(app.page), { dir: 'rtl', lang: 'ar' });
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
    assert.deepEqual(await fakeApi.log(), []);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

// Every text the page ever holds, from before its first render: a render in another language or with
// another font shows here even when it never reached the screen.
async function recordEveryText(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place for the first render. It has no effect on a document already loaded, which is why this
  // function is handed to openApp as beforeLoad.
  await context.addInitScript(() => {
    const seen: { texts: string[]; families: string[]; languages: string[] } = { texts: [], families: [], languages: [] };
    // The record hangs on window because seenTexts reads it in a later evaluate call, which shares
    // nothing with this function but the page's globals.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // Observer callbacks run once the changing script has finished but before the browser paints.
    // A render that is replaced before it could be seen is therefore still recorded.
    new MutationObserver(() => {
      // The page's own lang attribute counts from the app's first render on.
      const rendered = (document.getElementById('root')?.childElementCount ?? 0) > 0;
      const language = document.documentElement.lang;
      // Comparing with the last entry alone, not the whole list, keeps a change there and back
      // visible: ar, ar, en, ar is stored as ar, en, ar.
      if (rendered && seen.languages[seen.languages.length - 1] !== language) seen.languages.push(language);
      const text = document.body?.innerText ?? '';
      if (text && seen.texts[seen.texts.length - 1] !== text) seen.texts.push(text);
      for (const node of Array.from(document.querySelectorAll('[dir] div, [dir] span'))) {
        // Only elements that begin with a text of their own count. Wrappers without text may
        // compute to another font although no letter is drawn in it.
        if (!node.firstChild || node.firstChild.nodeType !== Node.TEXT_NODE) continue;
        const family = getComputedStyle(node).fontFamily;
        if (!seen.families.includes(family)) seen.families.push(family);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['lang'] });
  });
}

const seenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: { texts: string[]; families: string[]; languages: string[] } }).__seen);

test('the first render is already in the stored language and the app font, whatever the browser language', async () => {
  // Each case sets the stored choice against the browser's language, so a start that followed the
  // browser would show the wrong texts. With nothing stored the app must come up in Arabic.
  const cases = [
    { name: 'nothing stored, an English browser', language: undefined, deviceLocale: 'en-US', code: 'ar', shown: texts.ar, other: texts.en },
    { name: 'English stored, an Arabic browser', language: 'en' as const, deviceLocale: 'ar', code: 'en', shown: texts.en, other: texts.ar },
  ];
  for (const c of cases) {
    const app = await openApp({ language: c.language, deviceLocale: c.deviceLocale, beforeLoad: recordEveryText });
    try {
      await app.page.getByText(c.shown.logIn, { exact: true }).waitFor();
      const seen = await seenTexts(app.page);
      // A list of exactly one entry means the language never changed after the first render; a
      // brief start in the other language would add a second entry.
      assert.deepEqual(seen.languages, [c.code], `${c.name}: the document is in one language from the first render`);
      assert.deepEqual(
        seen.texts.filter((t) => t.includes(c.other.logIn) || t.includes(c.other.welcomeToApp)),
        [],
        `${c.name}: no render in the other language`,
      );
      assert.deepEqual(seen.families.filter((f) => !f.includes('OmbraFont')), [], `${c.name}: no text in another font`);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  }
});

test('a typed address never skips the splash', async () => {
  // Without a session the home address must end at the sign-in screen. The tab count is taken only
  // after that screen's text is there, because count does not wait.
  const signedOut = await openApp({ path: '/home' });
  try {
    await signedOut.page.getByText(texts.ar.logIn, { exact: true }).waitFor();
    assert.equal(await signedOut.page.getByTestId('home-tab-MorePage').count(), 0);
  } finally {
    await signedOut.close();
  }
  // The opposite case: with a session, the sign-in address still leads through the splash to the
  // home screen.
  const signedIn = await openApp({ path: '/login', signedIn: true });
  try {
    await signedIn.page.getByTestId('splash-screen').waitFor();
    await untilHome(signedIn.page);
    signedIn.assertNoErrors();
  } finally {
    await signedIn.close();
  }
});

test('sign-in: required fields, a wrong password, then the home screen with the discovered tabs', async () => {
  // Subscription (points of sale) and help desk only: no knowledge tab.
  await fakeApi.setDiscovery([
    { id: '1', name: 'subscription', perms: '6' },
    { id: '7', name: 'helpdesk', perms: '2' },
    { id: '6', name: 'faq', perms: '0' },
  ]);
  const app = await openApp();
  const { page } = app;
  try {
    await page.getByText(texts.ar.logIn, { exact: true }).last().click();
    // One message for each of the two empty fields. The empty log checked next shows that the form
    // was held back before a request went out.
    assert.equal(await page.getByText(texts.ar.errorRequiredField).count(), 2);
    assert.equal((await fakeApi.requests('login')).length, 0);

    await signIn(page, { password: 'wrong-password', language: 'ar' });
    await page.getByText('Invalid username and password combination').waitFor();
    // A refused sign-in must leave both typed values in their fields and store no token.
    assert.equal(await page.locator('input[type="password"]').inputValue(), 'wrong-password');
    assert.equal(await page.locator('input:not([type="password"])').first().inputValue(), testAccount.username);
    assert.equal(await tokenOf(page), null);

    await signIn(page, { language: 'ar' });
    // The sign-in goes straight home: no pause after the version answer.
    await page.getByTestId('home-tab-MorePage').waitFor();
    // The discovery set above gives faq the perms 0, so the knowledge tab is missing while the
    // other tabs keep their order. In Arabic this list is read from the right edge to the left.
    assert.deepEqual(await tabsFromStartToEnd(page), ['SubscriptionInfoPage', 'PointsOfSalePage', 'HelpDescPage', 'MorePage']);
    assert.equal(await page.getByText(texts.ar.knowledge, { exact: true }).count(), 0);

    const token = await tokenOf(page);
    assert.ok(token, 'the token is stored');
    const logins = await fakeApi.requests('login');
    // The refused attempt and the accepted one; the empty form sent nothing.
    assert.equal(logins.length, 2);
    for (const login of logins) {
      assert.equal(login.headers.authorization, undefined, 'sign-in goes without a bearer token');
      assert.deepEqual(
        login.fields.map(([name]) => name),
        ['username', 'password', 'client_id', 'client_secret', 'grant_type'],
      );
    }
    // The fields are name and value pairs, turned into an object for lookup. Index 1 is the
    // accepted attempt, as the log keeps the order of arrival.
    const form = Object.fromEntries(logins[1].fields);
    assert.equal(form.username, testAccount.username);
    assert.equal(form.password, testAccount.password);
    assert.equal(form.grant_type, 'password');
    for (const operation of ['getAppDiscovery', 'checkVersion']) {
      const calls = await fakeApi.requests(operation);
      // Exactly one call each, with the new token, also shows that the refused sign-in did not set
      // off these requests.
      assert.equal(calls.length, 1, operation);
      assert.equal(calls[0].headers.authorization, `bearer ${token}`, operation);
    }
    // The browser itself writes the 400 answer to the wrong password to the console as an error,
    // so that one message is expected here.
    app.assertNoErrors({ allow: [/status of 400/] });
  } finally {
    await app.close();
  }
});

test('a reload restores the session through the splash', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page, { language: 'ar' });
    await page.getByTestId('home-tab-MorePage').waitFor();
    const token = await tokenOf(page);
    // Drops the sign-in and its follow-up calls, so that the checks below see only what the reload
    // sends.
    await fakeApi.clearLog();

    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await untilHome(page);
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.equal(await page.getByText(texts.ar.logIn, { exact: true }).count(), 0);

    const log = await fakeApi.log();
    const operations = log.map((e) => e.operation);
    // Only the first two requests have a fixed order: discovery, then the version check. What the
    // home screen asks afterwards may come in any order, but each request must carry the stored
    // token.
    assert.deepEqual(operations.slice(0, 2), ['getAppDiscovery', 'checkVersion']);
    assert.ok(!operations.includes('login'), 'no new sign-in');
    for (const entry of log) assert.equal(entry.headers.authorization, `bearer ${token}`, entry.operation ?? entry.path);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the language switch turns texts and layout at once and survives a reload', async () => {
  // No language is passed, so the app starts in Arabic, as on a first start, and the switch below
  // goes from right-to-left to left-to-right.
  const app = await openApp({ signedIn: true });
  const { page } = app;
  try {
    await untilHome(page);
    assert.deepEqual((await tabsFromStartToEnd(page))[0], 'SubscriptionInfoPage');
    const arabicSubscriptionX = await centreX(page, 'home-tab-SubscriptionInfoPage');
    const arabicMoreX = await centreX(page, 'home-tab-MorePage');
    assert.ok(arabicSubscriptionX > arabicMoreX, 'in Arabic the first tab sits on the right');

    await page.getByTestId('home-tab-MorePage').click();
    await page.getByTestId('more-change-language').click();
    await page.getByText(texts.ar.selectYouLanguage).waitFor();
    await page.getByText(texts.en.english, { exact: true }).click();

    // The English texts are awaited first, because the count of the Arabic one below looks once
    // and does not wait.
    await page.getByText(texts.en.changeLanguage).waitFor();
    await page.getByText(texts.en.subscriptionInfo, { exact: true }).waitFor();
    assert.equal(await page.getByText(texts.ar.changeLanguage).count(), 0);
    assert.deepEqual(await documentLanguage(page), { dir: 'ltr', lang: 'en' });
    assert.ok(
      (await centreX(page, 'home-tab-SubscriptionInfoPage')) < (await centreX(page, 'home-tab-MorePage')),
      'in English the first tab sits on the left',
    );
    // The key has to match the app's own spelling letter for letter; under another name getItem
    // would give null.
    assert.equal(await page.evaluate(() => localStorage.getItem('langauge')), 'en');

    await page.reload();
    await untilHome(page);
    await page.getByText(texts.en.subscriptionInfo, { exact: true }).waitFor();
    assert.deepEqual(await documentLanguage(page), { dir: 'ltr', lang: 'en' });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('sign-out forgets the token: no later request carries it', async () => {
  const app = await openApp({ language: 'en', signedIn: true });
  const { page } = app;
  try {
    await untilHome(page);
    const token = await tokenOf(page);
    assert.ok(token);

    await page.getByTestId('home-tab-MorePage').click();
    await page.getByTestId('more-logout').click();
    await page.getByText(texts.en.logOutConfirmation).waitFor();
    await page.getByText(texts.en.yes, { exact: true }).click();
    await page.getByText(texts.en.welcomeToApp).waitFor();
    assert.equal(await tokenOf(page), null);
    // The sign-in screen is the only route: the browser's back button has nowhere to go in the app.
    assert.equal(await page.getByTestId('home-tab-MorePage').count(), 0);
    // The calls made while signed in rightly carried the old token, so they are cleared before
    // looking for requests that should not.
    await fakeApi.clearLog();

    // A refused sign-in, then a reload: nothing goes out with the old token.
    await signIn(page, { password: 'wrong-password' });
    await page.getByText('Invalid username and password combination').waitFor();
    await page.reload();
    await page.getByText(texts.en.welcomeToApp).waitFor();
    const log = await fakeApi.log();
    // The refused sign-in is the sole entry: the reload after it, with no token stored, sends
    // nothing, just like a first start.
    assert.deepEqual(log.map((e) => e.operation), ['login']);
    assert.deepEqual(withAuth(log), []);

    // Signing in again installs the new token on every later call.
    await signIn(page);
    await page.getByTestId('home-tab-MorePage').waitFor();
    const fresh = await tokenOf(page);
    // The log still holds the refused attempt from before. With the sign-ins filtered out, what
    // remains was sent after the new token arrived, since the check above found nothing else until
    // then.
    const later = (await fakeApi.log()).filter((e) => e.operation !== 'login');
    // Guards the loop below against passing on an empty list; discovery and the version check
    // alone make two.
    assert.ok(later.length >= 2);
    for (const entry of later) assert.equal(entry.headers.authorization, `bearer ${fresh}`, entry.operation ?? entry.path);
    app.assertNoErrors({ allow: [/status of 400/] });
  } finally {
    await app.close();
  }
});

/**
 * Edges in viewport pixels. labelLetters and boxOf both answer in this form, so their results can
 * be compared directly.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/** Where the letters of a field's floating label are drawn (the label's box spans the field). */
function labelLetters(page: Page, label: string): Promise<Box | null> {
  // The function runs inside the page and cannot see variables of the test, so the label is passed
  // in as an argument.
  return page.evaluate((text) => {
    const element = [...document.querySelectorAll('[data-testid="floating-label"]')].find((e) => e.textContent === text);
    if (!element) return null;
    // The first text node at whatever depth is taken, and a range around it measures the drawn
    // letters. The element's own box would span the field and tell nothing about the side the text
    // stands on.
    const letters = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
    if (!letters) return null;
    const range = document.createRange();
    range.selectNodeContents(letters);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  }, label);
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} has no box`);
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

/** Polls until `check` holds (the label moves in a short animation), failing with its last answer. */
async function eventually(check: () => Promise<string | null>): Promise<void> {
  // Starts as a problem so that the loop runs at least once and an unchecked condition can never
  // pass.
  let problem: string | null = 'not checked';
  // Up to 40 tries with a pause of 100 ms after each failure, so about 4 seconds plus the time the
  // checks take. A check answers null when it holds and otherwise says what is wrong, which
  // becomes the failure message.
  for (let i = 0; i < 40 && problem !== null; i += 1) {
    problem = await check();
    if (problem !== null) await new Promise((r) => setTimeout(r, 100));
  }
  assert.equal(problem, null);
}

for (const language of ['en', 'ar'] as const) {
  test(`sign-in fields in ${language}: a tap reaches the field, its label rests inside and rises once focused or filled, on the start side`, async () => {
    const app = await openApp({ language });
    const { page } = app;
    const t = texts[language];
    try {
      await page.getByTestId('login-password').waitFor();
      for (const [testId, label, text] of [
        ['login-username', t.userName, testAccount.username],
        ['login-password', t.password, testAccount.password],
      ] as const) {
        // The field is measured once, before it is touched, while the letters are measured anew on
        // each poll. The field must therefore keep its place while its label moves.
        const field = await boxOf(page, testId);
        const middle = (field.left + field.right) / 2;
        // Answers null when the label is in the wanted state and on the start side, otherwise a
        // description for eventually. With a field from 300 to 348, letters from 315 to 333 are
        // inside, and letters from 280 to 296 are above because 296 is not below 301. One pixel is
        // allowed for rounding.
        const where = async (state: 'inside' | 'above'): Promise<string | null> => {
          const letters = await labelLetters(page, label);
          if (!letters) return `${label}: no label`;
          const inside = letters.top >= field.top - 1 && letters.bottom <= field.bottom + 1;
          const above = letters.bottom <= field.top + 1;
          if (state === 'inside' ? !inside : !above) return `${label} not ${state}: ${JSON.stringify({ letters, field })}`;
          // The whole label must lie in the starting half. In a field from 20 to 340 the middle is
          // 180, so an English label has to end before 180 and an Arabic one has to begin after
          // it.
          const onStart = language === 'en' ? letters.right < middle : letters.left > middle;
          return onStart ? null : `${label} not on the start side: ${JSON.stringify({ letters, field })}`;
        };
        await eventually(() => where('inside'));

        // A raw mouse click at a point goes to whatever lies on top there. If the label covered
        // the field and took the tap, the focus check below would fail.
        const point = await restingMiddle(page, page.getByTestId(testId));
        await page.mouse.click(point.x, point.y);
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), testId, 'the tap reaches the field');
        // The field's row draws the focus look; the browser's own focus ring would sit inside it.
        const ring = await page.getByTestId(testId).evaluate((el) => {
          const c = getComputedStyle(el);
          // An outline of style auto is reported whatever its width; other styles are reported
          // only when their width is not zero. Null means no ring.
          return c.outlineStyle === 'none' || (c.outlineStyle !== 'auto' && parseFloat(c.outlineWidth) === 0) ? null : `${c.outlineStyle} ${c.outlineWidth}`;
        });
        assert.equal(ring, null, `${testId} shows the browser's focus ring`);
        // Nothing has been typed yet, so focus alone must have raised the label.
        await eventually(() => where('above'));
        await page.keyboard.type(text);
        assert.equal(await page.getByTestId(testId).inputValue(), text);
        // Filled, it stays above once the focus has gone.
        await page.mouse.click(5, 5);
        await eventually(() => where('above'));
      }
      if (language === 'ar') await page.screenshot({ path: '/tmp/sign-in-ar.png' });
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('two clicks on Login in one task sign in once', async () => {
  // The slow answer keeps the first sign-in pending well past both clicks, so a single request
  // cannot be explained by the screen having already moved on.
  await fakeApi.setFault('login', { delayMs: 800 });
  const app = await openApp({ language: 'en' });
  const { page } = app;
  try {
    await page.getByTestId('login-password').waitFor();
    await tapAndType(page, page.getByTestId('login-username'), testAccount.username);
    await tapAndType(page, page.getByTestId('login-password'), testAccount.password);
    // Both clicks arrive before the screen can redraw, as a quick double tap on a busy phone.
    await page.getByTestId('login-submit').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await untilHome(page);
    assert.equal((await fakeApi.requests('login')).length, 1);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

for (const language of ['en', 'ar'] as const) {
  test(`home tabs in ${language}: a change of tab slides the new page in from the end side`, async () => {
    const app = await openApp({ language, signedIn: true });
    const { page } = app;
    try {
      await untilHome(page);
      const width = page.viewportSize()!.width;
      // From the click on, the left edge of the More page's first row, once per frame.
      // (A text, so that the bundler adds no helpers the page lacks.)
      const lefts = (await page.evaluate(`new Promise((resolve) => {
        const seen = [];
        const started = performance.now();
        document.querySelector('[data-testid="home-tab-MorePage"]').click();
        requestAnimationFrame(function sample() {
          const row = document.querySelector('[data-testid="more-change-language"]');
          if (row) seen.push(Math.round(row.getBoundingClientRect().left));
          if (performance.now() - started < 1500) requestAnimationFrame(sample);
          else resolve(seen);
        });
      })`)) as number[];
      assert.ok(lefts.length > 0, 'the More page came');
      // The last sample, taken about 1.5 seconds after the click, serves as the resting place, so
      // the slide has to be over by then.
      const rest = lefts[lefts.length - 1];
      // Distances from the resting place. On a page 390 wide, samples 390, 200, 40, 16 give 374,
      // 184, 24, 0, and 184 proves a place in between. A page that jumped straight in would give
      // only zeros, or a full width followed by zeros, and fail.
      const offsets = lefts.map((x) => x - rest);
      // It travels: it starts off its place and passes through places between.
      assert.ok(offsets.some((d) => Math.abs(d) > 10 && Math.abs(d) < width - 10), `no slide: ${offsets.join(' ')}`);
      // The More tab lies after Subscription: its page comes from the end side (right in English, left in Arabic).
      const first = offsets.find((d) => d !== 0) ?? 0;
      // The sign of the first offset that is not zero tells the side: positive came from the
      // right, negative from the left. If nothing moved, first is 0 and both languages fail.
      assert.ok(language === 'en' ? first > 0 : first < 0, `comes from the wrong side: ${offsets.join(' ')}`);
      await page.getByTestId('more-change-language').waitFor();
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('during a change of tab, a tap on the page sliding out reaches none of its buttons', async () => {
  // The failing call makes the first home page offer a Retry button, which is the target probed
  // while that page slides away.
  await fakeApi.setFault('getSubscriberInfo', { status: 500 });
  const app = await openApp({ language: 'en', signedIn: true });
  const { page } = app;
  try {
    await untilHome(page);
    await page.getByTestId('request-retry-button').waitFor();
    // Each frame of the slide to the More page: what a tap at the middle of the Retry button of the
    // page being left would reach, while that middle is still on screen.
    const reached = (await page.evaluate(`new Promise((resolve) => {
      const tile = document.querySelector('[data-testid="request-retry-button"]');
      const hits = [];
      const started = performance.now();
      document.querySelector('[data-testid="home-tab-MorePage"]').click();
      requestAnimationFrame(function sample() {
        const r = tile.getBoundingClientRect();
        const x = r.left + r.width / 2;
        if (tile.isConnected && x > 0 && x < innerWidth) hits.push(tile.contains(document.elementFromPoint(x, r.top + r.height / 2)));
        if (performance.now() - started < 600) requestAnimationFrame(sample);
        else resolve(hits);
      });
    })`)) as boolean[];
    // Frames are sampled only while the button's middle is on screen, as elementFromPoint gives
    // null outside the viewport and would count as a miss. With no sample at all the next check
    // would pass without proving anything.
    assert.ok(reached.length > 0, 'the button was never seen sliding out');
    // Each sample is true when the topmost element at that point belongs to the button, so a
    // single frame in which a tap could reach it fails the test.
    assert.ok(!reached.includes(true), `a tap reached the page being left: ${reached.join(' ')}`);
    await page.getByTestId('more-change-language').waitFor();
    app.assertNoErrors();
  } finally {
    // Done in the finally block so that the fault is lifted even when an assertion above has
    // failed.
    await fakeApi.clearFault('getSubscriberInfo');
    await app.close();
  }
});
