// The app font in the browser: every text is drawn by a face of its own weight (none made bold by smearing the
// regular letters), the start fetches what the sign-in screen draws, and the other faces load once a text needs them.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, signIn, texts } from './harness';

after(closeBrowser);
beforeEach(async () => {
  await fakeApi.reset();
});

type Uncovered = { text: string; weight: string; letter: string };

/**
 * In the page: the letters on screen in the app font that no loaded face of the text's weight draws (`report`),
 * or whether there are none. None once each visible text's weight has its face in and that face holds every
 * letter of the text.
 */
function lettersWithoutFace(report: boolean): Uncovered[] | boolean {
  // No helper functions inside: the page gets this function's source alone.
  const loaded: { weight: string; ranges: number[][] }[] = [];
  for (const face of Array.from(document.fonts)) {
    if (face.family.replace(/['"]/g, '') !== 'OmbraFont' || face.status !== 'loaded') continue;
    const ranges = face.unicodeRange.split(',').map((part) => part.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16)));
    loaded.push({ weight: face.weight, ranges: ranges.map(([from, to]) => [from, to ?? from]) });
  }
  const missing: Uncovered[] = [];
  const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement!;
    const style = getComputedStyle(element);
    if (!style.fontFamily.includes('OmbraFont') || element.getClientRects().length === 0 || style.visibility !== 'visible') continue;
    for (const letter of node.textContent ?? '') {
      const code = letter.codePointAt(0)!;
      const drawn = loaded.some((face) => face.weight === style.fontWeight && face.ranges.some(([a, b]) => code >= a && code <= b));
      if (!drawn) missing.push({ text: node.textContent ?? '', weight: style.fontWeight, letter });
    }
  }
  return report ? missing : missing.length === 0;
}

/** Waits until every visible letter has its face; fails with the ones still without. */
async function untilEveryLetterHasItsFace(page: Page, what: string): Promise<void> {
  await page.waitForFunction(lettersWithoutFace, false, { timeout: 10_000 }).catch(() => undefined);
  assert.deepEqual(await page.evaluate(lettersWithoutFace, true), [], `${what}: letters drawn without a face of their weight`);
  const refused = await page.evaluate(() => Array.from(document.fonts).filter((face) => face.status === 'error').map((face) => `${face.weight} ${face.unicodeRange}`));
  assert.deepEqual(refused, [], `${what}: font files the browser refused`);
}

const fontRequests = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/fonts/'))
      .map((entry) => ({ file: new URL(entry.name).pathname, by: (entry as PerformanceResourceTiming).initiatorType })),
  );

const weightsOnScreen = (page: Page) =>
  page.evaluate(() => {
    const found = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('#root div, #root span'))) {
      if (element.firstChild?.nodeType === Node.TEXT_NODE && element.getClientRects().length > 0) found.add(getComputedStyle(element).fontWeight);
    }
    return [...found].sort();
  });

test("the sign-in screen draws each weight from that weight's face, all fetched at the start and each used", async () => {
  for (const language of [undefined, 'en'] as const) {
    const t = texts[language ?? 'ar'];
    const app = await openApp({ language });
    try {
      await app.page.getByText(t.logIn, { exact: true }).waitFor();
      // The screen's light labels, regular texts, medium button and bold greeting.
      assert.deepEqual(await weightsOnScreen(app.page), ['300', '400', '500', '700']);
      await untilEveryLetterHasItsFace(app.page, `sign-in (${language ?? 'nothing stored'})`);
      const requests = await fontRequests(app.page);
      const loadedFaces = await app.page.evaluate(() => Array.from(document.fonts).filter((f) => f.status === 'loaded').length);
      assert.deepEqual(
        requests.filter((r) => r.by !== 'link'),
        [],
        `${language ?? 'nothing stored'}: the sign-in screen needs no face beyond those fetched beside the script`,
      );
      assert.equal(requests.length, loadedFaces, `${language ?? 'nothing stored'}: every file fetched at the start draws a text`);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  }
});

test('a weight the sign-in screen lacks loads its face once a text of it shows', async () => {
  const app = await openApp({ language: 'en' });
  try {
    await signIn(app.page);
    await app.page.getByTestId('home-tab-MorePage').waitFor({ timeout: 20_000 });
    assert.ok((await weightsOnScreen(app.page)).includes('600'), 'the home screen shows semi-bold titles');
    await untilEveryLetterHasItsFace(app.page, 'home');
    const later = (await fontRequests(app.page)).filter((r) => r.by !== 'link').map((r) => r.file);
    assert.ok(later.includes('/fonts/Cairo_600SemiBold.latin.woff2'), `semi-bold fetched on use (fetched later: ${later.join(', ')})`);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
