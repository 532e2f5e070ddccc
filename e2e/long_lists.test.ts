import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, restingMiddle, tap, texts } from './harness';

after(closeBrowser);

const en = texts.en;
// The whole page, app bar, tab bar and a window of cards; 5,000 cards drawn whole were about 115,000.
const NODE_BOUND = 3000;

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Scrolls the list under `testId` with the mouse wheel, ten screens a turn (a fling), until `last` shows inside
 * the list's box; gives the largest number of nodes seen on the way.
 */
async function wheelToEnd(page: Page, testId: string, last: string): Promise<number> {
  const list = page.getByTestId(testId);
  // Once the tab has slid in.
  const middle = await restingMiddle(page, list);
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(middle.x, middle.y);
  let most = 0;
  for (let turn = 0; turn < 2000; turn += 1) {
    const shown = await page.getByText(last, { exact: true }).evaluateAll(
      (els, bottom) =>
        els.some((el) => {
          const r = el.getBoundingClientRect();
          return r.height > 0 && r.top >= 0 && r.bottom <= bottom;
        }),
      box.y + box.height,
    );
    if (shown) return most;
    const before = await list.evaluate((el) => el.scrollTop);
    await page.mouse.wheel(0, box.height * 10);
    // The list has moved (or stands at its end), and drawn the cards of its new window.
    await page.waitForFunction(
      ([selector, from]) => {
        const el = document.querySelector(selector as string) as HTMLElement;
        return el.scrollTop !== from || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      },
      [`[data-testid="${testId}"]`, before],
      { polling: 'raf' },
    );
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
    most = Math.max(most, await domNodes(page));
  }
  throw new Error(`"${last}" never showed`);
}

test('5,000 points of sale: a small window of cards, scrolled to the last one', async () => {
  await fakeApi.reset();
  await fakeApi.setPointsOfSale(5000);
  const app = await openApp({ signedIn: true, language: 'en' });
  const { page } = app;
  try {
    await tap(page, page.getByText(en.pointsOfSale, { exact: true }).last());
    await page.getByText('مركز الاتصالات 1', { exact: true }).waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText(en.allCities, { exact: true }).isVisible(), 'the drop-down heads the list');
    const opened = await domNodes(page);
    assert.ok(opened < NODE_BOUND, `${opened} nodes with the list opened`);

    const most = await wheelToEnd(page, 'pos-list', 'Net Store 5000');
    assert.ok(most < NODE_BOUND, `${most} nodes at most on the way down`);
    const cards = await page.getByTestId('pos-card').count();
    assert.ok(cards < 60, `${cards} cards drawn at the end`);

    // The last card is whole, above the tab bar, with its rows in order.
    const last = page.getByTestId('pos-card').filter({ hasText: 'Net Store 5000' });
    const [card, list] = await Promise.all([last.boundingBox(), page.getByTestId('pos-list').boundingBox()]);
    assert.ok(card && list && card.y >= list.y && card.y + card.height <= list.y + list.height + 0.5, JSON.stringify({ card, list }));
    assert.match(await last.innerText(), /^Net Store 5000\s+Block 0, Main Road\s+011 6105000$/);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
