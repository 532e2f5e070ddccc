// The daily sessions page with long answers: the time from the tap on the current-period card to the first
// screenful of session cards, as the subscriber feels it, for 50 and for 5,000 sessions, how much of it is the
// answer's transfer, and the JavaScript heap and DOM size after scrolling the 5,000 to the end. The web build
// (the shipped build settings) runs against the fake API, which serves a generated answer. How the pairs are
// timed: bench/list_bench.ts.
import type { Page } from 'playwright-core';

import { fakeApi, restingMiddle } from '../e2e/harness';
import { en } from '../generated/i18n/messages_en';
import {
  alternatingPairs, formatMetrics, metrics, printOpenings, runBench, scrollToEnd, timeOpening, withSignedInApp,
} from './list_bench';

const PAIRS = 15;
const SIZES: [number, number] = [50, 5000];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A daily data-calls answer of `count` sessions, one every 20 minutes back from now. */
export function dailyCallsAnswer(count: number): string {
  const now = Date.now();
  const stamp = (t: number) => {
    const d = new Date(t);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const accounting = Array.from({ length: count }, (_, i) => {
    const start = now - (i + 1) * 20 * 60_000;
    const stop = start + 15 * 60_000 + (i % 60) * 1000;
    const secs = Math.round((stop - start) / 1000);
    return {
      username: 'ahmad.khatib', realm: 'velnor', nas_id: 'nas-mezzeh-2', nas_port: String(1040 + (i % 100)),
      start_time: stamp(start), stop_time: stamp(stop), session_id: `8a3f${100000 + i}`,
      session_time: `0:${pad(Math.floor(secs / 60))}:${pad(secs % 60)}`,
      // The output names the row, so the last one can be found on screen.
      input: `${(0.2 + (i % 50) * 0.03).toFixed(2)} GB`, output: `${i + 1} MB`, called_sid: 'velnor-bras-1',
      calling_sid: '00:1A:2B:3C:4D:5E', term_cause: 'Idle-Timeout', ip: `10.20.${i % 250}.15`,
    };
  });
  const stats = { totaltime: `${count * 15}:00`, totalbw: `${(count * 0.5).toFixed(2)} GB`, sessions: String(count) };
  return JSON.stringify({ status: '1', code: '200', msg: '', data: { objList: [{ accounting, stats }] } });
}

const sessionsList = (total: number) => ({ list: 'sessions-list', card: 'session-card', total, cardText: 'MB', request: 'view_datacalls' });

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('sessions-list').waitFor({ state: 'detached' });
}

runBench(() =>
  withSignedInApp('daily', async ({ page, cdp }) => {
    await page.getByText(en.dataCalls, { exact: true }).first().click();
    await page.getByTestId('this-month-card').waitFor();
    const before = await metrics(cdp);

    const [, large] = SIZES;
    const open = async (count: number) => {
      await fakeApi.setFault('getDailyCalls', { body: dailyCallsAnswer(count) });
      // Where a finger lands once the monthly page has settled: a tap on a page still arriving does nothing.
      const card = await restingMiddle(page, page.getByTestId('this-month-card'));
      await cdp.send('HeapProfiler.collectGarbage');
      return timeOpening(page, () => page.mouse.click(card.x, card.y), sessionsList(count));
    };
    const runs = await alternatingPairs(SIZES, PAIRS, open, () => back(page));
    printOpenings('daily sessions', 'sessions', SIZES, runs);

    // The heap and DOM figures below are of the large list.
    const opened = await metrics(cdp);
    await scrollToEnd(page, 'sessions-list', 'session-card', `${large} MB`);
    const scrolled = await metrics(cdp);
    const cards = await page.getByTestId('session-card').count();
    console.log(`browser, monthly page before any list: ${formatMetrics(before)}`);
    console.log(`browser, ${large} sessions opened: ${formatMetrics(opened)}`);
    console.log(`browser, ${large} sessions scrolled to the end: ${formatMetrics(scrolled)}, ${cards} cards mounted`);
  }),
);
