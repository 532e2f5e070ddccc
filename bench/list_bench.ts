// Shared by the long-list benchmarks: the web build against an in-process fake API, the time from a tap to
// the first screenful of a list's cards, the heap and DOM figures, the scroll to a list's end, and the
// alternating pairs of a short and a long list.
//
// Single openings vary by tens of milliseconds with the machine's load, so a figure is a median of many: the
// two sizes are opened in pairs, in alternating order (a drift of the machine's speed falls on both), each
// opening after a garbage collection (the previous list's garbage is not charged to the next one), after one
// uncounted pair that warms the page's code.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startFakeApi, type FakeApi } from '../dev/fake-api/server';
import { closeBrowser, fakeApi, openApp } from '../e2e/harness';
import { serveDist } from '../scripts/serve_dist';
import { WEB_BUILD_ENV } from '../scripts/web_build_env';
import { exportWeb, median, root } from './web_app';

export type Metrics = { heapMb: number; nodes: number };

export async function metrics(cdp: CDPSession): Promise<Metrics> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { heapMb: value('JSHeapUsedSize') / 1024 / 1024, nodes: value('Nodes') };
}

export const formatMetrics = (m: Metrics) => `${m.heapMb.toFixed(1)} MB heap, ${m.nodes} DOM nodes`;

/**
 * Builds the web app against a fake API of this process, signs in (English) and hands the page over; cleans
 * up whatever happens.
 */
export async function withSignedInApp(
  name: string,
  body: (session: { page: Page; cdp: CDPSession; api: FakeApi }) => Promise<void>,
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), `velnor-bench-${name}-`));
  const api = await startFakeApi({ port: 0 });
  const dist = join(work, 'app');
  try {
    exportWeb(root, dist, { ...WEB_BUILD_ENV, EXPO_PUBLIC_API_BASE_URL: api.url });
    const web = await serveDist({ dir: dist, port: 0 });
    // The harness reads these when called, so it drives this build.
    process.env.APP_URL = web.url;
    process.env.FAKE_API_URL = api.url;
    try {
      await fakeApi.reset();
      const app = await openApp({ signedIn: true, language: 'en' });
      app.page.setDefaultTimeout(60_000);
      // tsx names the inner functions of page scripts through a helper the page lacks.
      await app.page.evaluate('window.__name = (f) => f');
      const cdp = await app.page.context().newCDPSession(app.page);
      await cdp.send('Performance.enable');
      await body({ page: app.page, cdp, api });
      app.assertNoErrors();
      await app.close();
    } finally {
      await closeBrowser();
      await web.close();
    }
  } finally {
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

export type Opening = { fromTap: number; transfer: number; afterAnswer: number };

type ListOnScreen = {
  /** The test id of the list and of its cards. */
  list: string;
  card: string;
  /** How many cards the list holds: fewer than a screenful fill no screen. */
  total: number;
  /** A text every drawn card shows once its content is in, if any. */
  cardText?: string;
  /** A part of the request's address that names the list's call. */
  request: string;
};

/**
 * Taps with `tap` (a mouse click at an element's middle) and measures, in the page's clock, from the pointer
 * going down to the first frame that shows a screenful of cards of a newly mounted list (or all of them, when
 * fewer), and how much of it the answer's transfer took.
 */
export async function timeOpening(page: Page, tap: () => Promise<void>, on: ListOnScreen): Promise<Opening> {
  await page.evaluate((list) => {
    performance.clearResourceTimings();
    const w = window as unknown as { __tapAt?: number };
    delete w.__tapAt;
    // A list shown before the tap does not count: the new answer mounts a new one.
    document.querySelector(`[data-testid="${list}"]`)?.setAttribute('data-bench-old', '1');
    document.addEventListener('pointerdown', (e) => (w.__tapAt = e.timeStamp), { capture: true, once: true });
  }, on.list);
  await tap();
  const painted = await page.waitForFunction(
    ({ list: listId, card: cardId, total, cardText }) => {
      const list = document.querySelector(`[data-testid="${listId}"]:not([data-bench-old])`);
      const cards = list ? Array.from(list.querySelectorAll(`[data-testid="${cardId}"]`)) : [];
      if (!list || cards.length === 0) return false;
      const box = list.getBoundingClientRect();
      const rowHeight = cards[0].getBoundingClientRect().height;
      if (rowHeight === 0) return false;
      const wanted = Math.min(total, Math.floor((box.bottom - cards[0].getBoundingClientRect().top) / rowHeight));
      const visible = cards.filter((card) => {
        const r = card.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom && (card.textContent ?? '').includes(cardText ?? '');
      });
      return visible.length >= wanted ? performance.now() : false;
    },
    on,
    { polling: 'raf', timeout: 60_000 },
  );
  const paintedAt = (await painted.jsonValue()) as number;
  const { tapAt, requestStart, responseEnd } = await page.evaluate((request) => {
    const calls = performance.getEntriesByType('resource').filter((e) => e.name.includes(request));
    const call = calls[calls.length - 1] as PerformanceResourceTiming | undefined;
    return {
      tapAt: (window as unknown as { __tapAt?: number }).__tapAt ?? NaN,
      requestStart: call ? call.requestStart || call.startTime : NaN,
      responseEnd: call ? call.responseEnd : NaN,
    };
  }, on.request);
  if (Number.isNaN(tapAt)) throw new Error('the tap was not seen by the page');
  if (Number.isNaN(responseEnd)) throw new Error(`no ${on.request} request seen in the page`);
  return { fromTap: paintedAt - tapAt, transfer: responseEnd - requestStart, afterAnswer: paintedAt - responseEnd };
}

/** Scrolls the list to its end a few screens per frame, until a card holding `lastText` is on screen. */
export async function scrollToEnd(page: Page, list: string, card: string, lastText: string): Promise<void> {
  await page.evaluate(
    async ({ list: listId, card: cardId, lastText: text }) => {
      const start = document.querySelector(`[data-testid="${listId}"]`) as HTMLElement;
      const scrollable = (el: HTMLElement) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible';
      let el: HTMLElement | null = start;
      while (el && !scrollable(el)) el = el.parentElement;
      if (!el) el = Array.from(start.querySelectorAll<HTMLElement>('*')).find(scrollable) ?? null;
      if (!el) throw new Error('the list does not scroll');
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      const atEnd = () => el!.scrollTop + el!.clientHeight >= el!.scrollHeight - 1;
      const lastShown = () =>
        Array.from(document.querySelectorAll(`[data-testid="${cardId}"]`)).some((c) => (c.textContent ?? '').includes(text));
      // Rows of varying height settle as they are drawn, and the end moves with them.
      for (let i = 0; i < 600; i += 1) {
        if (atEnd() && lastShown()) return;
        if (!atEnd()) el.scrollTop += el.clientHeight * 3;
        await frame();
      }
      throw new Error('the last card never showed');
    },
    { list, card, lastText },
  );
}

/**
 * One uncounted pair, then `pairs` pairs of the two sizes in alternating order; `open` shows the list of a
 * size (and times it), `close` leaves it before the next one. Ends with the larger list shown.
 */
export async function alternatingPairs(
  sizes: [number, number],
  pairs: number,
  open: (count: number) => Promise<Opening>,
  close: () => Promise<void>,
): Promise<Record<number, Opening[]>> {
  const [small, large] = sizes;
  for (const count of sizes) {
    await open(count);
    await close();
  }
  const runs: Record<number, Opening[]> = { [small]: [], [large]: [] };
  let shown = 0;
  for (let i = 0; i < pairs; i += 1) {
    for (const count of i % 2 === 0 ? sizes : [...sizes].reverse()) {
      if (shown) await close();
      runs[count].push(await open(count));
      shown = count;
    }
  }
  if (shown !== large) {
    await close();
    await open(large);
  }
  return runs;
}

/** Prints each size's median opening with its spread and runs, then how the time grew from one to the other. */
export function printOpenings(what: string, unit: string, sizes: [number, number], runs: Record<number, Opening[]>): void {
  const [small, large] = sizes;
  const pairs = runs[small].length;
  const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');
  const quartiles = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.round(q * (sorted.length - 1))];
    return `${at(0.25).toFixed(0)} to ${at(0.75).toFixed(0)}`;
  };
  for (const count of sizes) {
    const of = (k: keyof Opening) => runs[count].map((r) => r[k]);
    console.log(
      `${what}, tap to first screenful, median of ${pairs}: ${count} ${unit} ${median(of('fromTap')).toFixed(0)} ms` +
        ` (middle half ${quartiles(of('fromTap'))} ms; runs ${list(of('fromTap'))});` +
        ` of it the answer's transfer ${median(of('transfer')).toFixed(0)} ms, answer to screenful ${median(of('afterAnswer')).toFixed(0)} ms`,
    );
  }
  const ratios = runs[large].map((r, i) => r.fromTap / runs[small][i].fromTap);
  const fromTap = (count: number) => median(runs[count].map((r) => r.fromTap));
  console.log(
    `growth from ${small} to ${large} ${unit}, tap to first screenful: ratio of medians ${(fromTap(large) / fromTap(small)).toFixed(2)}` +
      ` (pair by pair ${ratios.map((r) => r.toFixed(2)).join(', ')}; their median ${median(ratios).toFixed(2)})`,
  );
}

export function runBench(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
