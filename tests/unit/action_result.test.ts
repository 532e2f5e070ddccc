/*
 * Checks how failed calls and refused answers turn into the short texts a subscriber reads. Some
 * failures are built directly as exceptions; others come from `failureOf`, which sends a real
 * `ViewApi` call through a fake HTTP client so that the client's own decoding takes part. The
 * tables pass each failure or answer to one of the functions under test and compare the kind or
 * the text that comes back. Where a row may need a call it holds a function, so the request runs
 * inside its own test and not while the table is built.
 */
import { ar, en } from '../../generated/i18n';
import { ApiClient, RequestTimeoutError, type ApiClientOptions } from '../../src/api_client/api_client';
import { ApiException } from '../../src/api_client/api_exception';
import { ViewApi } from '../../src/api_client/api/view_api';
import {
  actionFailureMessage,
  failureKind,
  refusalMessage,
  signInFailureMessage,
} from '../../src/utils/action_result';

// The failure a real call ends with when the server answers `body` with `status`.
async function failureOf(status: number, body: string): Promise<unknown> {
  // Stands in for the network with just a status, headers and a body as bytes. The cast goes
  // through `unknown` because this is no full `Response`: code that reads another member of it
  // would find undefined.
  const httpClient: ApiClientOptions['httpClient'] = async () =>
    ({
      status,
      headers: new Map([['content-type', 'application/json; charset=utf-8']]),
      arrayBuffer: async () => new TextEncoder().encode(body).buffer,
    }) as unknown as Response;
  const api = new ViewApi(new ApiClient({ basePath: 'https://api.example.com', httpClient }));
  // Both handlers go into one `then` on purpose. An error thrown by the first is not passed to the
  // second, so a call that unexpectedly succeeds rejects `failureOf` instead of being handed back
  // as the failure under test.
  return api.requestChargePackage({ id: '1', quantity: '1', pricingValueId: '2' }).then(
    () => {
      throw new Error('the call did not fail');
    },
    (error: unknown) => error,
  );
}

describe('the kind of a failed call', () => {
  // HTTP 200 alone does not make an answer readable: the `unreadable` rows that arrive with 200
  // fail on the shape of the body, such as `"status":1` where the text `"1"` is expected.
  it.each<[string, string, () => Promise<unknown> | unknown]>([
    ['a dropped connection', 'transport', () => new TypeError('Network request failed')],
    ['no answer in time', 'timeout', () => new RequestTimeoutError(30_000)],
    ['an HTTP error status', 'http', () => failureOf(502, 'Bad gateway')],
    ['a status that is a number', 'unreadable', () => failureOf(200, '{"status":1,"data":{"objList":[]},"code":"0","msg":["done"]}')],
    ['a message that is an object', 'unreadable', () => failureOf(200, '{"status":"1","data":{"objList":[]},"code":"0","msg":{"a":1}}')],
    ['an answer cut off', 'unreadable', () => failureOf(200, '{"status":"1","da')],
    ['a JSON null', 'unreadable', () => failureOf(200, 'null')],
  ])('%s is %s', async (_name, kind, make) => {
    // `await` takes both forms a row can return: a plain error passes through unchanged, a promise
    // from `failureOf` is waited for.
    expect(failureKind(await make())).toBe(kind);
  });
});

describe('the toast text of a failed action', () => {
  // A server's text is shown when it is short and plain, or when it is the `msg` of a JSON
  // envelope. Markup, an empty body, 500 characters of text and failures without a server text end
  // in the general message.
  it.each<[string, string, () => Promise<unknown> | unknown]>([
    ['a short plain error body', 'Invalid package', () => new ApiException(400, 'Invalid package')],
    ['the message of a JSON error envelope', 'Service is busy', () => new ApiException(500, '{"status":"0","msg":["Service is busy"]}')],
    ['JSON without a message', 'Process failed!', () => new ApiException(500, '{"error":"x"}')],
    ['an HTML page', 'Process failed!', () => new ApiException(502, '<html><body>Bad gateway</body></html>')],
    ['an empty body', 'Process failed!', () => new ApiException(500, '')],
    ['a long body', 'Process failed!', () => new ApiException(500, 'x'.repeat(500))],
    ['no body', 'Process failed!', () => new ApiException(500, null)],
    ['a dropped connection', 'Process failed!', () => new TypeError('Network request failed')],
    ['a time-out', 'Process failed!', () => new RequestTimeoutError(30_000)],
    // The decoder's own English text never reaches the subscriber.
    ['an answer the decoder cannot read', 'Process failed!', () => failureOf(200, '{"status":1,"msg":{"a":1}}')],
    ['an answer that is not JSON', 'Process failed!', () => failureOf(200, '<html></html>')],
  ])('%s: %j', async (_name, expected, make) => {
    expect(actionFailureMessage(await make(), en)).toBe(expected);
  });

  // The body's numeric `status` makes the decoder fail. Comparing with `ar.processFailed` shows
  // that the fallback comes from the translations passed in and is not fixed to English.
  it('speaks the interface language for an unreadable answer', async () => {
    expect(actionFailureMessage(await failureOf(200, '{"status":1}'), ar)).toBe(ar.processFailed);
  });
});

describe('the toast text of a failed sign-in', () => {
  // Sign-in is stricter than other actions: only a non-blank `error_description` string from a
  // JSON object is shown. The plain body `Unauthorized` gives the general message, while
  // `actionFailureMessage` shows the equally plain `Invalid package`.
  it.each<[string, unknown, string]>([
    ['the description of a JSON error', new ApiException(400, '{"error_description":"Bad login"}'), 'Bad login'],
    ['a JSON error without description', new ApiException(400, '{"error":"x"}'), 'Process failed!'],
    ['a blank description', new ApiException(400, '{"error_description":"  "}'), 'Process failed!'],
    ['a description that is not text', new ApiException(400, '{"error_description":{"a":1}}'), 'Process failed!'],
    ['a JSON array', new ApiException(400, '["x"]'), 'Process failed!'],
    ['a plain text body', new ApiException(401, 'Unauthorized'), 'Process failed!'],
    ['an exception without body', new ApiException(500, null), 'Process failed!'],
    ['a decoder failure', new ApiException(500, 'Exception during deserialization.', new TypeError('x')), 'Process failed!'],
    ['a transport error', new TypeError('Network request failed'), 'Process failed!'],
  ])('%s', (_name, error, expected) => {
    expect(signInFailureMessage(error, en)).toBe(expected);
  });
});

describe('action answers', () => {
  // Null means the answer is no refusal, and status `'1'` gives that even when it carries a
  // message. Other statuses, null included, are refusals: from `['Not enough balance', 'second']`
  // the first entry is taken, and an empty or blank message falls back to the general text.
  it.each([
    [{ status: '1', msg: 'Done' }, null],
    [{ status: '1', msg: [] }, null],
    [{ status: '0', msg: ['Not enough balance', 'second'] }, 'Not enough balance'],
    [{ status: '0', msg: 'Package not available' }, 'Package not available'],
    [{ status: '0', msg: [] }, 'Process failed!'],
    [{ status: null, msg: null }, 'Process failed!'],
    [{ status: '2', msg: ['  '] }, 'Process failed!'],
  ])('refusal of %j is %j', (answer, expected) => {
    expect(refusalMessage(answer, en)).toBe(expected);
  });
});
