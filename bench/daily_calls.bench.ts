// The daily sessions page with long answers: the time from the tap on the current-period card to the first
// screenful of session cards, as the subscriber feels it, for 50 and for 5,000 sessions, how much of it is the
// answer's transfer, and the JavaScript heap and DOM size after scrolling the 5,000 to the end. The web build
// (the shipped build settings) runs against the fake API, which serves a generated answer.
//
// Single openings vary by tens of milliseconds with the machine's load, so the figure is a median of many:
// the two sizes are opened in pairs, in alternating order (a drift of the machine's speed falls on both), each
// opening after a garbage collection (the previous list's garbage is not charged to the next one), after one
// uncounted pair that warms the page's code.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startFakeApi } from '../dev/fake-api/server';
import { closeBrowser, fakeApi, openApp } from '../e2e/harness';
import { en } from '../generated/i18n/messages_en';
import { serveDist } from '../scripts/serve_dist';
import { WEB_BUILD_ENV } from '../scripts/web_build_env';
import { exportWeb, median, root } from './web_app';

const PAIRS = 15;
const SIZES = [50, 5000];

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

type Metrics = { heapMb: number; nodes: number };

async function metrics(cdp: CDPSession): Promise<Metrics> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { heapMb: value('JSHeapUsedSize') / 1024 / 1024, nodes: value('Nodes') };
}

type Opening = { fromTap: number; transfer: number; afterAnswer: number };

/**
 * Taps the current-month card (a mouse click at its middle) and measures, in the page's clock, from the
 * pointer going down to the first frame that shows a screenful of cards (or all of them, when fewer).
 */
async function openSessions(page: Page, count: number): Promise<Opening> {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const w = window as unknown as { __tapAt?: number };
    delete w.__tapAt;
    document.addEventListener('pointerdown', (e) => (w.__tapAt = e.timeStamp), { capture: true, once: true });
  });
  const box = await page.getByTestId('this-month-card').boundingBox();
  if (!box) throw new Error('the current-month card is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const painted = await page.waitForFunction(
    (total) => {
      const list = document.querySelector('[data-testid="sessions-list"]');
      const cards = Array.from(document.querySelectorAll('[data-testid="session-card"]'));
      if (!list || cards.length === 0) return false;
      const box = list.getBoundingClientRect();
      const rowHeight = cards[0].getBoundingClientRect().height;
      if (rowHeight === 0) return false;
      const wanted = Math.min(total, Math.floor(box.height / rowHeight));
      const visible = cards.filter((card) => {
        const r = card.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom && (card.textContent ?? '').includes('MB');
      });
      return visible.length >= wanted ? performance.now() : false;
    },
    count,
    { polling: 'raf', timeout: 60_000 },
  );
  const paintedAt = (await painted.jsonValue()) as number;
  const { tapAt, requestStart, responseEnd } = await page.evaluate(() => {
    const calls = performance.getEntriesByType('resource').filter((e) => e.name.includes('view_datacalls'));
    const call = calls[calls.length - 1] as PerformanceResourceTiming | undefined;
    return {
      tapAt: (window as unknown as { __tapAt?: number }).__tapAt ?? NaN,
      requestStart: call ? call.requestStart || call.startTime : NaN,
      responseEnd: call ? call.responseEnd : NaN,
    };
  });
  if (Number.isNaN(tapAt)) throw new Error('the tap was not seen by the page');
  if (Number.isNaN(responseEnd)) throw new Error('no data-calls request seen in the page');
  return { fromTap: paintedAt - tapAt, transfer: responseEnd - requestStart, afterAnswer: paintedAt - responseEnd };
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('sessions-list').waitFor({ state: 'detached' });
}

/** Scrolls the sessions list to its end a few screens per frame, until its last card is on screen. */
async function scrollToEnd(page: Page, count: number): Promise<void> {
  await page.evaluate(async (lastText) => {
    const start = document.querySelector('[data-testid="sessions-list"]') as HTMLElement;
    const scrollable = (el: HTMLElement) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible';
    let el: HTMLElement | null = start;
    while (el && !scrollable(el)) el = el.parentElement;
    if (!el) el = Array.from(start.querySelectorAll<HTMLElement>('*')).find(scrollable) ?? null;
    if (!el) throw new Error('the sessions list does not scroll');
    const frame = () => new Promise((ok) => requestAnimationFrame(ok));
    const atEnd = () => el!.scrollTop + el!.clientHeight >= el!.scrollHeight - 1;
    while (!atEnd()) {
      el.scrollTop += el.clientHeight * 3;
      await frame();
    }
    for (let i = 0; i < 600; i += 1) {
      const cards = Array.from(document.querySelectorAll('[data-testid="session-card"]'));
      if (cards.some((card) => (card.textContent ?? '').includes(lastText))) return;
      await frame();
    }
    throw new Error('the last session never showed');
  }, `${count} MB`);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velnor-bench-daily-'));
  const api = await startFakeApi({ port: 0 });
  const dist = join(work, 'app');
  exportWeb(root, dist, { ...WEB_BUILD_ENV, EXPO_PUBLIC_API_BASE_URL: api.url });
  const web = await serveDist({ dir: dist, port: 0 });
  process.env.APP_URL = web.url;
  process.env.FAKE_API_URL = api.url;
  // The harness reads these when called, so it drives this build.
  try {
    await fakeApi.reset();
    const app = await openApp({ signedIn: true, language: 'en' });
    const { page } = app;
    page.setDefaultTimeout(60_000);
    // tsx names the inner functions of page scripts through a helper the page lacks.
    await page.evaluate('window.__name = (f) => f');
    await page.getByText(en.dataCalls, { exact: true }).first().click();
    await page.getByTestId('this-month-card').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await metrics(cdp);

    const [small, large] = SIZES;
    const open = async (count: number): Promise<Opening> => {
      await fakeApi.setFault('getDailyCalls', { body: dailyCallsAnswer(count) });
      await cdp.send('HeapProfiler.collectGarbage');
      return openSessions(page, count);
    };
    for (const count of SIZES) {
      await open(count);
      await back(page);
    }
    const runs: Record<number, Opening[]> = { [small]: [], [large]: [] };
    let shown = 0;
    for (let i = 0; i < PAIRS; i += 1) {
      for (const count of i % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        if (shown) await back(page);
        runs[count].push(await open(count));
        shown = count;
      }
    }
    // The heap and DOM figures below are of the large list.
    if (shown !== large) {
      await back(page);
      await open(large);
    }
    const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
    const quartiles = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      const at = (q: number) => sorted[Math.round(q * (sorted.length - 1))];
      return `${at(0.25).toFixed(0)} to ${at(0.75).toFixed(0)}`;
    };
    for (const count of SIZES) {
      const of = (k: keyof Opening) => runs[count].map((r) => r[k]);
      console.log(
        `daily sessions, tap to first screenful, median of ${PAIRS}: ${count} sessions ${median(of('fromTap')).toFixed(0)} ms` +
          ` (middle half ${quartiles(of('fromTap'))} ms; runs ${list(of('fromTap'))});` +
          ` of it the answer's transfer ${median(of('transfer')).toFixed(0)} ms, answer to screenful ${median(of('afterAnswer')).toFixed(0)} ms`,
      );
    }
    const ratios = runs[large].map((r, i) => r.fromTap / runs[small][i].fromTap);
    const fromTap = (count: number) => median(runs[count].map((r) => r.fromTap));
    console.log(
      `growth from ${small} to ${large} sessions, tap to first screenful: ratio of medians ${(fromTap(large) / fromTap(small)).toFixed(2)}` +
        ` (pair by pair ${ratios.map((r) => r.toFixed(2)).join(', ')}; their median ${median(ratios).toFixed(2)})`,
    );

    const opened = await metrics(cdp);
    await scrollToEnd(page, large);
    const scrolled = await metrics(cdp);
    const cards = await page.getByTestId('session-card').count();
    const mb = (m: Metrics) => `${m.heapMb.toFixed(1)} MB heap, ${m.nodes} DOM nodes`;
    console.log(`browser, monthly page before any list: ${mb(before)}`);
    console.log(`browser, ${large} sessions opened: ${mb(opened)}`);
    console.log(`browser, ${large} sessions scrolled to the end: ${mb(scrolled)}, ${cards} cards mounted`);
    app.assertNoErrors();
    await app.close();
  } finally {
    await closeBrowser();
    await web.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
