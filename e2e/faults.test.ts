// Faults on every screen: each screen that loads data and each action is walked through a table of broken
// answers (an error status, an HTML page, cut-off or mis-shaped JSON, no answer in time, a dropped
// connection). Each time the screen must show its retry view (or its no-data panel) or an error toast, the
// page must log no error, typed text must stay, and once the fault is lifted a retry must show the content.
// One browser session per group of screens, walking all faults inside it; independent groups run at once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, fakeApi, openApp, tapAndType, testAccount, texts, type AppSession, type Fault } from './harness';

after(closeBrowser);
before(() => fakeApi.reset());

const en = texts.en;
// The build of scripts/e2e.ts gives up on a request after this long.
const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 4000);
const PAST_SPLASH = { timeout: 25_000 };

type Case = { name: string; fault: Fault };

const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** The faults every request is put through. */
const COMMON: Case[] = [
  { name: 'status 500 with a text body', fault: { status: 500, body: 'Internal Server Error', contentType: 'text/plain' } },
  { name: 'status 401', fault: { status: 401 } },
  { name: 'a 200 with an HTML page', fault: { status: 200, body: HTML_PAGE, contentType: 'text/html; charset=utf-8' } },
  { name: 'a truncated JSON text', fault: { body: '{"status":"1","data":{"objList":[{"id":"1","na' } },
  { name: 'a number where a text is due', fault: { body: '{"status":1,"code":"200","msg":["ok"],"data":{"objList":[]}}' } },
  { name: 'no answer before the time-out', fault: { delayMs: REQUEST_TIMEOUT_MS + 2500 } },
  { name: 'a dropped connection', fault: { drop: true } },
];
/** Loads also get an answer without its list (tolerant models read it as nothing). */
const MISSING_LIST: Case = { name: 'an answer without its list', fault: { body: '{"status":"1","code":"200","msg":[],"data":{}}' } };

/** Which operation a browser request is, from its query ("siapp:sia"), or "login" for the token request. */
function operationKey(url: string, method: string): string | null {
  if (method === 'OPTIONS') return null;
  const u = new URL(url);
  if (!u.searchParams.has('sig')) return u.pathname === '/' && method === 'POST' ? 'login' : null;
  return `${u.searchParams.get('siapp')}:${u.searchParams.get('sia')}`;
}

type Session = AppSession & {
  /** How many requests of that operation got an answer or failed, in this tab. */
  settled(key: string): number;
};

async function openSession(options: Parameters<typeof openApp>[0]): Promise<Session> {
  const app = await openApp(options);
  const counts = new Map<string, number>();
  const count = (url: string, method: string) => {
    const key = operationKey(url, method);
    if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
  };
  app.page.on('requestfinished', (r) => count(r.url(), r.method()));
  app.page.on('requestfailed', (r) => count(r.url(), r.method()));
  return Object.assign(app, { settled: (key: string) => counts.get(key) ?? 0 });
}

const visible = (locator: Locator) => locator.locator('visible=true');

async function untilSettled(s: Session, key: string, since: number, what: string) {
  const deadline = Date.now() + REQUEST_TIMEOUT_MS + 15_000;
  while (s.settled(key) <= since) {
    if (Date.now() > deadline) throw new Error(`${what}: no ${key} request settled`);
    await s.page.waitForTimeout(50);
  }
}

// Given as text: tsx would wrap named inner functions with a helper the page does not have. A screen
// below the one on top (another tab, a page under a pushed one) may still count as visible: only what
// the centre point hits is on top.
const ON_TOP = `const onTop = (e) => {
  if (!e.checkVisibility()) return false;
  const r = e.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return !!hit && (e === hit || e.contains(hit));
};
const shown = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some(onTop);`;
const FAILURE_VIEW_UP = `(() => {
  ${ON_TOP}
  if (shown('load-pending') || shown('request-retry-spinner') || shown('progress-dialog')) return false;
  if (shown('request-retry-button')) return true;
  return NO_DATA_TEXTS.some((t) => document.body.innerText.includes(t));
})()`;
const MARK_RETRY = `(() => {
  ${ON_TOP}
  document.querySelectorAll('[data-sweep-retry]').forEach((e) => e.removeAttribute('data-sweep-retry'));
  const button = [...document.querySelectorAll('[data-testid="request-retry-button"]')].find(onTop);
  if (button) button.setAttribute('data-sweep-retry', '1');
  return !!button;
})()`;

const ICONS_SETTLED = `(() => {
  const all = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].filter((e) => e.checkVisibility());
  return all('remote-svg-icon-loading').length === 0 && all('remote-svg-icon').length + all('remote-svg-icon-failed').length >= 4;
})()`;

/** The retry view (or, when allowed, the no-data panel) is up, with nothing loading any more. */
async function untilFailureView(page: Page, what: string, { noDataToo = false } = {}) {
  const noDataTexts = JSON.stringify(noDataToo ? [en.noData, en.noPos] : []);
  try {
    await page.waitForFunction(FAILURE_VIEW_UP.replace('NO_DATA_TEXTS', noDataTexts), undefined, { timeout: 10_000 });
  } catch (e) {
    throw new Error(`${what}: no retry view (${String(e).split('\n')[0]})`);
  }
}

/** Presses the Retry button of the screen on top. */
async function pressRetry(page: Page) {
  await page.waitForFunction(MARK_RETRY, undefined, { timeout: 10_000 });
  await page.locator('[data-sweep-retry]').click();
}

/** Marks the toasts on screen, so that the next one can be told apart. */
async function markToasts(page: Page) {
  await page.evaluate(() => document.querySelectorAll('[data-testid="velnor-toast"]').forEach((e) => e.setAttribute('data-seen', '1')));
}

async function nextToast(page: Page, what: string): Promise<string> {
  const toast = page.locator('[data-testid="velnor-toast"]:not([data-seen])');
  try {
    await toast.first().waitFor({ timeout: 10_000 });
  } catch {
    throw new Error(`${what}: no toast`);
  }
  return (await toast.first().innerText()).trim();
}

/** An error toast must say something readable: neither markup nor an empty line. */
function assertReadable(message: string, what: string) {
  assert.ok(message.length > 0, `${what}: empty toast`);
  assert.doesNotMatch(message, /[<>]|DOCTYPE|undefined|null|\[object/i, `${what}: toast "${message}"`);
}

async function noProgressDialog(page: Page, what: string) {
  try {
    await visible(page.getByTestId('progress-dialog')).first().waitFor({ state: 'detached', timeout: 10_000 });
  } catch {
    throw new Error(`${what}: the progress dialog stays`);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Screens that load data.

type LoadScreen = {
  name: string;
  /** The fake API's action and the request's "siapp:sia". */
  action: string;
  key: string;
  /** From the screen below to this one. */
  open(page: Page): Promise<void>;
  /** Leaves the screen and opens it again, so that it loads anew. Absent: back then open. */
  reopen?(page: Page): Promise<void>;
  /** Back to the screen below. */
  back(page: Page): Promise<void>;
  /** Something of the loaded content. */
  content(page: Page): Locator;
  /** An answer without its list fails the load as a whole (the retry view, so Retry can follow). */
  listRequired?: boolean;
};

const covered: string[] = [];

async function sweepLoad(s: Session, screen: LoadScreen) {
  const { page } = s;
  const label = (c: Case) => `${screen.name}, ${c.name}`;
  const retried = screen.listRequired ? [...COMMON, MISSING_LIST] : COMMON;
  const [first, ...rest] = retried;

  await fakeApi.setFault(screen.action, first.fault);
  let since = s.settled(screen.key);
  await screen.open(page);
  for (const c of [first, ...rest]) {
    if (c !== first) {
      await fakeApi.setFault(screen.action, c.fault);
      since = s.settled(screen.key);
      await pressRetry(page);
    }
    await untilSettled(s, screen.key, since, label(c));
    await untilFailureView(page, label(c));
    s.assertNoErrors();
    covered.push(label(c));
  }
  await fakeApi.clearFault(screen.action);
  await pressRetry(page);
  await screen.content(page).first().waitFor();
  if (screen.listRequired) return;

  // An answer without its list: the retry view or the no-data panel, never a blank or broken page.
  const reopen = screen.reopen ?? (async (p: Page) => {
    await screen.back(p);
    await screen.open(p);
  });
  await fakeApi.setFault(screen.action, MISSING_LIST.fault);
  since = s.settled(screen.key);
  await reopen(page);
  await untilSettled(s, screen.key, since, label(MISSING_LIST));
  await untilFailureView(page, label(MISSING_LIST), { noDataToo: true });
  s.assertNoErrors();
  covered.push(label(MISSING_LIST));
  await fakeApi.clearFault(screen.action);
  await reopen(page);
  await screen.content(page).first().waitFor();
}

/** A reload (through the splash) loads a tab anew, whatever the tab bar keeps of it. */
function reloadThenTab(name: string) {
  return async (page: Page) => {
    await page.reload();
    await untilHome(page);
    await tab(page, name);
  };
}

// ---------------------------------------------------------------------------------------------------------
// Actions: order sheets, the help-desk forms and the sign-in.

type ActionFlow = {
  name: string;
  action: string;
  key: string;
  /** Ready to send: the sheet open, the text typed. Runs before every attempt. */
  prepare(page: Page, attempt: number): Promise<void>;
  send(page: Page): Promise<void>;
  /** After a failure: what the subscriber typed is still there. */
  inputKept?(page: Page): Promise<void>;
  /** After the fault is lifted and the action sent again: its outcome is on screen. */
  done(page: Page): Promise<void>;
};

async function sweepAction(s: Session, flow: ActionFlow, cases: Case[] = COMMON) {
  const { page } = s;
  let attempt = 0;
  for (const c of cases) {
    const what = `${flow.name}, ${c.name}`;
    await fakeApi.setFault(flow.action, c.fault);
    await flow.prepare(page, attempt++);
    await markToasts(page);
    const since = s.settled(flow.key);
    await flow.send(page);
    await untilSettled(s, flow.key, since, what);
    assertReadable(await nextToast(page, what), what);
    await noProgressDialog(page, what);
    if (flow.inputKept) await flow.inputKept(page);
    s.assertNoErrors();
    covered.push(what);
  }
  await fakeApi.clearFault(flow.action);
  await flow.prepare(page, attempt);
  await markToasts(page);
  await flow.send(page);
  await flow.done(page);
  s.assertNoErrors();
}

// ---------------------------------------------------------------------------------------------------------
// Navigation helpers.

async function back(page: Page) {
  await visible(page.getByTestId('app-bar-back')).last().click();
}

async function tapText(page: Page, text: string) {
  await visible(page.getByText(text, { exact: true })).first().click();
}

async function tab(page: Page, name: string) {
  await page.getByTestId(`home-tab-${name}`).click();
}

async function untilHome(page: Page) {
  await page.getByTestId('home-tab-MorePage').waitFor(PAST_SPLASH);
}

/** The subscription tab's tiles lead to the account pages. */
async function homeTile(page: Page, title: string) {
  await visible(page.getByText(title, { exact: true })).first().click();
}

async function orderSheetSubmit(page: Page) {
  await visible(page.getByTestId('bottom-sheet').getByText(en.submit, { exact: true })).last().click();
}

async function closeSheetIfOpen(page: Page) {
  if ((await visible(page.getByTestId('bottom-sheet')).count()) === 0) return;
  await page.keyboard.press('Escape');
  await visible(page.getByTestId('bottom-sheet')).first().waitFor({ state: 'detached' });
}

function orderFlow(name: string, action: string, key: string, item: string): ActionFlow {
  return {
    name,
    action,
    key,
    async prepare(page) {
      await closeSheetIfOpen(page);
      await visible(page.getByText(item, { exact: true })).first().click();
      await visible(page.getByTestId('bottom-sheet')).first().waitFor();
    },
    send: orderSheetSubmit,
    async done(page) {
      assertReadable(await nextToast(page, `${name}, accepted`), `${name}, accepted`);
    },
  };
}

async function withSession(options: Parameters<typeof openApp>[0], walk: (s: Session) => Promise<void>) {
  const s = await openSession(options);
  try {
    await walk(s);
    s.assertNoErrors();
  } finally {
    await s.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// The sessions. The first group needs no subscription tiles (tabs and the sign-in), so the subscription
// tab's own faults run beside it; the account pages, reached through those tiles, come after, with the
// side requests of the tabs (whose own faults would hide them in the first group).

describe('faults', { concurrency: 1 }, () => {
describe('first group', { concurrency: true }, () => {
  test('the sign-in', async () => {
    await withSession({ language: 'en' }, async (s) => {
      const { page } = s;
      const username = page.getByTestId('login-username');
      const password = page.getByTestId('login-password');
      const loginCases: Case[] = [
        ...COMMON.filter((c) => c.name !== 'a number where a text is due'),
        { name: 'a number where a text is due', fault: { body: '{"access_token":5,"token_type":"bearer","expires_in":3600}' } },
        { name: 'an answer without its token', fault: { body: '{"token_type":"bearer","expires_in":3600}' } },
      ];
      await sweepAction(
        s,
        {
          name: 'sign-in',
          action: 'login',
          key: 'login',
          async prepare(_page, attempt) {
            if (attempt === 0) {
              await page.locator('input[type="password"]').first().waitFor();
              await tapAndType(page, username, testAccount.username);
              await tapAndType(page, password, testAccount.password);
            }
          },
          send: (p) => p.getByTestId('login-submit').click(),
          async inputKept() {
            assert.equal(await username.inputValue(), testAccount.username);
            assert.equal(await password.inputValue(), testAccount.password);
          },
          async done() {
            await untilHome(page);
          },
        },
        loginCases,
      );
    });
  });

  test('the subscription tab', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      // Every part of the subscriber record is required: an answer without its list fails as a whole.
      await sweepLoad(s, {
        name: 'subscription',
        action: 'getSubscriberInfo',
        key: '1:view_subscription',
        open: untilHome,
        back: async () => {},
        content: (page) => page.getByText('ahmad.khatib', { exact: true }),
        listRequired: true,
      });
    });
  });

  test('the help desk, a ticket, a new ticket, a reply and closing', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      const { page } = s;
      await untilHome(page);
      const openTicket = 'انقطاع متكرر في الاتصال';
      await sweepLoad(s, {
        name: 'help desk',
        action: 'getOpenTicketsList',
        key: '7:list',
        open: (p) => tab(p, 'HelpDescPage'),
        back: (p) => tab(p, 'KnowledgePage'),
        reopen: reloadThenTab('HelpDescPage'),
        content: (p) => visible(p.getByText(openTicket, { exact: true })),
      });

      // The closed tab's list is asked for when the page opens; its Retry reloads it with the open list.
      const closedTab = async (p: Page) => {
        await reloadThenTab('HelpDescPage')(p);
        await p.getByRole('tab', { name: en.closed }).click();
      };
      await sweepLoad(s, {
        name: 'closed tickets',
        action: 'getClosedTicketsList',
        key: '7:list_history',
        open: closedTab,
        reopen: closedTab,
        back: async () => {},
        content: (p) => visible(p.getByText('تفعيل الباقة الليلية', { exact: true })),
      });
      await page.getByRole('tab', { name: en.open }).click();

      // The new-ticket sheet: the typed title and text stay after a failure.
      const title = 'Line down since morning';
      const details = 'The DSL light blinks and nothing loads.';
      const titleField = () => visible(page.getByTestId('bottom-sheet').getByLabel(en.title, { exact: true })).first();
      const detailsField = () => visible(page.getByTestId('bottom-sheet').getByLabel(en.details, { exact: true })).first();
      await sweepAction(s, {
        name: 'new ticket',
        action: 'addTicket',
        key: '7:new',
        async prepare(p) {
          if ((await visible(p.getByTestId('bottom-sheet')).count()) === 0) {
            await tapText(p, en.addTicket);
            await visible(p.getByTestId('bottom-sheet')).first().waitFor();
          }
          if ((await titleField().inputValue()) === '') {
            await tapAndType(p, titleField(), title);
            await tapAndType(p, detailsField(), details);
          }
        },
        send: (p) => visible(p.getByTestId('bottom-sheet').getByText(en.submit, { exact: true })).last().click(),
        async inputKept(p) {
          assert.equal(await visible(p.getByTestId('bottom-sheet')).count(), 1, 'new ticket: the sheet closed with what was typed');
          assert.equal(await titleField().inputValue(), title, 'new ticket: the typed title is lost');
          assert.equal(await detailsField().inputValue(), details, 'new ticket: the typed text is lost');
        },
        async done(p) {
          await visible(p.getByText(title, { exact: true })).first().waitFor();
        },
      });

      await sweepLoad(s, {
        name: 'ticket details',
        action: 'getTicketDetails',
        key: '7:view',
        open: (p) => tapText(p, openTicket),
        back,
        content: (p) => visible(p.getByTestId('ticket-header')),
      });

      const reply = 'Still no connection this evening.';
      const replyField = () => visible(page.locator('textarea')).first();
      await sweepAction(s, {
        name: 'reply',
        action: 'addReply',
        key: '7:edit_reply',
        async prepare() {
          if ((await replyField().inputValue()) === '') await tapAndType(page, replyField(), reply);
        },
        send: (p) => visible(p.getByLabel(en.submit, { exact: true })).first().click(),
        async inputKept() {
          assert.equal(await replyField().inputValue(), reply, 'reply: the typed text is lost');
        },
        async done(p) {
          await visible(p.getByText(reply, { exact: true })).first().waitFor();
        },
      });

      await sweepAction(s, {
        name: 'close ticket',
        action: 'closeTicket',
        key: '7:edit_close',
        async prepare() {},
        send: (p) => tapText(p, en.closeTicket),
        async done(p) {
          await visible(p.getByTestId('home-tab-HelpDescPage')).first().waitFor();
        },
      });
    });
  });

  test('knowledge and its questions', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      await untilHome(s.page);
      await sweepLoad(s, {
        name: 'knowledge',
        action: 'getFAQAllCategories',
        key: '6:list_categories',
        open: (p) => tab(p, 'KnowledgePage'),
        back: (p) => tab(p, 'MorePage'),
        reopen: reloadThenTab('KnowledgePage'),
        content: (p) => visible(p.getByText('Router set-up', { exact: true })),
      });
      await sweepLoad(s, {
        name: 'questions',
        action: 'getFAQCategory',
        key: '6:view_category',
        open: (p) => tapText(p, 'Router set-up'),
        back,
        content: (p) => visible(p.getByText('How do I change my Wi-Fi password?', { exact: true })),
      });
    });
  });

  test('points of sale', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      await untilHome(s.page);
      await sweepLoad(s, {
        name: 'points of sale',
        action: 'getPointsOfSale',
        key: '1:view_pos',
        open: (p) => tab(p, 'PointsOfSalePage'),
        back: (p) => tab(p, 'MorePage'),
        reopen: reloadThenTab('PointsOfSalePage'),
        content: (p) => visible(p.getByText('Bright Net Store', { exact: true })),
      });
    });
  });

  test('contact', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      await untilHome(s.page);
      await tab(s.page, 'MorePage');
      await sweepLoad(s, {
        name: 'contact',
        action: 'getContactInfo',
        key: '1:view_isp',
        open: (p) => p.getByTestId('more-contact').click(),
        back,
        content: (p) => visible(p.getByTestId('contact-row')),
      });
    });
  });
});

describe('account pages and side requests', { concurrency: true }, () => {
  test('requests whose failure leaves the page as it is: the cities and the category icons', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      const { page } = s;
      await untilHome(page);
      for (const c of [...COMMON, MISSING_LIST]) {
        const what = `cities and icons, ${c.name}`;
        await fakeApi.setFault('getCitiesList', c.fault);
        await fakeApi.setFault('icon', c.fault);
        const cities = s.settled('1:view_cities');
        await reloadThenTab('PointsOfSalePage')(page);
        await untilSettled(s, '1:view_cities', cities, what);
        // The points of sale of all cities, with only "all cities" to choose.
        await visible(page.getByText('Bright Net Store', { exact: true })).first().waitFor();
        await tab(page, 'KnowledgePage');
        await visible(page.getByText('Router set-up', { exact: true })).first().waitFor();
        // Each tile's icon settles: drawn, or the neutral box of a failed one.
        await page.waitForFunction(ICONS_SETTLED, undefined, { timeout: REQUEST_TIMEOUT_MS + 15_000 });
        s.assertNoErrors();
        covered.push(what);
      }
      await fakeApi.clearFault('getCitiesList');
      await fakeApi.clearFault('icon');
    });
  });

  test('my packages, basic and additional packages, charge cards and their orders', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      const { page } = s;
      await untilHome(page);
      await visible(page.getByText(en.myPackages, { exact: true })).first().waitFor();
      const toHome = async (p: Page) => {
        await back(p);
        await visible(p.getByText(en.myPackages, { exact: true })).first().waitFor();
      };
      await sweepLoad(s, {
        name: 'my packages',
        action: 'getMyPackagesList',
        key: '4:view_subscribed_packages',
        open: (p) => homeTile(p, en.myPackages),
        back: toHome,
        content: (p) => visible(p.getByText(en.changeSpeed, { exact: true })),
      });
      await sweepLoad(s, {
        name: 'basic packages',
        action: 'getBasicPackagesList',
        key: '4:view_basic_packages',
        open: (p) => tapText(p, en.changeSpeed),
        back,
        content: (p) => visible(p.getByText('4 Mbps', { exact: true })),
      });
      await sweepAction(s, orderFlow('basic package order', 'requestBasicPackage', '4:add_package', '4 Mbps'));
      await closeSheetIfOpen(page);
      await back(page);
      await sweepLoad(s, {
        name: 'additional packages',
        action: 'getAdditionalPackagesList',
        key: '1:view_optional_packages',
        open: (p) => tapText(p, en.requestAdditionalPackage),
        back,
        content: (p) => visible(p.getByText('Extra 50 GB', { exact: true })),
      });
      await sweepAction(s, orderFlow('additional package order', 'requestAdditionalPackage', '1:add_opt', 'Extra 50 GB'));
      await closeSheetIfOpen(page);
      await back(page);
      await toHome(page);
      await sweepLoad(s, {
        name: 'charge cards',
        action: 'getBuyableFeaturesList',
        key: '5:list',
        open: (p) => homeTile(p, en.chargeCards),
        back: toHome,
        content: (p) => visible(p.getByText('10 GB', { exact: true })),
      });
      await sweepAction(s, orderFlow('charge card purchase', 'requestChargePackage', '5:add', '10 GB'));
    });
  });

  test('invoices and an invoice', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      await untilHome(s.page);
      await visible(s.page.getByText(en.invoices, { exact: true })).first().waitFor();
      await sweepLoad(s, {
        name: 'invoices',
        action: 'getInvoicesList',
        key: '2:view_invoices',
        open: (p) => homeTile(p, en.invoices),
        back,
        content: (p) => visible(p.getByTestId('invoice-card')),
      });
      await sweepLoad(s, {
        name: 'invoice details',
        action: 'getInvoiceDetails',
        key: '2:view_invoice',
        open: (p) => visible(p.getByTestId('invoice-card')).first().click(),
        back,
        content: (p) => visible(p.getByTestId('invoice-line')),
      });
    });
  });

  test('monthly and daily data calls', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      await untilHome(s.page);
      await visible(s.page.getByText(en.dataCalls, { exact: true })).first().waitFor();
      await sweepLoad(s, {
        name: 'monthly data calls',
        action: 'getMonthlyDataCalls',
        key: '3:view_datacalls',
        open: (p) => homeTile(p, en.dataCalls),
        back,
        content: (p) => visible(p.getByTestId('this-month-card')),
      });
      await sweepLoad(s, {
        name: 'daily data calls',
        action: 'getDailyCalls',
        key: '3:view_datacalls',
        open: (p) => visible(p.getByTestId('this-month-card')).first().click(),
        back,
        content: (p) => visible(p.getByTestId('session-card')),
      });
    });
  });
});


// The splash's discovery and version requests: every session passes them, so this walk runs alone.
describe('the start-up road', () => {
  test('discovery and version check', async () => {
    await withSession({ signedIn: true, language: 'en' }, async (s) => {
      const { page } = s;
      await untilHome(page);
      for (const [action, key] of [
        ['getAppDiscovery', 'null:null'],
        ['checkVersion', '1:view_versions'],
      ] as const) {
        for (const c of [...COMMON, MISSING_LIST]) {
          const what = `start-up road, ${action}, ${c.name}`;
          await fakeApi.setFault(action, c.fault);
          const since = s.settled(key);
          await page.reload();
          await untilSettled(s, key, since, what);
          // An error toast, then the dialog that leads to the sign-in screen.
          assertReadable(await nextToast(page, what), what);
          await visible(page.getByTestId('app-dialog')).first().waitFor();
          s.assertNoErrors();
          covered.push(what);
        }
        await fakeApi.clearFault(action);
      }
      await visible(page.getByTestId('app-dialog').getByText(en.ok, { exact: true })).first().click();
      await tapAndType(page, page.getByTestId('login-username'), testAccount.username);
      await tapAndType(page, page.getByTestId('login-password'), testAccount.password);
      await page.getByTestId('login-submit').click();
      await untilHome(page);
    });
  });
});
});

after(() => {
  // Which faults each screen or action went through: one line per screen.
  const byScreen = new Map<string, string[]>();
  for (const entry of covered) {
    const cut = entry.lastIndexOf(', ');
    const screen = entry.slice(0, cut);
    byScreen.set(screen, [...(byScreen.get(screen) ?? []), entry.slice(cut + 2)]);
  }
  console.log(`faults covered: ${covered.length}`);
  for (const [screen, faults] of byScreen) console.log(`  ${screen}: ${faults.join('; ')}`);
});
