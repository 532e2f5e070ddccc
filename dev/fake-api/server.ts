// A stand-in for the provider's subscriber API, for development and tests only: loopback, fixture
// data, a request log and a control interface under /__control/ (see README.md beside this file).
import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync, existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import busboy from 'busboy';

import {
  CLOSED, OPEN, SUBSCRIBER_NAME, dateOnly, dateTime, defaultDiscovery, defaultVersions, makeFixtures, makeReply,
  makeTicket, manyPointsOfSale, type FakeState,
} from './fixtures';

type Obj = Record<string, unknown>;

export const TEST_USERNAME = 'subscriber';
export const TEST_PASSWORD = 'secret123';
const JSON_TYPE = 'application/json; charset=utf-8';
const ICON_DIR = join(__dirname, 'icons');
// Tokens are signed rather than remembered, so a browser that kept one survives a restart of this server.
const TOKEN_KEY = 'fake-api-token-key';

/**
 * One entry per request that gets past the OPTIONS and /__control/ checks, so preflights and
 * control calls leave no trace here. It is pushed before any fault or token check, which means
 * dropped, failed and refused requests are logged too.
 */
export type LogEntry = {
  method: string;
  /** Path with its query, as sent. */
  path: string;
  /** The operation name (ViewApi method, "login", "checkVersion", "icon"), or null when unknown. */
  operation: string | null;
  /** Header names in the order they arrived, as sent. */
  headerNames: string[];
  /** Header values by lower-case name. */
  headers: Record<string, string>;
  contentType: string | null;
  /**
   * Bytes of the raw body, counted before form parsing, so a body that fails to parse or isn't a
   * form still shows its size.
   */
  bodyLength: number;
  /** Form fields in the order of the body. */
  fields: [string, string][];
};

/**
 * What to do to a matching request instead of, or on top of, the normal answer. The server applies
 * the parts in a fixed order: delay, then drop, then body, then a status of 400 or more. A lower
 * status or a contentType alone lets the normal answer through and only relabels it.
 */
export type Fault = {
  /**
   * With `body` set this defaults to 200. Without `body`, 400 and up yields a stock error envelope
   * and the operation doesn't run; below 400 the operation runs and only its HTTP status is
   * replaced.
   */
  status?: number;
  /** Served as is, so it may be any text (bad JSON, HTML, empty). */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Destroy the connection without an answer (after the delay, if any). */
  drop?: boolean;
  /** Apply to this many requests, then disappear; absent means until cleared. */
  times?: number;
};

export type FakeApiControl = {
  /** Key: an operation name ("getInvoicesList", "login", ...), the "sia" action word, or "/" for sign-in. */
  setFault(action: string, fault: Fault): void;
  /**
   * Without an argument every fault goes; with one, only that key.
   */
  clearFault(action?: string): void;
  /**
   * A JSON copy, so changing the result doesn't alter the active faults. `times` shows what is
   * left, not what was first set.
   */
  faults(): Record<string, Fault>;
  setVersions(list: Obj[]): void;
  setDiscovery(list: Obj[]): void;
  /** Replaces the points of sale by `count` generated ones (long lists). */
  setPointsOfSale(count: number): void;
  /** Fixtures, faults, version and discovery lists, the log and token revocation back to their start. */
  reset(): void;
  readLog(): LogEntry[];
  clearLog(): void;
  /** Every token issued so far answers 401 from now on. */
  revokeTokens(): void;
  /**
   * The live object, not a copy: edits to it show in later answers. A reset builds a new one, so
   * fetch it again afterwards rather than keeping a reference.
   */
  state(): FakeState;
};

export type FakeApi = {
  url: string;
  port: number;
  /** The live request log (cleared in place). */
  log: LogEntry[];
  control: FakeApiControl;
  /**
   * Also cancels delayed answers still waiting and cuts open connections.
   */
  close(): Promise<void>;
};

/**
 * Maps the query pair "siapp:sia" to an operation. The same sia word can occur under several siapp
 * numbers ("list" under 5 and 7), so both halves are needed. getDailyCalls has no row because it
 * shares 3:view_datacalls with getMonthlyDataCalls and is told apart by its form fields in
 * identify().
 */
const ACTIONS: Record<string, string> = {
  '1:view_versions': 'checkVersion',
  '1:view_subscription': 'getSubscriberInfo',
  '1:view_isp': 'getContactInfo',
  '1:view_cities': 'getCitiesList',
  '1:view_pos': 'getPointsOfSale',
  '1:view_optional_packages': 'getAdditionalPackagesList',
  '1:add_opt': 'requestAdditionalPackage',
  '2:view_invoices': 'getInvoicesList',
  '2:view_invoice': 'getInvoiceDetails',
  '3:view_datacalls': 'getMonthlyDataCalls',
  '4:view_basic_packages': 'getBasicPackagesList',
  '4:add_package': 'requestBasicPackage',
  '4:view_subscribed_packages': 'getMyPackagesList',
  '5:list': 'getBuyableFeaturesList',
  '5:add': 'requestChargePackage',
  '6:list_categories': 'getFAQAllCategories',
  '6:view_category': 'getFAQCategory',
  '7:list': 'getOpenTicketsList',
  '7:list_history': 'getClosedTicketsList',
  '7:list_subjects': 'getTicketSubjectsList',
  '7:list_departments': 'getTicketDepartmentsList',
  '7:list_priorities': 'getTicketPrioritiesList',
  '7:new': 'addTicket',
  '7:view': 'getTicketDetails',
  '7:edit_reply': 'addReply',
  '7:edit_close': 'closeTicket',
};

/** Every operation the fake answers, for tests that walk them all. */
export const OPERATIONS = ['login', 'getAppDiscovery', 'getDailyCalls', ...new Set(Object.values(ACTIONS))];

/**
 * Names the operation from path, query and form fields, without looking at the HTTP method. The
 * order matters: icons are the one thing served off the root path, a root request without `sig`
 * counts as sign-in, and with `sig` but neither siapp nor sia it is discovery. For example
 * /?sig=x&siapp=2&sia=view_invoice looks up "2:view_invoice" and gives getInvoiceDetails.
 */
function identify(url: URL, fields: [string, string][]): string | null {
  const q = url.searchParams;
  if (url.pathname !== '/') return /^\/faq\/[\w-]+\.svg$/.test(url.pathname) ? 'icon' : null;
  if (!q.has('sig')) return 'login';
  const siapp = q.get('siapp');
  const sia = q.get('sia');
  if (siapp === null && sia === null) return 'getAppDiscovery';
  const op = ACTIONS[`${siapp}:${sia}`] ?? null;
  // The `ms` field (start of a date range) is what turns the monthly request into the daily one,
  // so the fields must be parsed before this runs.
  if (op === 'getMonthlyDataCalls' && fields.some(([k]) => k === 'ms')) return 'getDailyCalls';
  return op;
}

/**
 * Builds "fk.<nonce>.<first 32 hex digits of the HMAC>". Callers pass a nonce of the form "<issue
 * time in ms>-<word characters>", which tokenTime() relies on to read the time back.
 */
function signToken(nonce: string): string {
  return `fk.${nonce}.${createHmac('sha256', TOKEN_KEY).update(nonce).digest('hex').slice(0, 32)}`;
}

/** A token valid on any instance until revoked, for tests that start signed in. */
export const TEST_TOKEN = signToken('0-test');

/**
 * Returns the issue time held in a token, or null if the shape is wrong or the signature doesn't
 * match when recomputed from the nonce. TEST_TOKEN yields 0, which beats the initial revokedBefore
 * of -1 but loses to any later revocation.
 */
function tokenTime(token: string): number | null {
  const m = /^fk\.(\d+)-([\w]+)\.[0-9a-f]{32}$/.exec(token);
  if (!m || signToken(`${m[1]}-${m[2]}`) !== token) return null;
  return Number(m[1]);
}

/**
 * The common answer shape. `status` and `code` are strings inside the body and separate from the
 * HTTP status: a business refusal goes out as HTTP 200 with status '0' and a code such as '404' or
 * '402'.
 */
const envelope = (data: unknown, msg: unknown = '', status = '1', code = '200') => ({ status, data, code, msg });
/**
 * Success envelope with the payload under data.objList. Despite the name the payload may be a
 * single object, as getTicketDetails does.
 */
const list = (objList: unknown, msg: unknown = '') => envelope({ objList }, msg);

/**
 * Collects the whole body in memory, because both the log entry and identify() need it complete. A
 * stream error rejects and ends in the server's 500 branch.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Turns a form body into name/value pairs, keeping duplicates. An empty body or another content
 * type, such as JSON, gives an empty list rather than an error.
 */
function parseForm(headers: IncomingMessage['headers'], body: Buffer): Promise<[string, string][]> {
  const type = headers['content-type'] ?? '';
  if (body.length === 0 || !/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    return Promise.resolve([]);
  }
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    let bb: busboy.Busboy;
    try {
      // busboy throws straight away on unusable headers, for example multipart without a boundary;
      // the catch turns that into a rejection, which the server answers with 400. The charset
      // option makes non-ASCII part parameters decode as UTF-8.
      bb = busboy({ headers, defParamCharset: 'utf8' });
    } catch (e) {
      reject(e);
      return;
    }
    bb.on('field', (name, value) => fields.push([name, value]));
    // File parts are logged as ordinary fields, with their content read as UTF-8 text. The stream
    // has to be consumed, or busboy would not reach 'close' and the promise would stay pending.
    bb.on('file', (name, stream) => {
      const parts: Buffer[] = [];
      stream.on('data', (c: Buffer) => parts.push(c));
      stream.on('end', () => fields.push([name, Buffer.concat(parts).toString('utf8')]));
    });
    bb.on('close', () => resolve(fields));
    bb.on('error', reject);
    bb.end(body);
  });
}

type Answer = { status: number; body: unknown };
const ok = (body: unknown): Answer => ({ status: 200, body });
/**
 * Unlike the refusals wrapped in ok(), this sets the HTTP status to 404 as well as the code in the
 * body.
 */
const notFound = (msg: string): Answer => ({ status: 404, body: { status: '0', data: null, code: '404', msg } });

/**
 * The first field of that name wins when it is repeated. A missing field gives undefined, while
 * one sent empty gives ''.
 */
function field(fields: [string, string][], name: string): string | undefined {
  return fields.find(([k]) => k === name)?.[1];
}

/**
 * The list form of a ticket: the two "since" texts are dropped, since only the details answer
 * computes them, and `replies` becomes a count as a string instead of the replies themselves.
 */
function ticketListItem(t: FakeState['tickets'][number]): Obj {
  const { openedsince: _o, updatedsince: _u, ...rest } = t.info;
  return { ...rest, replies: String(t.replies.length), pdesc: '', pimg: '' };
}

/**
 * Age in full 24-hour blocks, not calendar days: from "2024-03-01 10:00:00" to 09:00 on 3 March is
 * 47 hours, so 1 day. Anything under 24 hours, or in the future, reads as "today". Swapping the
 * space for a T gives a form that Date parses as local time.
 */
function since(text: unknown, now: Date): string {
  const d = new Date(String(text).replace(' ', 'T'));
  const days = Math.max(0, Math.floor((now.getTime() - d.getTime()) / 86_400_000));
  return days === 0 ? 'اليوم' : `منذ ${days} يوم`;
}

/**
 * Computes the answer for one known operation against the given state, changing that state only
 * for addTicket, addReply and closeTicket. The token check has already happened in the server
 * callback, so nothing here repeats it.
 */
function handle(op: string, s: FakeState, url: URL, fields: [string, string][]): Answer {
  const q = url.searchParams;
  const now = new Date();
  switch (op) {
    case 'login': {
      const user = field(fields, 'username');
      const pass = field(fields, 'password');
      const grant = field(fields, 'grant_type');
      // The checks run client, grant type, credentials, and the first failure decides the error.
      // Any non-empty client_id passes. These bodies use the OAuth error shape, not the envelope.
      if (!field(fields, 'client_id')) {
        return { status: 400, body: { error: 'invalid_client', error_description: 'Client credentials were not found in the headers or body' } };
      }
      if (grant !== 'password') {
        return { status: 400, body: { error: 'unsupported_grant_type', error_description: 'The grant type was not specified in the request' } };
      }
      if (user !== TEST_USERNAME || pass !== TEST_PASSWORD) {
        return { status: 400, body: { error: 'invalid_grant', error_description: 'Invalid username and password combination' } };
      }
      // The issue time goes into the nonce so that revocation can compare it later; the random
      // part keeps two tokens from the same millisecond apart. Neither this token nor the refresh
      // token is stored.
      const token = signToken(`${Date.now()}-${randomBytes(6).toString('hex')}`);
      return ok({ access_token: token, expires_in: 3600, token_type: 'Bearer', scope: null, refresh_token: randomBytes(20).toString('hex') });
    }
    case 'checkVersion':
      return ok(list(s.versions));
    case 'getAppDiscovery':
      // Discovery has its own shape without `code` and `msg`, which is why it bypasses list().
      return ok({ status: '1', data: { objList: s.discovery } });
    case 'getSubscriberInfo':
      return ok(list([s.subscription]));
    case 'getContactInfo':
      return ok(list(s.contact));
    case 'getCitiesList':
      return ok(list(s.cities));
    case 'getPointsOfSale': {
      const city = field(fields, 'city_id');
      // No city_id means all points of sale; an unknown city gives an empty list, not an error.
      return ok(list(city === undefined ? s.pointsOfSale : s.pointsOfSale.filter((p) => p.city_id === city)));
    }
    case 'getAdditionalPackagesList':
      return ok(list(s.additionalPackages));
    case 'getBasicPackagesList':
      return ok(list(s.basicPackages));
    case 'getMyPackagesList':
      return ok(list(s.myPackages));
    case 'requestAdditionalPackage':
    case 'requestBasicPackage': {
      // Both package requests share one path and differ only in the pool searched. Success returns
      // a message but adds nothing to myPackages, so getMyPackagesList answers the same before and
      // after.
      const pool = op === 'requestBasicPackage' ? s.basicPackages : s.additionalPackages;
      const pkg = pool.find((p) => p.id === field(fields, 'pkg_id'));
      if (!pkg || field(fields, 'itype') !== 'pkg') return ok(envelope({ objList: [] }, 'الباقة المطلوبة غير موجودة', '0', '404'));
      // Only '0' and false refuse; a package with no balance_ok at all is accepted. The charge
      // cards below are stricter and demand exactly '1'.
      if (pkg.balance_ok === '0' || pkg.balance_ok === false) return ok(envelope({ objList: [] }, 'رصيدك غير كافٍ لطلب هذه الباقة', '0', '402'));
      return ok(envelope({ objList: [] }, `تم استلام طلب ${pkg.name} بنجاح، وسيتم التفعيل خلال 24 ساعة`));
    }
    case 'getBuyableFeaturesList':
      return ok(list(s.buyableFeature));
    case 'requestChargePackage': {
      const feature = s.buyableFeature as { id: string; unit: string; pricing_values: Obj[] };
      const step = feature.pricing_values.find((p) => p.id === q.get('pricingvalue_id'));
      // This operation takes its parameters from the query, not the form. Feature id, price step
      // and quantity must all agree; the comparison is strict on strings, so the fixture quantity
      // must be a string too.
      if (q.get('id') !== feature.id || !step || step.quantity !== q.get('quantity')) {
        return ok(envelope({ objList: [] }, ['بطاقة الشحن المطلوبة غير موجودة'], '0', '404'));
      }
      if (step.balance_ok !== '1') return ok(envelope({ objList: [] }, ['رصيدك غير كافٍ لشراء هذه البطاقة'], '0', '402'));
      return ok(envelope({ objList: [] }, [`تمت إضافة ${step.quantity} ${feature.unit} إلى حسابك`, 'Charge card added']));
    }
    case 'getInvoicesList':
      return ok(list(s.invoices));
    case 'getInvoiceDetails': {
      // The query id takes precedence, with the form's invoice_id as fallback. An id present but
      // empty is kept by ?? and simply finds no invoice.
      const id = q.get('id') ?? field(fields, 'invoice_id');
      const invoice = s.invoices.find((i) => i.id === id);
      if (!invoice) return notFound('الفاتورة غير موجودة');
      return ok(list([{ invoice: { ...invoice, details: '', src: 'billing', pos_id: '0' }, items: s.invoiceItems[String(id)] ?? [] }]));
    }
    case 'getMonthlyDataCalls':
      return ok(list([s.monthly]));
    case 'getDailyCalls': {
      const from = field(fields, 'ms') ?? '';
      const to = field(fields, 'me') ?? '9999-12-31';
      // Dates are compared as text, which works because YYYY-MM-DD sorts in date order. Both ends
      // are included: with `me` 2024-05-03, a session starting "2024-05-03 22:10:00" is cut to
      // "2024-05-03" and stays. Without `me` the range is open-ended.
      const accounting = s.sessions.filter((x) => {
        const day = String(x.start_time).slice(0, 10);
        return day >= from && day <= to;
      });
      // parseFloat stops at the unit, so "1.5 GB" adds 1.5. The total is labelled GB, so the
      // inputs must share that unit.
      const bytes = accounting.reduce((n, x) => n + parseFloat(String(x.input)), 0);
      // The total time is a flat four hours per session: three sessions give "12:00:00". An empty
      // range gives "0:00:00" and "0.00 GB".
      return ok(list([{ accounting, stats: { totaltime: `${accounting.length * 4}:00:00`, totalbw: `${bytes.toFixed(2)} GB`, sessions: String(accounting.length) } }]));
    }
    case 'getFAQAllCategories':
      return ok(list(s.faqCategories));
    case 'getFAQCategory':
      return ok(list(s.faqQuestions[q.get('id') ?? ''] ?? []));
    case 'getOpenTicketsList':
      return ok(list(s.tickets.filter((t) => t.info.status !== CLOSED).map(ticketListItem)));
    case 'getClosedTicketsList':
      return ok(list(s.tickets.filter((t) => t.info.status === CLOSED).map(ticketListItem)));
    case 'getTicketSubjectsList':
      return ok(list(s.subjects));
    case 'getTicketDepartmentsList':
      return ok(list(s.departments));
    case 'getTicketPrioritiesList':
      return ok(list(s.priorities));
    case 'addTicket': {
      const title = field(fields, 'title')?.trim();
      const details = field(fields, 'details')?.trim();
      // Both texts are trimmed first, so blanks alone count as missing. The check comes before
      // nextTicketId is raised, so a refused ticket uses up no number.
      if (!title || !details) return ok(envelope({ objList: [] }, ['العنوان والتفاصيل مطلوبة'], '0', '422'));
      const subject = s.subjects.find((x) => x.id === field(fields, 'subject_id'));
      const department = s.departments.find((x) => x.id === field(fields, 'department_id'));
      const id = String(s.nextTicketId++);
      // Added at the front, so the newest ticket leads the open list. Subject and department are
      // stored as their texts, not ids; an unknown id becomes an empty text.
      s.tickets.unshift(
        makeTicket({
          id, title, subject: String(subject?.title ?? ''), department: String(department?.name ?? ''),
          priority: field(fields, 'priority') ?? '', text: details, status: OPEN, opened: now, updated: now, replies: [],
        }),
      );
      return ok(envelope({ objList: [{ id }] }, [`تم فتح التذكرة رقم ${id} بنجاح`, 'Ticket opened']));
    }
    case 'getTicketDetails': {
      const t = s.tickets.find((x) => x.info.id === q.get('id'));
      if (!t) return notFound('التذكرة غير موجودة');
      // The ticket itself is left unchanged: reply count and ages are worked out on a copy for
      // each request, so they follow the clock.
      return ok(list({
        replies: t.replies,
        info: { ...t.info, replies: String(t.replies.length), openedsince: since(t.info.opendate, now), updatedsince: since(t.info.updatedate, now) },
      }));
    }
    case 'addReply': {
      const t = s.tickets.find((x) => x.info.id === q.get('id'));
      const text = field(fields, 'ticket_reply')?.trim();
      if (!t) return ok(envelope({ objList: [] }, ['التذكرة غير موجودة'], '0', '404'));
      // Closed is tested before the text, so an empty reply to a closed ticket reports 409, not
      // 422.
      if (t.info.status === CLOSED) return ok(envelope({ objList: [] }, ['لا يمكن الرد على تذكرة مغلقة'], '0', '409'));
      if (!text) return ok(envelope({ objList: [] }, ['نص الرد مطلوب'], '0', '422'));
      t.replies.push(makeReply(String(t.info.id), '1', text, now, SUBSCRIBER_NAME, String(s.nextReplyId++)));
      t.info.updatedate = dateTime(now);
      // A reply can close the ticket in the same request; it is stored first, so the closing
      // message is kept.
      if (field(fields, 'close_reply') === '1') closeTicket(t);
      return ok(envelope({ objList: [] }, ['تم إرسال الرد بنجاح', 'Reply sent']));
    }
    case 'closeTicket': {
      const t = s.tickets.find((x) => x.info.id === q.get('id'));
      if (!t) return ok(envelope({ objList: [] }, ['التذكرة غير موجودة'], '0', '404'));
      if (t.info.status === CLOSED) return ok(envelope({ objList: [] }, ['التذكرة مغلقة مسبقاً'], '0', '409'));
      closeTicket(t);
      t.info.updatedate = dateTime(now);
      return ok(envelope({ objList: [] }, ['تم إغلاق التذكرة بنجاح', 'Ticket closed']));
    }
    default:
      return notFound('Unknown action');
  }
}

/**
 * Sets the two status fields together, so change them only here. The ticket moves from the open to
 * the closed list because both lists filter on `status`. Callers set `updatedate` themselves.
 */
function closeTicket(t: FakeState['tickets'][number]) {
  t.info.status = CLOSED;
  t.info.status_opened = '0';
}

/**
 * Echoes the caller's origin so a browser app on another port can read the answers; Vary keeps
 * caches from reusing one origin's answer for another. It runs before routing, so errors and
 * control answers carry the headers too.
 */
function setCors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType = JSON_TYPE) {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

/**
 * Starts one independent instance: state, log, faults and revocation live in this closure, so
 * several servers can run side by side in one process. The promise settles once the port is
 * listening or has failed.
 */
export async function startFakeApi(options: { port?: number; host?: string } = {}): Promise<FakeApi> {
  let state = makeFixtures();
  const log: LogEntry[] = [];
  let faults: Record<string, Fault> = {};
  // Tokens must be issued strictly after this time in ms. It starts at -1 so that TEST_TOKEN,
  // issued at 0, is accepted.
  let revokedBefore = -1;
  // Pending delays, kept so that close() can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  const control: FakeApiControl = {
    setFault(action, fault) {
      // Copied because takeFault() counts `times` down in place; the caller's object must stay as
      // it was.
      faults[action] = { ...fault };
    },
    clearFault(action) {
      if (action === undefined) faults = {};
      else delete faults[action];
    },
    faults: () => JSON.parse(JSON.stringify(faults)),
    setVersions(versions) {
      state.versions = versions;
    },
    setDiscovery(discovery) {
      state.discovery = discovery;
    },
    setPointsOfSale(count) {
      // Zero is allowed and empties the list. The control route passes NaN when `count` is
      // missing, which is refused here and becomes a 400.
      if (!Number.isInteger(count) || count < 0) throw new Error(`not a count of points of sale: ${String(count)}`);
      state.pointsOfSale = manyPointsOfSale(count);
    },
    reset() {
      // Requests still waiting in a delay are not cancelled: they read `state` after the wait and
      // so answer from the new fixtures.
      state = makeFixtures();
      faults = {};
      // Emptied in place, because callers hold this same array as FakeApi.log; a new array would
      // cut them off.
      log.length = 0;
      revokedBefore = -1;
    },
    // Entries and their field pairs are copied, so a snapshot outlasts clearLog().
    readLog: () => log.map((e) => ({ ...e, fields: e.fields.map(([k, v]) => [k, v] as [string, string]) })),
    clearLog() {
      log.length = 0;
    },
    revokeTokens() {
      // A token issued in this same millisecond is refused as well, since authorised() asks for a
      // strictly later time.
      revokedBefore = Date.now();
    },
    state: () => state,
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Finds the fault for a request and uses up one of its `times`. Keys are tried as operation
  // name, then sia word, then "/" for sign-in, and only the first match counts. A fault under
  // "list" hits both getBuyableFeaturesList and getOpenTicketsList, as both send that word.
  function takeFault(op: string | null, url: URL): Fault | undefined {
    const keys = [op, url.searchParams.get('sia'), op === 'login' ? '/' : null].filter((k): k is string => !!k);
    const key = keys.find((k) => faults[k]);
    if (!key) return undefined;
    const fault = faults[key];
    if (fault.times !== undefined) {
      // With times 2, the first request leaves 1 and the second reaches 0 and removes the entry.
      // The removed object is still returned, so that last request gets its fault.
      fault.times -= 1;
      if (fault.times <= 0) delete faults[key];
    }
    return fault;
  }

  async function controlRoute(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer) {
    const method = req.method ?? 'GET';
    // Trailing slashes are dropped, so /__control/log/ and /__control/log are the same route.
    const path = url.pathname.replace(/\/+$/, '');
    const json = (value: unknown, status = 200) => send(res, status, JSON.stringify(value));
    // Parsed only by the routes that need it, and inside the try, so bad JSON answers 400 instead
    // of 500. An empty body reads as {}.
    const parsed = () => (body.length ? JSON.parse(body.toString('utf8')) : {});
    const setter = method === 'POST' || method === 'PUT';
    try {
      if (path === '/__control/log' && method === 'GET') return json(control.readLog());
      if ((path === '/__control/log' && method === 'DELETE') || (path === '/__control/log/clear' && method === 'POST')) {
        control.clearLog();
        return json({ ok: true });
      }
      if (path === '/__control/reset' && method === 'POST') {
        control.reset();
        return json({ ok: true });
      }
      if (path === '/__control/faults' && method === 'GET') return json(control.faults());
      if (path === '/__control/faults' && method === 'DELETE') {
        control.clearFault();
        return json({ ok: true });
      }
      const m = /^\/__control\/faults\/(.+)$/.exec(path);
      if (m && setter) {
        // The key is percent-decoded because some contain a slash: the sign-in fault "/" is set
        // through /__control/faults/%2F.
        control.setFault(decodeURIComponent(m[1]), parsed());
        return json({ ok: true });
      }
      if (m && method === 'DELETE') {
        control.clearFault(decodeURIComponent(m[1]));
        return json({ ok: true });
      }
      if (path === '/__control/versions' && setter) {
        control.setVersions(parsed());
        return json({ ok: true });
      }
      if (path === '/__control/discovery' && setter) {
        control.setDiscovery(parsed());
        return json({ ok: true });
      }
      if (path === '/__control/points-of-sale' && setter) {
        control.setPointsOfSale((parsed() as { count?: number }).count ?? NaN);
        return json({ ok: true });
      }
      if (path === '/__control/tokens/revoke' && method === 'POST') {
        control.revokeTokens();
        return json({ ok: true });
      }
      if (path === '/__control/state' && method === 'GET') return json(state);
      return json({ error: `no control route ${method} ${path}` }, 404);
    } catch (e) {
      return json({ error: String(e) }, 400);
    }
  }

  const server = createServer(async (req, res) => {
    try {
      setCors(req, res);
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Preflights end here, before logging and takeFault(), so they neither appear in the log nor
      // use up a fault's `times`.
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      const body = await readBody(req);
      if (url.pathname.startsWith('/__control/')) return await controlRoute(req, res, url, body);

      let fields: [string, string][] = [];
      let formError: unknown = null;
      try {
        fields = await parseForm(req.headers, body);
      } catch (e) {
        // Held back rather than answered at once, so the request is still logged and can still
        // match a fault; the 400 comes further down.
        formError = e;
      }
      const op = identify(url, fields);
      // rawHeaders alternates names and values, so the even positions are the names with their
      // original case and order.
      const headerNames = req.rawHeaders.filter((_, i) => i % 2 === 0);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
      log.push({
        method: req.method ?? 'GET', path: req.url ?? '/', operation: op, headerNames, headers,
        contentType: req.headers['content-type'] ?? null, bodyLength: body.length, fields,
      });

      // The count is taken on arrival, before the delay, so parallel requests can't share one
      // remaining use.
      const fault = takeFault(op, url);
      if (fault?.delayMs) await wait(fault.delayMs);
      if (fault?.drop) {
        req.socket.destroy();
        return;
      }
      // Compared with undefined because an empty string is a valid body to serve.
      if (fault?.body !== undefined) {
        return send(res, fault.status ?? 200, fault.body, fault.contentType ?? JSON_TYPE);
      }
      if (fault?.status !== undefined && fault.status >= 400) {
        return send(res, fault.status, JSON.stringify({ status: '0', data: null, code: String(fault.status), msg: 'Fake failure' }), fault.contentType ?? JSON_TYPE);
      }

      let answer: Answer;
      // Icons come before the form and token checks, so they load without signing in. identify()
      // lets only word characters and hyphens before .svg, so the name is a single file directly
      // in ICON_DIR.
      if (op === 'icon') {
        const file = join(ICON_DIR, url.pathname.slice('/faq/'.length));
        if (!existsSync(file)) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
        return send(res, fault?.status ?? 200, readFileSync(file), fault?.contentType ?? 'image/svg+xml');
      } else if (formError) {
        // A bad form and an unknown action are reported before the token is looked at, so they
        // give 400 and 404 even without signing in.
        answer = { status: 400, body: { status: '0', data: null, code: '400', msg: `Bad form: ${String(formError)}` } };
      } else if (op === null) {
        answer = notFound('Unknown action');
      } else if (op !== 'login' && !authorised(req.headers.authorization)) {
        answer = { status: 401, body: { error: 'invalid_token', error_description: 'The access token provided is invalid' } };
      } else {
        answer = handle(op, state, url, fields);
      }
      send(res, fault?.status ?? answer.status, JSON.stringify(answer.body), fault?.contentType ?? JSON_TYPE);
    } catch (e) {
      // Once headers are out no error answer can be sent, so the connection is cut instead.
      if (!res.headersSent) send(res, 500, JSON.stringify({ status: '0', data: null, code: '500', msg: String(e) }));
      else res.destroy();
    }
  });

  // Accepts "Bearer" in any letter case. The issue time is compared only with the last revocation,
  // so the expires_in value given at sign-in does not end a token here.
  function authorised(header: string | undefined): boolean {
    const m = /^bearer (\S+)$/i.exec(header ?? '');
    if (!m) return false;
    const issued = tokenTime(m[1]);
    return issued !== null && issued > revokedBefore;
  }

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Without this a port already in use would be an unhandled 'error' event instead of a rejected
    // promise.
    server.once('error', reject);
    // Port 0 asks the system for a free port, which is why the real one is read from address()
    // afterwards.
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    log,
    control,
    close: () =>
      new Promise<void>((resolve) => {
        // A delayed request whose timer is cleared doesn't resume; its connection is cut below.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        // server.close() waits for open connections, so idle keep-alive ones would hold up the
        // promise if they weren't closed here.
        server.closeAllConnections();
      }),
  };
}

export { makeFixtures, defaultDiscovery, defaultVersions, dateOnly, OPEN, CLOSED };

// Runs only when started directly; importing the module, as tests do, starts nothing.
if (require.main === module) {
  const port = Number(process.env.FAKE_API_PORT ?? 8080);
  startFakeApi({ port }).then(
    (api) => {
      console.log(`fake subscriber API on ${api.url} (user "${TEST_USERNAME}", password "${TEST_PASSWORD}")`);
      const stop = () => void api.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e) => {
      console.error(`fake API could not start on port ${port}: ${String(e)}`);
      process.exit(1);
    },
  );
}
