// A stand-in for global fetch in jest. Answers are keyed by the request's "sia=" action, or "/"
// for the sign-in (a path without an action); every request is recorded.

export type FakeAnswer =
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  | { throws: unknown }
  /** Never answers; rejects with an AbortError when the request's signal aborts. */
  | { hang: true };

export type FakeRoute = FakeAnswer | FakeAnswer[] | ((request: FakeRequest) => FakeAnswer);

export type FakeRequest = {
  method: string;
  url: string;
  /** The "sia=" action, or "/" for a request without one. */
  action: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Form fields in the order they were appended. */
  fields: [string, string][];
  /** The body when it was text. */
  bodyText: string | null;
};

export type FakeFetch = {
  requests: FakeRequest[];
  requestsFor(action: string): FakeRequest[];
  /** Sets the answer of an action: one answer for every call, a list used in turn (the last repeats), or a function. */
  on(action: string, route: FakeRoute): FakeFetch;
  restore(): void;
};

export function actionOf(url: string): string {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const sia = new URLSearchParams(query).get('sia');
  return sia ?? '/';
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers as unknown;
  if (!h) return out;
  if (typeof (h as { forEach?: unknown }).forEach === 'function' && !Array.isArray(h)) {
    (h as { forEach(cb: (v: string, k: string) => void): void }).forEach((v, k) => (out[k.toLowerCase()] = v));
  } else if (Array.isArray(h)) {
    for (const [k, v] of h as [string, string][]) out[k.toLowerCase()] = v;
  } else {
    for (const [k, v] of Object.entries(h as Record<string, string>)) out[k.toLowerCase()] = String(v);
  }
  return out;
}

function fieldsOf(body: unknown): [string, string][] {
  if (!body || typeof body !== 'object') return [];
  const b = body as {
    getParts?: () => { fieldName: string; string?: string }[];
    _parts?: [string, unknown][];
    entries?: () => Iterable<[string, unknown]>;
  };
  if (Array.isArray(b._parts)) return b._parts.map(([k, v]) => [k, String(v)]);
  if (typeof b.getParts === 'function') return b.getParts().map((p) => [p.fieldName, String(p.string ?? '')]);
  if (typeof b.entries === 'function') return Array.from(b.entries(), ([k, v]) => [k, String(v)]);
  return [];
}

function respond(answer: { status?: number; body?: unknown; headers?: Record<string, string> }) {
  const status = answer.status ?? 200;
  const text = typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body);
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  for (const [k, v] of Object.entries(answer.headers ?? {})) headers[k.toLowerCase()] = v;
  const response = {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    url: '',
    headers: {
      get: (name: string) => headers[name.toLowerCase()] ?? null,
      has: (name: string) => name.toLowerCase() in headers,
      forEach: (cb: (value: string, key: string) => void) => Object.entries(headers).forEach(([k, v]) => cb(v, k)),
    },
    text: async () => text,
    json: async () => JSON.parse(text),
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    clone: () => response,
  };
  return response;
}

function abortError(): Error {
  const e = new Error('Aborted');
  e.name = 'AbortError';
  return e;
}

/** Installs the fake as global fetch; call restore() (or let afterEach do it) when done. */
export function installFakeFetch(routes: Record<string, FakeRoute> = {}): FakeFetch {
  const table = new Map<string, FakeRoute>(Object.entries(routes));
  const used = new Map<string, number>();
  const requests: FakeRequest[] = [];
  const original = globalThis.fetch;

  const fake = async (input: unknown, init?: RequestInit): Promise<unknown> => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const request: FakeRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      action: actionOf(url),
      headers: headersOf(init),
      fields: fieldsOf(init?.body),
      bodyText: typeof init?.body === 'string' ? init.body : null,
    };
    requests.push(request);
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) throw abortError();

    const route = table.get(request.action);
    let answer: FakeAnswer;
    if (route === undefined) answer = { status: 404, body: `no fake answer for ${request.action}` };
    else if (typeof route === 'function') answer = route(request);
    else if (Array.isArray(route)) {
      const n = used.get(request.action) ?? 0;
      used.set(request.action, n + 1);
      answer = route[Math.min(n, route.length - 1)];
    } else answer = route;

    if ('throws' in answer) throw answer.throws;
    if ('hang' in answer) {
      return new Promise((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    return respond(answer);
  };

  globalThis.fetch = fake as typeof fetch;
  const api: FakeFetch = {
    requests,
    requestsFor: (action) => requests.filter((r) => r.action === action),
    on(action, route) {
      table.set(action, route);
      used.delete(action);
      return api;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
  return api;
}
