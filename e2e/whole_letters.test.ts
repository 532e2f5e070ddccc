// No text of the app loses part of its letters: on every main screen, in both languages, each line of text
// (its font's whole line: the marks above and the dots below the letters included) lies inside every box
// that clips it. App bars, tab labels, buttons, field labels and card lines.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, signIn, tap, texts } from './harness';

after(closeBrowser);

type Cut = { text: string; line: number; clip: number; over: number };

/** Every shown line of text that reaches past a box that clips it (overflow hidden), by how much. */
function cutLines(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const cuts: Cut[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        if (line.width === 0 || line.height === 0) continue;
        // The nearest clipping box decides; a line wholly outside it is hidden (another tab, a clamped line), not cut.
        for (let box: Element | null = node.parentElement; box && box !== document.body; box = box.parentElement) {
          const overflow = getComputedStyle(box).overflowY;
          if (overflow !== 'hidden' && overflow !== 'clip') continue;
          const top = box.getBoundingClientRect().top + box.clientTop;
          const bottom = top + box.clientHeight;
          if (line.bottom <= top || line.top >= bottom) break;
          const over = Math.max(top - line.top, line.bottom - bottom);
          if (over > 0.5) cuts.push({ text: text.slice(0, 40), line: Math.round(line.height), clip: box.clientHeight, over: Math.round(over) });
          break;
        }
      }
    }
    return cuts;
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`every line of text is drawn whole on the main screens (${language})`, async () => {
    const t = texts[language];
    await fakeApi.reset();
    const app = await openApp({ language });
    const { page } = app;
    const found: string[] = [];
    const check = async (screen: string) => {
      // Entry animations end first: a page sliding in is clipped by its frame.
      await page.waitForTimeout(500);
      for (const cut of await cutLines(page)) found.push(`[${screen}] "${cut.text}": a ${cut.line} px line in a ${cut.clip} px box, ${cut.over} px cut`);
    };
    const tile = (title: string) => page.getByText(title, { exact: true }).filter({ visible: true }).first();
    const back = () => tap(page, page.getByTestId('app-bar-back').filter({ visible: true }).last());
    const closeSheet = async () => {
      await page.keyboard.press('Escape');
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    };
    try {
      await page.getByTestId('login-screen').waitFor();
      await check('sign-in');
      await signIn(page, { language });
      await page.getByTestId('subscription-scroll').waitFor();
      await check('subscription');

      await tap(page, tile(t.invoices));
      await page.getByTestId('invoice-card').first().waitFor();
      await check('invoices');
      await back();
      await tap(page, tile(t.dataCalls));
      await tap(page, page.getByTestId('this-month-card'));
      await page.getByTestId('session-card').first().waitFor();
      await check('daily data calls');
      await back();
      await back();
      await tap(page, tile(t.myPackages));
      await tile(t.requestAdditionalPackage).waitFor();
      await check('my packages');
      await tap(page, tile(t.requestAdditionalPackage));
      await tap(page, page.getByText('Extra 50 GB', { exact: true }).last());
      await page.getByTestId('bottom-sheet').waitFor();
      await check('order sheet');
      await closeSheet();
      await back();
      await back();

      await tap(page, page.getByTestId('home-tab-HelpDescPage'));
      await tile(t.addTicket).waitFor();
      await check('help desk');
      await tap(page, tile(t.addTicket));
      await page.getByTestId('bottom-sheet').waitFor();
      await check('new ticket');
      await closeSheet();
      await tap(page, page.getByText('Invoice question').first());
      await page.getByTestId('ticket-header').waitFor();
      await check('ticket');
      await back();

      await tap(page, page.getByTestId('home-tab-PointsOfSalePage'));
      await page.getByTestId('pos-card').first().waitFor();
      await check('points of sale');
      await tap(page, page.getByTestId('home-tab-MorePage'));
      await tap(page, page.getByTestId('more-logout'));
      await page.getByTestId('bottom-sheet').waitFor();
      await check('sign-out sheet');
      await closeSheet();
      await tap(page, page.getByTestId('more-contact'));
      await page.getByTestId('contact-row').first().waitFor();
      await check('contact');

      assert.deepEqual(found, [], `letters cut (${language}):\n${found.join('\n')}`);
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}
