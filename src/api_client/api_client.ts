import { ApiException } from './api_exception';
import { ApiKeyAuth } from './auth/api_key_auth';
import type { Authentication } from './auth/authentication';
import { isJsonObject } from './model/json_model';
import { modelRegistry } from './model/model_registry';
import type { QueryParam } from './query_param';

export type { QueryParam } from './query_param';

/** One answer of the API: status, headers (lower-case names), body bytes and the decoded body text. */
export interface ApiResponse {
  statusCode: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  body: string;
}

/** A multipart form body: text fields in the order they were set, and the form's own headers. */
export class MultipartForm {
  readonly fields = new Map<string, string>();
  readonly headers = new Map<string, string>();
}

/** The platform fetch, or a stand-in with its shape. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

/** A request that got no complete answer within the time-out; fails the call like a lost connection. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer from the server within ${Math.round(timeoutMs / 1000)} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

/** Time-out of one request when the caller gives none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Largest answer read when the caller gives no limit: far above the largest real one (5,000 sessions are 1.7 MB). */
export const DEFAULT_MAX_ANSWER_BYTES = 16 * 1024 * 1024;

/** An answer longer than the limit; fails the call like a lost connection, and the rest is not read. */
export class AnswerTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The server's answer is larger than ${Math.round(maxBytes / 1024 / 1024)} MB`);
    this.name = 'AnswerTooLargeError';
  }
}

/** The engine's settings come from whoever makes it (the app passes its build settings in). */
export interface ApiClientOptions {
  basePath: string;
  httpClient?: HttpClient;
  requestTimeoutMs?: number;
  /** Answers longer than this many bytes fail with AnswerTooLargeError. */
  maxAnswerBytes?: number;
}

// Header maps compare names without regard to case, as HTTP does.
class HeaderMap {
  private readonly entries = new Map<string, [string, string]>();
  set(name: string, value: string): void {
    this.entries.set(name.toLowerCase(), [name, value]);
  }
  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }
  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }
  list(): [string, string][] {
    return [...this.entries.values()];
  }
}

const LATIN1_NAMES = new Set([
  'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'latin-1', 'l1',
  'ibm819', 'cp819', 'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'us-ascii', 'ascii', 'iso646-us', 'iso_646.irv:1991', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso-ir-6', 'us',
  'ibm367', 'cp367', 'csascii',
]);

function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() === 'charset') {
      return param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    }
  }
  return null;
}

function decodeUtf8Fallback(bytes: Uint8Array): string {
  let out = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp = 0xfffd;
    let len = 1;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0) len = 2;
    else if (b >= 0xe0 && b < 0xf0) len = 3;
    else if (b >= 0xf0 && b < 0xf5) len = 4;
    if (len > 1) {
      let value = b & (0xff >> (len + 1));
      let ok = i + len <= bytes.length;
      for (let k = 1; ok && k < len; k++) {
        const c = bytes[i + k];
        if ((c & 0xc0) !== 0x80) ok = false;
        else value = (value << 6) | (c & 0x3f);
      }
      const min = [0, 0, 0x80, 0x800, 0x10000][len];
      if (ok && value >= min && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff)) cp = value;
      else len = 1;
    }
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}

/** The body text: the declared charset when it is ISO-8859-1 or US-ASCII, otherwise UTF-8 (JSON's own). */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== null && LATIN1_NAMES.has(charset)) {
    let out = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      out += String.fromCharCode(...bytes.subarray(i, i + 8192));
    }
    return out;
  }
  if (charset !== null && ASCII_NAMES.has(charset)) {
    let out = '';
    for (const b of bytes) out += b < 0x80 ? String.fromCharCode(b) : '\ufffd';
    return out;
  }
  // UTF-8, and also a missing or unknown charset: JSON's own encoding.
  return typeof TextDecoder !== 'undefined' ? new TextDecoder('utf-8').decode(bytes) : decodeUtf8Fallback(bytes);
}

function hasCharset(contentType: string): boolean {
  return charsetOf(contentType) !== null;
}

/** Dart-like text form of a decoded JSON value. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function formatError(message: string): Error {
  const e = new Error(message);
  e.name = 'FormatError';
  return e;
}

function parseInteger(text: string): number {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) return Number(t);
  if (/^[+-]?0x[0-9a-f]+$/i.test(t)) return (t.startsWith('-') ? -1 : 1) * Number(t.replace(/^[+-]/, ''));
  throw formatError(`Invalid integer: ${text}`);
}

function parseDouble(text: string): number {
  const t = text.trim();
  if (/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t) || /^[+-]?(NaN|Infinity)$/.test(t)) return Number(t);
  throw formatError(`Invalid double: ${text}`);
}

function joinChunks(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function isUtf8(contentType: string | undefined): boolean {
  const charset = charsetOf(contentType);
  return charset === null || (!LATIN1_NAMES.has(charset) && !ASCII_NAMES.has(charset));
}

const DECODE_SLICE = 64 * 1024;

/**
 * Reads the body up to `maxBytes`. Where the platform streams it, a UTF-8 text is decoded chunk by chunk as
 * it arrives, and the bytes are joined only if someone asks for them; a body past the limit stops the
 * download. Without a stream (phones' fetch), the declared length is checked first and the whole body after.
 */
async function readBody(
  response: Response,
  headers: Record<string, string>,
  maxBytes: number,
  abort: () => void,
): Promise<{ bodyBytes: () => Uint8Array; body: string }> {
  const tooLarge = () => {
    abort();
    return new AnswerTooLargeError(maxBytes);
  };
  const contentType = headers['content-type'];
  const declared = Number(headers['content-length'] ?? NaN);
  const stream = response.body && typeof response.body.getReader === 'function' ? response.body : null;
  if (declared > maxBytes) {
    stream?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!stream) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge();
    return { bodyBytes: () => bytes, body: decodeBody(bytes, contentType) };
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  const decoder = isUtf8(contentType) && typeof TextDecoder !== 'undefined' ? new TextDecoder('utf-8') : null;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
    if (decoder) {
      // Slice by slice: the browser's decoder takes about three times as long over a chunk of a megabyte
      // (one arrives with a large answer) as over the same bytes in slices.
      for (let at = 0; at < value.length; at += DECODE_SLICE) {
        text += decoder.decode(value.subarray(at, at + DECODE_SLICE), { stream: true });
      }
    }
  }
  let joined: Uint8Array | null = null;
  const bodyBytes = () => (joined ??= joinChunks(chunks, total));
  return { bodyBytes, body: decoder ? text + decoder.decode() : decodeBody(bodyBytes(), contentType) };
}

/** The request engine of the subscriber API. */
export class ApiClient {
  basePath: string;
  readonly httpClient: HttpClient;
  readonly defaultHeaders = new Map<string, string>();
  readonly authSchemes = new Map<string, Authentication>([['bearerAuth', new ApiKeyAuth('header', 'Authorization')]]);
  readonly listTypePattern = /^List<(.*)>$/;
  readonly mapTypePattern = /^Map<String,(.*)>$/;
  requestTimeoutMs: number;
  maxAnswerBytes: number;

  constructor(options: ApiClientOptions) {
    this.basePath = options.basePath;
    // Looked up per request, so a stand-in installed later (tests) is used.
    this.httpClient = options.httpClient ?? ((url, init) => globalThis.fetch(url, init));
    this.requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.maxAnswerBytes = options.maxAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES;
  }

  addDefaultHeader(name: string, value: string): void {
    this.defaultHeaders.set(name, value);
  }

  /**
   * Sends one request and resolves with the response, whatever its status. Everything up to the
   * sending happens synchronously, so the default headers in force at the call are the ones sent.
   */
  invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Map<string, string>,
    formParams: Map<string, string>,
    contentType: string,
    authNames: string[],
  ): Promise<ApiResponse> {
    try {
      for (const name of authNames) {
        const scheme = this.authSchemes.get(name);
        if (!scheme) throw new Error(`Authentication undefined: ${name}`);
        scheme.applyToParams(queryParams, headerParams);
      }

      const pairs = queryParams.filter((p) => p.value !== null).map((p) => `${p.name}=${p.value}`);
      const url = this.basePath + path + (pairs.length ? `?${pairs.join('&')}` : '');

      const headers = new HeaderMap();
      for (const [name, value] of headerParams) headers.set(name, value);
      for (const [name, value] of this.defaultHeaders) {
        headers.set(name, value);
        headerParams.set(name, value);
      }
      headers.set('Content-Type', contentType);
      headerParams.set('Content-Type', contentType);

      let init: RequestInit;
      if (body instanceof MultipartForm) {
        const form = new FormData();
        for (const [name, value] of body.fields) form.append(name, value);
        const all = new HeaderMap();
        for (const [name, value] of body.headers) all.set(name, value);
        for (const [name, value] of headers.list()) all.set(name, value);
        // fetch writes the multipart content type with the boundary it chose.
        all.delete('Content-Type');
        init = { method: httpMethod(method), headers: all.list(), body: form };
      } else {
        const upper = httpMethod(method);
        if (upper === 'POST' || upper === 'PUT' || upper === 'PATCH') {
          const text =
            contentType === 'application/x-www-form-urlencoded'
              ? new URLSearchParams([...formParams]).toString()
              : this.serialize(body);
          // A text body is UTF-8; say so when the content type names no charset.
          if (!hasCharset(contentType)) headers.set('Content-Type', `${contentType}; charset=utf-8`);
          init = { method: upper, headers: headers.list(), body: text };
        } else {
          init = { method: upper, headers: headers.list() };
        }
      }
      return this.send(url, init);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private async send(url: string, init: RequestInit): Promise<ApiResponse> {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller?.abort();
        reject(new RequestTimeoutError(this.requestTimeoutMs));
      }, this.requestTimeoutMs);
    });
    const exchange = (async () => {
      const response = await this.httpClient(url, { ...init, signal: controller?.signal });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const { bodyBytes, body } = await readBody(response, headers, this.maxAnswerBytes, () => controller?.abort());
      return { statusCode: response.status, headers, get bodyBytes() { return bodyBytes(); }, body };
    })();
    // Once timed out, the aborted exchange's own failure is of no interest.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, timeout]);
    } catch (e) {
      if (timedOut) throw new RequestTimeoutError(this.requestTimeoutMs);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /** "" for null, otherwise the JSON text of the value (models through their toJson). */
  serialize(value: unknown): string {
    if (value === null || value === undefined) return '';
    return JSON.stringify(value, (_key, v: unknown) =>
      v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function'
        ? (v as { toJson(): unknown }).toJson()
        : v,
    );
  }

  /** Decodes an answer text as the named type: "String", "int", "bool", "double", a model, List<..> or Map<String,..>. */
  deserialize(text: string, typeName: string): unknown {
    const name = typeName.replace(/ /g, '');
    if (name === 'String') return text;
    return this._deserialize(JSON.parse(text), name);
  }

  private _deserialize(value: unknown, typeName: string): unknown {
    let result: unknown;
    try {
      result = this.convert(value, typeName);
    } catch (e) {
      throw new ApiException(500, 'Exception during deserialization.', e, stackOf(e));
    }
    // Raised outside the guard: at the top level it reaches the caller unwrapped.
    if (result === NO_MATCH) throw new ApiException(500, 'Could not find a suitable class for deserialization');
    return result;
  }

  private convert(value: unknown, typeName: string): unknown {
    switch (typeName) {
      case 'String':
        return textForm(value);
      case 'int':
        return typeof value === 'number' && Number.isInteger(value) ? value : parseInteger(textForm(value));
      case 'bool':
        return typeof value === 'boolean' ? value : textForm(value).toLowerCase() === 'true';
      case 'double':
        return typeof value === 'number' ? value : parseDouble(textForm(value));
    }
    const model = modelRegistry.get(typeName);
    if (model) {
      if (value === null) return null;
      if (!isJsonObject(value)) throw new TypeError(`${typeName}: expected an object`);
      return model.fromJson(value);
    }
    const listMatch = this.listTypePattern.exec(typeName);
    if (Array.isArray(value) && listMatch) {
      return value.map((element) => this._deserialize(element, listMatch[1]));
    }
    const mapMatch = this.mapTypePattern.exec(typeName);
    if (isJsonObject(value) && mapMatch) {
      const out = new Map<string, unknown>();
      for (const key of Object.keys(value)) out.set(key, this._deserialize(value[key], mapMatch[1]));
      return out;
    }
    return NO_MATCH;
  }
}

const NO_MATCH = Symbol('no match');

function stackOf(e: unknown): string | null {
  return (e instanceof Error || e instanceof ApiException) && e.stack ? e.stack : null;
}

function httpMethod(method: string): string {
  return method === 'POST' || method === 'PUT' || method === 'DELETE' || method === 'PATCH' ? method : 'GET';
}
