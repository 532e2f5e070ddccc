// The points-of-sale page with long lists: the time from the tap on "All Cities" in the drop-down (which
// asks for the list again) to the first screenful of cards, for 50 and for 5,000 points of sale, how much of
// it is the answer's transfer, and the JavaScript heap and DOM size after scrolling the 5,000 to the end. The
// fake API serves generated points of sale (cards of varying height: long and short addresses, rows
// missing), written out once per size as the daily sessions' answers are: the fake's own JSON writing of
// 5,000 entries on every request is no cost of the app's.
// How the pairs are timed: bench/list_bench.ts.
import type { Page } from 'playwright-core';

import { manyPointsOfSale } from '../dev/fake-api/fixtures';
import { restingMiddle, tap } from '../e2e/harness';
import { en } from '../generated/i18n/messages_en';
import {
  alternatingPairs, formatMetrics, metrics, printOpenings, runBench, scrollToEnd, timeOpening, withSignedInApp,
} from './list_bench';

const PAIRS = 15;
const SIZES: [number, number] = [50, 5000];

/** Opens the city drop-down and gives the middle of its "All Cities" item, once it has stopped moving. */
async function openDropDown(page: Page): Promise<{ x: number; y: number }> {
  const allCities = page.getByText(en.allCities, { exact: true }).filter({ visible: true });
  await tap(page, allCities.first());
  await page.waitForFunction((text) => {
    const labels = [...document.querySelectorAll('div')].filter((d) => d.textContent === text && d.childElementCount === 0);
    return labels.filter((d) => d.getBoundingClientRect().height > 0).length > 1;
  }, en.allCities);
  return restingMiddle(page, allCities.last());
}

runBench(() =>
  withSignedInApp('points-of-sale', async ({ page, cdp, api }) => {
    await tap(page, page.getByText(en.pointsOfSale, { exact: true }).last());
    await page.getByTestId('pos-list').waitFor();
    const before = await metrics(cdp);

    const [, large] = SIZES;
    const answers = new Map(
      SIZES.map((count) => [count, JSON.stringify({ status: '1', data: { objList: manyPointsOfSale(count) }, code: '200', msg: '' })]),
    );
    const open = async (count: number) => {
      api.control.setFault('getPointsOfSale', { body: answers.get(count) });
      const item = await openDropDown(page);
      await cdp.send('HeapProfiler.collectGarbage');
      return timeOpening(page, () => page.mouse.click(item.x, item.y), {
        list: 'pos-list', card: 'pos-card', total: count, request: 'view_pos',
      });
    };
    // Each opening replaces the list shown: nothing to leave in between.
    const runs = await alternatingPairs(SIZES, PAIRS, open, async () => {});
    printOpenings('points of sale', 'points of sale', SIZES, runs);

    const opened = await metrics(cdp);
    await scrollToEnd(page, 'pos-list', 'pos-card', `Net Store ${large}`);
    const scrolled = await metrics(cdp);
    const cards = await page.getByTestId('pos-card').count();
    console.log(`browser, points-of-sale page with the 7 of the fixtures: ${formatMetrics(before)}`);
    console.log(`browser, ${large} points of sale opened: ${formatMetrics(opened)}`);
    console.log(`browser, ${large} points of sale scrolled to the end: ${formatMetrics(scrolled)}, ${cards} cards mounted`);
  }),
);
