/**
 * Browser test harness. `npx tsx scripts/e2e.ts [e2e/x.test.ts ...]` builds the web app against an in-process
 * fake API, serves it and runs e2e/*.test.ts one file at a time with node:test; this module is what the tests use.
 *
 *   import { test, after } from 'node:test';
 *   import assert from 'node:assert/strict';
 *   import { openApp, signIn, fakeApi, closeBrowser, texts } from './harness';
 *
 *   after(closeBrowser);
 *   test('the invoices list', async () => {
 *     await fakeApi.reset();
 *     const app = await openApp({ signedIn: true });   // token in storage: splash -> home (after 5 s)
 *     await app.page.getByText(texts.en.invoices).first().click();
 *     assert.equal((await fakeApi.requests('getInvoicesList')).length, 1);
 *     app.assertNoErrors();
 *     await app.close();
 *   });
 *
 * Environment (set by scripts/e2e.ts): APP_URL (the served build), FAKE_API_URL (the fake API it calls).
 * CHROMIUM_PATH picks the browser (else `chromium` on PATH); HEADED=1 shows the window.
 *
 * API
 * - `openApp(options?)` -> `AppSession`: a new browser context (fresh storage) with a 390x844 phone viewport
 *   and one page at APP_URL, after its first render. Options:
 *     `language`: 'ar' | 'en' stored before the app starts (else the app's own default);
 *     `signedIn`: true (the fake API's `TEST_TOKEN`) or a token text, stored before the app starts;
 *     `path`: path to open instead of "/" (addresses are written, never read: every path starts the app afresh).
 *   Seeded storage is written once per tab, so a reload or sign-out inside the test is not undone.
 * - `AppSession`: `{ page, context, pageErrors, consoleErrors, consoleWarnings, assertNoErrors(options?), close() }`.
 *   `pageErrors` holds uncaught exceptions, `consoleErrors` console.error texts, `consoleWarnings` console.warn texts. `assertNoErrors({ allow })`
 *   throws when either holds something; console lines matching /Failed to load resource/ (a refused or failing
 *   request, which fault tests cause on purpose) and any `allow` pattern are ignored.
 * - `signIn(page, { username?, password?, language? })`: taps and types into the sign-in screen's two fields and
 *   presses its button (the texts of `language`, default 'en'); defaults to the test account.
 * - `tap(page, locator)`: a mouse click at the middle of the element once it has stopped moving, nothing lying over it;
 *   `restingMiddle(page, locator)` gives that point, for a test that presses there itself.
 * - `tapAndType(page, locator, text)`: `tap` on the field (which must take the focus), select-all, then keyboard typing.
 * - A finger, where a finger matters (Chromium's touch emulation over CDP: real touch sequences, with the
 *   browser's own gestures and the mouse events and clicks it derives from them):
 *   `fingerDown(page, point)` / `fingerUp(page)`; `fingerTap(page, locator)` at the element's resting middle;
 *   `fingerHold(page, locator, until)` puts the finger down there, waits for `until()` while it is held (say,
 *   a sheet to show) and lifts it.
 * - `fakeApi`: the fake API's control client over HTTP (routes in dev/fake-api/README.md):
 *     `reset()`, `setFault(action, { status?, body?, contentType?, delayMs?, drop?, times? })`,
 *     `answer(action, value, { status?, times? })` (serve that JSON instead of the fixture),
 *     `clearFault(action?)`, `setVersions(list)`, `setDiscovery(list)`, `setPointsOfSale(count)`, `revokeTokens()`,
 *     `log()`, `clearLog()`, `requests(operation)` (the log entries of one operation), `state()`.
 *   An action is an operation name such as 'getInvoicesList', 'login', 'checkVersion', 'getAppDiscovery'.
 * - `texts.en` / `texts.ar`: the app's message catalogue, to find elements by their shown text.
 * - `browser()` / `closeBrowser()`: the one shared browser of the test file; call `closeBrowser` in `after`.
 * - `appUrl`, `fakeApiUrl`, `testAccount`, `TEST_TOKEN`.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';

import type { Fault, LogEntry } from '../dev/fake-api/server';
import { TEST_TOKEN } from '../dev/fake-api/server';
import { ar } from '../generated/i18n/messages_ar';
import { en } from '../generated/i18n/messages_en';

export { TEST_TOKEN };
export type { Fault, LogEntry };

export const texts = { en, ar };
export const testAccount = { username: 'subscriber', password: 'secret123' };

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npx tsx scripts/e2e.ts\``);
  return value;
}

export const appUrl = process.env.APP_URL ?? '';
export const fakeApiUrl = process.env.FAKE_API_URL ?? '';

// Keys the app keeps in the page's local storage (token store and language preference on the web).
const TOKEN_KEY = 'user-token';
const LANGUAGE_KEY = 'langauge';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
  }
}

let shared: Promise<Browser> | null = null;

/** One browser per test file; playwright gives each launch a fresh user-data dir. */
export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: process.env.HEADED !== '1',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  if (!shared) return;
  const b = await shared;
  shared = null;
  await b.close();
}

export type AppSession = {
  page: Page;
  context: BrowserContext;
  pageErrors: string[];
  consoleErrors: string[];
  consoleWarnings: string[];
  assertNoErrors(options?: { allow?: RegExp[] }): void;
  close(): Promise<void>;
};

export async function openApp(
  options: {
    language?: 'ar' | 'en';
    signedIn?: boolean | string;
    path?: string;
    /** The browser's own language, when it should differ from the stored one. */
    deviceLocale?: string;
    /** Runs before the page loads (init scripts). */
    beforeLoad?: (context: BrowserContext) => Promise<void>;
  } = {},
): Promise<AppSession> {
  const url = required('APP_URL');
  const context = await (await browser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.deviceLocale ?? (options.language === 'ar' ? 'ar' : 'en-US'),
  });
  context.setDefaultTimeout(15_000);
  const seed: Record<string, string> = {};
  if (options.language) seed[LANGUAGE_KEY] = options.language;
  if (options.signedIn) seed[TOKEN_KEY] = options.signedIn === true ? TEST_TOKEN : options.signedIn;
  if (Object.keys(seed).length > 0) {
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, seed);
  }

  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
    if (m.type() === 'warning') consoleWarnings.push(m.text());
  });

  // E2E_CPU_SLOWDOWN=4 runs the page as on a machine four times slower: timing faults of the tests show here first.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? '1');
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }

  await page.goto(new URL(options.path ?? '/', url).href, { waitUntil: 'load' });
  // The first render has happened once the root view holds something.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);

  return {
    page,
    context,
    pageErrors,
    consoleErrors,
    consoleWarnings,
    assertNoErrors({ allow = [] } = {}) {
      const ignored = [/Failed to load resource/, ...allow];
      const logged = consoleErrors.filter((text) => !ignored.some((re) => re.test(text)));
      if (pageErrors.length || logged.length) {
        throw new Error(`errors in the page:\n${[...pageErrors, ...logged].join('\n---\n')}`);
      }
    },
    close: () => context.close(),
  };
}

/**
 * Where a finger would land on `target`: its middle once it is on screen and has stopped moving (a page
 * sliding in, a sheet opening), after a check that nothing lies over that point. A box measured while it
 * still moves sends the click where the element was, which a fast machine hides and a slow one shows.
 */
export async function restingMiddle(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor();
  // Sideways only when needed: centring would slide a tab view's hidden page into its clipped box.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  let box = await target.boundingBox();
  for (let still = 0, i = 0; still < 2 && i < 100; i++) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    const same = !!box && !!next && Math.abs(next.x - box.x) < 0.5 && Math.abs(next.y - box.y) < 0.5 && Math.abs(next.height - box.height) < 0.5;
    still = same ? still + 1 : 0;
    box = next;
  }
  if (!box) throw new Error('tap: the element has no box on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Until a page or sheet has settled something may still cover the point for a moment (its fading backdrop).
  for (let i = 0; ; i++) {
    const reached = await target.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y]);
    if (reached) break;
    if (i >= 40) throw new Error('tap: something lies over the middle of the element');
    await page.waitForTimeout(50);
  }
  return { x, y };
}

/** A tap as a user makes it: a mouse click at the resting middle of `target` (see `restingMiddle`). */
export async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await restingMiddle(page, target);
  await page.mouse.click(x, y);
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/** A finger touches the screen at `point` (CSS pixels of the viewport). */
export async function fingerDown(page: Page, point: { x: number; y: number }): Promise<void> {
  await (await touchSession(page)).send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y }] });
}

/** The finger leaves the screen. */
export async function fingerUp(page: Page): Promise<void> {
  await (await touchSession(page)).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The system takes the touch (a gesture of its own, say): no tap. */
export async function fingerCancel(page: Page): Promise<void> {
  await (await touchSession(page)).send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
}

/** A finger's tap at the resting middle of `target` (see `restingMiddle`). */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const point = await restingMiddle(page, target);
  await fingerDown(page, point);
  await fingerUp(page);
}

/** A finger held on the resting middle of `target` until `until()` resolves, then lifted. */
export async function fingerHold(page: Page, target: Locator, until: () => Promise<unknown>): Promise<void> {
  const point = await restingMiddle(page, target);
  await fingerDown(page, point);
  try {
    await until();
  } finally {
    await fingerUp(page);
  }
}

/**
 * Types into a field as a user does: a tap at its middle, a check that the tap reached it, select-all,
 * then the keys. Replaces what the field held.
 */
export async function tapAndType(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field);
  const focused = await field.evaluate((el) => el === document.activeElement);
  if (!focused) throw new Error('tapAndType: a tap at the middle of the field did not focus it');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

export async function signIn(
  page: Page,
  { username = testAccount.username, password = testAccount.password, language = 'en' as 'ar' | 'en' } = {},
): Promise<void> {
  const t = texts[language];
  const passwordField = page.locator('input[type="password"]').first();
  await passwordField.waitFor();
  await tapAndType(page, page.locator('input:not([type="password"])').first(), username);
  await tapAndType(page, passwordField, password);
  await page.getByText(t.logIn, { exact: true }).last().click();
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${required('FAKE_API_URL')}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`fake API control ${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export const fakeApi = {
  reset: () => control('POST', 'reset'),
  setFault: (action: string, fault: Fault) => control('PUT', `faults/${encodeURIComponent(action)}`, fault),
  /** Serve `value` as the JSON answer of `action` (an empty or a huge list, an odd shape) until cleared. */
  answer: (action: string, value: unknown, options: { status?: number; times?: number } = {}) =>
    control('PUT', `faults/${encodeURIComponent(action)}`, { ...options, body: JSON.stringify(value) }),
  clearFault: (action?: string) =>
    control('DELETE', action === undefined ? 'faults' : `faults/${encodeURIComponent(action)}`),
  setVersions: (list: Record<string, unknown>[]) => control('PUT', 'versions', list),
  setDiscovery: (list: Record<string, unknown>[]) => control('PUT', 'discovery', list),
  /** Replace the points of sale by `count` generated ones (see dev/fake-api/README.md). */
  setPointsOfSale: (count: number) => control('PUT', 'points-of-sale', { count }),
  revokeTokens: () => control('POST', 'tokens/revoke'),
  log: () => control('GET', 'log') as Promise<LogEntry[]>,
  clearLog: () => control('DELETE', 'log'),
  requests: async (operation: string) => ((await control('GET', 'log')) as LogEntry[]).filter((e) => e.operation === operation),
  state: () => control('GET', 'state') as Promise<Record<string, unknown>>,
};
