/** @jest-environment ./tests/api_client/node_fetch_environment.js */
// What goes on the wire and what callers get back, over a real loopback socket, through Node's fetch.
import { AnswerTooLargeError, ApiClient, MultipartForm, RequestTimeoutError } from '../../src/api_client/api_client';
import { ApiException } from '../../src/api_client/api_exception';
import { AuthenticationApi } from '../../src/api_client/api/authentication_api';
import { ViewApi } from '../../src/api_client/api/view_api';
import * as m from '../../src/api_client/model';
import { AppApiClient, defaultApiClient } from '../../src/utils/app_api_client';
import { startTestServer, type Answer, type TestServer } from './test_server';

Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);

let server: TestServer;
/**
 * Read while the file loads, before beforeAll points this client at the test server.
 */
const savedDefaultBase = defaultApiClient.basePath;

// Two clients are redirected: the default one, which the sign-in tests use, and the one
// AppApiClient() returns. The tests rely on AppApiClient() giving the same client on each call, so
// that a base path or token set through one call is seen by the next.
beforeAll(async () => {
  server = await startTestServer();
  defaultApiClient.basePath = server.url;
  AppApiClient().basePath = server.url;
});
afterAll(async () => {
  defaultApiClient.basePath = savedDefaultBase;
  await server.close();
});
beforeEach(() => {
  // Empties the array in place. The server keeps pushing to this same array, so it must not be
  // swapped for a new one.
  server.requests.length = 0;
  // An empty object is enough for the models that tolerate nulls. Tests of models with required
  // data set an answer of their own.
  server.answer(() => ({ body: '{}' }));
  // The token lives on the shared client and would otherwise carry over into the next test.
  AppApiClient().clearToken();
});

/**
 * The newest recorded request. It is undefined when nothing was sent, so reading a property of it
 * fails the test.
 */
const last = () => server.requests[server.requests.length - 1];

/**
 * Here msg is a single text, which the list answers expect.
 */
const listAnswer = '{"status":"1","data":{"objList":[]},"code":"0","msg":"ok"}';
/**
 * Here msg is a list, because the models for purchases and ticket actions refuse a single text.
 * The two constants cannot be swapped.
 */
const actionAnswer = '{"status":"1","data":{"objList":[]},"code":"0","msg":["done"]}';

// Every endpoint: the call, the path it must hit, the form it must send (null: empty body), a
// minimal answer that its model accepts, and that model.
const endpoints: [string, (api: ViewApi) => Promise<object>, string, [string, string][] | null, string, object][] = [
  ['getAppDiscovery', (a) => a.getAppDiscovery(), '/?sig=1', null, listAnswer, m.AppDiscoveryResponse],
  ['getSubscriberInfo', (a) => a.getSubscriberInfo(), '/?sig=1&siapp=1&sia=view_subscription', null, listAnswer, m.SubscriptionInfoResponse],
  ['getContactInfo', (a) => a.getContactInfo(), '/?sig=1&siapp=1&sia=view_isp', null, '{"data":{"objList":{}}}', m.ContactResponse],
  ['getCitiesList', (a) => a.getCitiesList(), '/?sig=1&siapp=1&sia=view_cities', null, listAnswer, m.CitiesListResponse],
  ['getPointsOfSale', (a) => a.getPointsOfSale({ areaId: '9', cityId: '4' }), '/?sig=1&siapp=1&sia=view_pos', [['city_id', '4']], listAnswer, m.PointsOfSaleResponse],
  ['getPointsOfSale (area only)', (a) => a.getPointsOfSale({ areaId: '9' }), '/?sig=1&siapp=1&sia=view_pos', null, listAnswer, m.PointsOfSaleResponse],
  ['getAdditionalPackagesList', (a) => a.getAdditionalPackagesList(), '/?sig=1&siapp=1&sia=view_optional_packages', null, '{}', m.AdditionalPackagesResponse],
  [
    'requestAdditionalPackage',
    (a) => a.requestAdditionalPackage({ request: m.SetupAdditionalPackagesBody.fromJson({ itype: 'pkg', pkg_id: '7' }) }),
    '/?sig=1&siapp=1&sia=add_opt', [['pkg_id', '7'], ['itype', 'pkg']], '{"msg":"ok"}', m.SetupAdditionalPackagesResponse,
  ],
  ['getInvoicesList', (a) => a.getInvoicesList(), '/?sig=1&siapp=2&sia=view_invoices', null, '{}', m.InvoicesListResponse],
  [
    'getInvoiceDetails',
    (a) => a.getInvoiceDetails({ model: m.InvoiceDetailsBody.fromJson({ invoice_id: '31' }) }),
    '/?sig=1&siapp=2&sia=view_invoice&id=31', [['invoice_id', '31']], listAnswer, m.InvoiceDetailsResponse,
  ],
  ['getDailyCalls', (a) => a.getDailyCalls({ startDay: '2024-01-01', endDay: '2024-01-31' }), '/?sig=1&siapp=3&sia=view_datacalls', [['ms', '2024-01-01'], ['me', '2024-01-31']], '{}', m.DailyDataCallsResponse],
  ['getDailyCalls (no start)', (a) => a.getDailyCalls({ endDay: '2024-01-31' }), '/?sig=1&siapp=3&sia=view_datacalls', null, '{}', m.DailyDataCallsResponse],
  ['getMonthlyDataCalls', (a) => a.getMonthlyDataCalls(), '/?sig=1&siapp=3&sia=view_datacalls', null, listAnswer, m.DataCallMonthlyResponse],
  ['getBasicPackagesList', (a) => a.getBasicPackagesList(), '/?sig=1&siapp=4&sia=view_basic_packages', null, '{}', m.ViewBasicPackagesListResponse],
  [
    'requestBasicPackage',
    (a) => a.requestBasicPackage({ request: m.SetupAdditionalPackagesBody.fromJson({ itype: 'pkg', pkg_id: '2' }) }),
    '/?sig=1&siapp=4&sia=add_package', [['pkg_id', '2'], ['itype', 'pkg']], '{}', m.SetupAdditionalPackagesResponse,
  ],
  ['getMyPackagesList', (a) => a.getMyPackagesList(), '/?sig=1&siapp=4&sia=view_subscribed_packages', null, '{}', m.MyPackagesResponse],
  ['getBuyableFeaturesList', (a) => a.getBuyableFeaturesList(), '/?sig=1&siapp=5&sia=list', null, '{"data":{"objList":{"pricing_values":[]}}}', m.BuyableFeaturesResponse],
  [
    'requestChargePackage',
    (a) => a.requestChargePackage({ id: '5', quantity: '10', pricingValueId: '77' }),
    '/?sig=1&siapp=5&sia=add&id=5&quantity=10&pricingvalue_id=77', null, actionAnswer, m.RequestChargePackageResponse,
  ],
  [
    'requestChargePackage (no pricing value)',
    (a) => a.requestChargePackage({ id: '5', quantity: '10' }),
    '/?sig=1&siapp=5&sia=add&id=5&quantity=10&pricingvalue_id=null', null, actionAnswer, m.RequestChargePackageResponse,
  ],
  ['getFAQAllCategories', (a) => a.getFAQAllCategories(), '/?sig=1&siapp=6&sia=list_categories', null, listAnswer, m.FaqAllCategoriesResponse],
  ['getFAQCategory', (a) => a.getFAQCategory('12'), '/?sig=1&siapp=6&sia=view_category&id=12', null, '{}', m.FaqCategoryResponse],
  ['getOpenTicketsList', (a) => a.getOpenTicketsList(), '/?sig=1&siapp=7&sia=list', null, listAnswer, m.OpenTicketsResponse],
  ['getClosedTicketsList', (a) => a.getClosedTicketsList(), '/?sig=1&siapp=7&sia=list_history', null, listAnswer, m.OpenTicketsResponse],
  ['getTicketSubjectsList', (a) => a.getTicketSubjectsList(), '/?sig=1&siapp=7&sia=list_subjects', null, listAnswer, m.TicketSubjectsResponse],
  ['getTicketDepartmentsList', (a) => a.getTicketDepartmentsList(), '/?sig=1&siapp=7&sia=list_departments', null, listAnswer, m.TicketDepartmentsResponse],
  ['getTicketPrioritiesList', (a) => a.getTicketPrioritiesList(), '/?sig=1&siapp=7&sia=list_priorities', null, listAnswer, m.TicketPrioritiesResponse],
  [
    'addTicket',
    (a) => a.addTicket({ title: 'No line', subjectId: '1', priority: '2', departmentId: '3', details: 'since noon' }),
    '/?sig=1&siapp=7&sia=new',
    [['title', 'No line'], ['subject_id', '1'], ['priority', '2'], ['department_id', '3'], ['details', 'since noon']],
    actionAnswer, m.AddTicketResponse,
  ],
  ['addTicket (title only: null fields left out)', (a) => a.addTicket({ title: 'T' }), '/?sig=1&siapp=7&sia=new', [['title', 'T']], actionAnswer, m.AddTicketResponse],
  ['addTicket (no title)', (a) => a.addTicket({ details: 'd' }), '/?sig=1&siapp=7&sia=new', null, actionAnswer, m.AddTicketResponse],
  [
    'getTicketDetails',
    (a) => a.getTicketDetails('40'),
    '/?sig=1&siapp=7&sia=view&id=40', null,
    '{"data":{"objList":{"info":{"updatedate":"2020-01-01","opendate":"2020-01-01"}}}}', m.TicketDetailsResponse,
  ],
  ['addReply', (a) => a.addReply({ id: '40', msg: 'thanks' }), '/?sig=1&siapp=7&sia=edit_reply&id=40', [['ticket_reply', 'thanks'], ['close_reply', '0']], actionAnswer, m.AddReplyResponse],
  ['addReply (no id)', (a) => a.addReply({ msg: 'thanks' }), '/?sig=1&siapp=7&sia=edit_reply&id=null', null, actionAnswer, m.AddReplyResponse],
  ['closeTicket', (a) => a.closeTicket('40'), '/?sig=1&siapp=7&sia=edit_close&id=40', null, actionAnswer, m.CloseTicketResponse],
];

describe('every endpoint', () => {
  // Each row runs as its own test. An endpoint has several rows where leaving out an argument
  // changes what is sent.
  it.each(endpoints)('%s', async (_name, call, path, fields, answer, model) => {
    server.answer(() => ({ body: answer }));
    // The token is set after the reset in beforeEach and before the call, which picks it up when
    // it starts.
    AppApiClient().setToken('tok-1');
    const result = await call(new ViewApi(AppApiClient()));
    // Shows that the endpoint asked for the right model: many envelopes look alike, and only the
    // class tells them apart.
    expect(result).toBeInstanceOf(model as new () => object);
    const req = last();
    // Reading endpoints are sent as POST as well, not only those that change something.
    expect(req.method).toBe('POST');
    // The URL is compared as one string, so the order of its parameters counts too.
    expect(req.url).toBe(path);
    expect(req.headers.authorization).toBe('bearer tok-1');
    // Compared as ordered pairs, so a changed order, an extra field or a repeated one fails. For
    // example, addTicket with only a title must give exactly [['title', 'T']], with no empty
    // entries for the other four arguments.
    expect(req.fields).toEqual(fields);
    if (fields === null) {
      // A null form alone could also mean a body the server failed to parse, so the length is
      // checked as well.
      expect(req.body.length).toBe(0);
      // With no form there is no boundary to announce, and the plain type with a charset is sent.
      expect(req.headers['content-type']).toBe('multipart/form-data; charset=utf-8');
    } else {
      // The boundary is generated for the request, so only the part before it can be compared. The
      // blank after the semicolon is optional.
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    }
  });
});

describe('request shapes', () => {
  // The user name is Arabic and the password has a blank and a sign, so wrong encoding of the form
  // would show. The keys stand in a different order from the one expected on the wire.
  const login = m.LoginBody.fromJson({
    username: 'سامر',
    password: 'p@ss word',
    grant_type: 'password',
    client_id: 'cid',
    client_secret: 'sec',
  });

  it('signs in over the engine without a token: five UTF-8 fields in order', async () => {
    // This token belongs to the shared client. The sign-in goes over the default client, so it
    // must not appear in the request.
    AppApiClient().setToken('shared-token');
    server.answer(() => ({ body: '{"access_token":"abc","expires_in":3600,"scope":null}' }));
    const answer = await new AuthenticationApi(defaultApiClient).login({ model: login });
    expect(answer).toBeInstanceOf(m.LoginResponse);
    expect(answer.accessToken).toBe('abc');
    expect(last().url).toBe('/');
    // The order on the wire puts both client fields before grant_type, whatever the order in the
    // map given to fromJson.
    expect(last().fields).toEqual([
      ['username', 'سامر'],
      ['password', 'p@ss word'],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['grant_type', 'password'],
    ]);
    // Node lower-cases header names, so undefined here means that the header was not sent in any
    // spelling.
    expect(last().headers.authorization).toBeUndefined();
  });

  it('signs in without a model as an empty-bodied POST and still decodes the answer', async () => {
    server.answer(() => ({ body: '{"access_token":"x"}' }));
    const answer = await new AuthenticationApi(defaultApiClient).login();
    expect(answer.accessToken).toBe('x');
    expect(last().body.length).toBe(0);
    // The length is declared as zero, not left out, so the server need not wait for a body.
    expect(last().headers['content-length']).toBe('0');
    expect(last().headers['content-type']).toBe('multipart/form-data; charset=utf-8');
  });

  it('checks the version over the shared engine with its bearer token', async () => {
    AppApiClient().setToken('t1');
    AppApiClient().setToken('t2');
    // Passing null leaves the token in force, so "t2" is still sent below. Only clearToken removes
    // it.
    AppApiClient().setToken(null);
    server.answer(() => ({ body: '{"status":"1","data":{"objList":[{"app_enum":"android","number":"1.0.0"}]}}' }));
    const answer = await new AuthenticationApi(AppApiClient()).checkVersion();
    expect(answer.data?.objList?.[0].appEnum).toBe('android');
    expect(last().url).toBe('/?sig=1&siapp=1&sia=view_versions');
    expect(last().headers.authorization).toBe('bearer t2');
  });

  it('sends no Authorization header after clearToken', async () => {
    AppApiClient().setToken('t1');
    // The counterpart of setToken(null) in the test above: this call really ends the use of the
    // token.
    AppApiClient().clearToken();
    await new AuthenticationApi(AppApiClient()).checkVersion();
    expect(last().headers.authorization).toBeUndefined();
  });

  it('uses the token in force at the moment of the call', async () => {
    AppApiClient().setToken('before');
    // Left pending, so that the token changes between the start of the call and its answer. The
    // call must take its token before it first gives up control, or it would send "after".
    const pending = new ViewApi(AppApiClient()).getInvoicesList();
    AppApiClient().setToken('after');
    await pending;
    expect(last().headers.authorization).toBe('bearer before');
  });

  it.each([
    ['a digit text unchanged', '1234', '1234'],
    ['reserved characters encoded', 'a b&c=d/e?#', 'a%20b%26c%3Dd%2Fe%3F%23'],
    ['Arabic encoded as UTF-8', 'ع', '%D8%B9'],
  ])('appends path values percent-encoded: %s', async (_n, id, written) => {
    // The id goes into the query part of the path. Left bare, "&" would start a new parameter and
    // "#" would cut off the rest of the URL.
    await new ViewApi(AppApiClient()).getFAQCategory(id);
    // The server records the URL as received, without decoding it, so the escapes themselves are
    // compared. The Arabic letter becomes its two UTF-8 bytes, %D8%B9.
    expect(last().url).toBe(`/?sig=1&siapp=6&sia=view_category&id=${written}`);
  });

  it('a package order whose body holds no values sends a multipart form without parts', async () => {
    // A body object is given, but both its fields are null. This differs from a call without any
    // form, which sends an empty body.
    await new ViewApi(AppApiClient()).requestBasicPackage({ request: new m.SetupAdditionalPackagesBody() });
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    // An empty list and not null: the request did hold a form, with its closing boundary, but no
    // field in it.
    expect(last().fields).toEqual([]);
  });
});

describe('the engine', () => {
  // A fresh client for each use, with two default headers chosen to clash with what the calls
  // pass.
  const engine = () => {
    const c = new ApiClient({ basePath: server.url });
    c.addDefaultHeader('Authorization', 'bearer default');
    c.addDefaultHeader('Content-Type', 'text/plain');
    return c;
  };

  it('adds only query parameters with values, in order, and lets default headers and the content type win', async () => {
    // Authorization clashes with a default header, X-Extra does not, so one map shows both
    // outcomes.
    const headers = new Map([
      ['Authorization', 'mine'],
      ['X-Extra', 'kept'],
    ]);
    const query = [
      { name: 'a', value: '1' },
      { name: 'b', value: null },
      { name: 'c', value: '3' },
    ];
    // The arguments are path, method, query parameters, body, headers, form fields, content type
    // and the names of the authentication schemes.
    const response = await engine().invokeAPI('/p?x=0', 'POST', query, null, headers, new Map(), 'application/json', []);
    expect(response.statusCode).toBe(200);
    expect(last().url).toBe('/p?x=0?a=1&c=3');
    // The default header replaces the caller's value "mine", so a call cannot override a default
    // by passing the same name.
    expect(last().headers.authorization).toBe('bearer default');
    expect(last().headers['x-extra']).toBe('kept');
    // The content type argument beats the default "text/plain", and a charset is added to it.
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('adds no "?" when every query value is null', async () => {
    // The parameter is dropped before the separator is written, so the path stays as it was.
    await engine().invokeAPI('/p', 'GET', [{ name: 'a', value: null }], null, new Map(), new Map(), 'x/y', []);
    expect(last().url).toBe('/p');
  });

  // The last row shows the fallback: a method name that the engine does not know goes out as GET.
  // DELETE and GET get the same body object as the others but send nothing of it.
  it.each([
    ['POST', 'POST', '{"a":1}'],
    ['PUT', 'PUT', '{"a":1}'],
    ['PATCH', 'PATCH', '{"a":1}'],
    ['DELETE', 'DELETE', ''],
    ['HEADLESS', 'GET', ''],
  ])('method %s is sent as %s with body %j', async (method, sent, body) => {
    await engine().invokeAPI('/m', method, [], { a: 1 }, new Map(), new Map(), 'application/json', []);
    expect(last().method).toBe(sent);
    expect(last().body.toString()).toBe(body);
  });

  it('sends the url-encoded form map for that content type', async () => {
    const form = new Map([
      ['a', '1 2'],
      ['b', 'ع'],
    ]);
    // The body argument is null; for this content type the form map supplies the body.
    await engine().invokeAPI('/f', 'POST', [], null, new Map(), form, 'application/x-www-form-urlencoded', []);
    // Form encoding writes a blank as "+", while the path values above use %20. The two encoders
    // are not interchangeable.
    expect(last().body.toString()).toBe('a=1+2&b=%D8%B9');
  });

  it('copies the multipart form\'s own headers', async () => {
    const form = new MultipartForm();
    form.fields.set('k', 'v');
    // A header set on the form travels with the request, although the header map of the call is
    // empty.
    form.headers.set('X-Form', 'yes');
    await engine().invokeAPI('/mp', 'POST', [], form, new Map(), new Map(), 'multipart/form-data', []);
    expect(last().headers['x-form']).toBe('yes');
    expect(last().fields).toEqual([['k', 'v']]);
  });

  it('fails for an unregistered scheme name and sends nothing', async () => {
    // The count is taken first, so the last line can show that the failure came before anything
    // was sent. The error names only "other", which means that "bearerAuth" is known to a client
    // on which nothing was registered by the test.
    const before = server.requests.length;
    await expect(
      engine().invokeAPI('/a', 'POST', [], null, new Map(), new Map(), 'x/y', ['bearerAuth', 'other']),
    ).rejects.toThrow('Authentication undefined: other');
    expect(server.requests.length).toBe(before);
  });

  it('keeps status, headers and bytes of any answer, 4xx and 5xx included', async () => {
    server.answer(() => ({ status: 503, body: 'busy', contentType: 'text/plain' }));
    // The engine itself does not throw on a 503. Turning error statuses into ApiException happens
    // above it, as the failure tests further down show.
    const response = await engine().invokeAPI('/s', 'POST', [], null, new Map(), new Map(), 'x/y', []);
    expect(response.statusCode).toBe(503);
    expect(response.headers['content-type']).toBe('text/plain');
    // The bytes are kept beside the decoded text, so a caller can still reach the answer exactly
    // as it came.
    expect(Buffer.from(response.bodyBytes).toString()).toBe('busy');
    expect(response.body).toBe('busy');
  });
});

describe('the size limit of an answer', () => {
  // A limit of 1000 bytes keeps the answers small and the edge easy to hit.
  const limited = () => new ApiClient({ basePath: server.url, maxAnswerBytes: 1000 });
  // This endpoint is used because its model accepts an empty object, so the padded answers decode
  // when they are within the limit.
  const call = () => new ViewApi(limited()).getDailyCalls({ startDay: '2024-01-01', endDay: '2024-01-31' });
  // A valid answer padded with blanks to `size` bytes.
  const padded = (size: number) => '{}'.padEnd(size, ' ');

  // In the chunked row, a size of 1001 gives pieces of 401 and 600 bytes. Neither is over 1000
  // alone, so only a running total can notice the excess.
  it.each<[string, (size: number) => Partial<Answer>]>([
    ['with a declared length', (size) => ({ body: padded(size) })],
    ['sent in chunks without a length', (size) => ({ chunks: [padded(size - 600), ' '.repeat(600)] })],
  ])('is read up to the limit and refused past it, %s', async (_name, answer) => {
    // Exactly 1000 bytes is still accepted; the limit is inclusive.
    server.answer(() => answer(1000));
    await expect(call()).resolves.toBeInstanceOf(m.DailyDataCallsResponse);
    // One byte more is refused, although the JSON itself is still valid.
    server.answer(() => answer(1001));
    // Turns the rejection into a value that can be checked twice. If the call succeeded, the value
    // would be the model and the class check would fail.
    const error = await call().catch((e: unknown) => e);
    // Refused like a lost connection, not as an answer that failed to decode.
    expect(error).toBeInstanceOf(AnswerTooLargeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('stops reading an answer that goes past the limit and never ends', async () => {
    // The two pieces come to 2008 bytes, and the answer is never closed. A client that measured
    // only after reading to the end would wait here instead of failing.
    server.answer(() => ({ chunks: ['{"data":', ' '.repeat(2000)], openEnded: true }));
    await expect(call()).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  it('applies to error answers too', async () => {
    // With 1001 bytes the size error wins over the status: the caller gets no ApiException with
    // code 500.
    server.answer(() => ({ status: 500, body: 'x'.repeat(1001), contentType: 'text/plain' }));
    await expect(call()).rejects.toBeInstanceOf(AnswerTooLargeError);
  });

  it.each([
    ['a declared length past the limit, before reading', { 'content-length': '1001' }, false],
    ['no declared length, once read', {}, true],
  ])('is checked without a streamed body (phones): %s', async (_name, headers, read) => {
    // A mock, so that the test can count whether the body was read at all. It yields 1001 bytes,
    // one past the limit.
    const arrayBuffer = jest.fn(async () => new TextEncoder().encode(padded(1001)).buffer);
    // With body set to null there is no stream to measure piece by piece, and arrayBuffer is the
    // one way to the content.
    const httpClient = async () => ({ status: 200, headers: new Headers(headers), body: null, arrayBuffer }) as unknown as Response;
    const client = new ApiClient({ basePath: server.url, maxAnswerBytes: 1000, httpClient });
    await expect(new ViewApi(client).getInvoicesList()).rejects.toBeInstanceOf(AnswerTooLargeError);
    // A declared length of 1001 is refused without reading. With no length declared, the body must
    // be read once before its size is known.
    expect(arrayBuffer).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  it('has a default far above the largest real answer', () => {
    // That is 16,777,216 bytes, used when the constructor gets no maxAnswerBytes.
    expect(new ApiClient({ basePath: server.url }).maxAnswerBytes).toBe(16 * 1024 * 1024);
  });
});

describe('decoding the body text by charset', () => {
  const arabic = 'مرحبا';
  // The latin1 and ASCII rows hold bytes that a plain TextDecoder would get wrong, because it
  // treats both labels as windows-1252: 0x80 would become the euro sign instead of U+0080, and
  // 0xC3 a letter instead of the replacement character. Rows without a usable charset must fall
  // back to UTF-8.
  it.each<[string, string | null, Buffer, string]>([
    ['no Content-Type: UTF-8', null, Buffer.from(arabic), arabic],
    ['no charset: UTF-8', 'application/json', Buffer.from(arabic), arabic],
    ['an unknown charset: UTF-8', 'application/json; charset=klingon', Buffer.from(arabic), arabic],
    ['UTF-8 in capitals', 'application/json; Charset="UTF-8"', Buffer.from(arabic), arabic],
    ['ISO-8859-1 honoured', 'text/plain; charset=ISO-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9, 0x80]), 'caf\u00e9\u0080'],
    ['latin1 alias honoured', 'text/plain; charset=latin1', Buffer.from([0xe9]), '\u00e9'],
    ['US-ASCII honoured', 'text/plain; charset=us-ascii', Buffer.from([0x41, 0xc3]), 'A\ufffd'],
  ])('%s', async (_name, contentType, bytes, expected) => {
    server.answer(() => ({ contentType, body: bytes }));
    // Calls the engine directly, since the decoded text is on its response and most of these
    // bodies are not JSON.
    const response = await new ApiClient({ basePath: server.url }).invokeAPI('/c', 'POST', [], null, new Map(), new Map(), 'x/y', []);
    expect(response.body).toBe(expected);
  });

  it('keeps a character whose bytes arrive in two chunks', async () => {
    const bytes = Buffer.from(`{"msg":"${arabic}"}`);
    server.answer(() => ({ contentType: 'application/json', chunks: [bytes.subarray(0, 10), bytes.subarray(10)] }));
    const response = await new ApiClient({ basePath: server.url }).invokeAPI('/c', 'POST', [], null, new Map(), new Map(), 'x/y', []);
    expect(response.body).toBe(`{"msg":"${arabic}"}`);
    // The pieces must also be joined without loss in the raw bytes, not only in the text.
    expect(Buffer.from(response.bodyBytes).equals(bytes)).toBe(true);
  });

  it('keeps every character of an answer read in one large chunk, whatever its bytes\' offsets', async () => {
    // Two-byte letters from an odd offset: one straddles each 64 KB boundary of the chunk.
    const text = `{"msg":"x${'ب'.repeat(200_000)}"}`;
    // The opening takes 9 bytes, so letters start at odd offsets: one of them covers bytes 65535
    // and 65536 and is cut by the first 64 KB boundary. Decoding each slice on its own would turn
    // such letters into replacement characters.
    const bytes = Buffer.from(text);
    // The answer is handed over in memory, so the network cannot split it into smaller chunks.
    const httpClient = async () => new Response(new Uint8Array(bytes), { headers: { 'content-type': 'application/json' } });
    const response = await new ApiClient({ basePath: server.url, httpClient }).invokeAPI('/c', 'POST', [], null, new Map(), new Map(), 'x/y', []);
    expect(response.body).toBe(text);
    expect(Buffer.from(response.bodyBytes).equals(bytes)).toBe(true);
  });

  it('decodes an Arabic answer declared without a charset into the model', async () => {
    // The type is given without a charset, as JSON often is. Reading it as latin1 would garble the
    // message in the model.
    server.answer(() => ({ contentType: 'application/json', body: Buffer.from('{"msg":"تم الطلب"}') }));
    const answer = await new ViewApi(AppApiClient()).getInvoicesList();
    expect(answer.msg).toBe('تم الطلب');
  });
});

describe('what a caller receives for each kind of failure', () => {
  // Uses an endpoint whose model requires data, so that an answer with null data can serve as JSON
  // that does not fit. The client is a parameter because some tests need another address or
  // time-out.
  const call = (client: ApiClient = AppApiClient()) => new ViewApi(client).getInvoiceDetails({ model: m.InvoiceDetailsBody.fromJson({ invoice_id: '1' }) });

  it('a dropped connection: the HTTP client\'s own error, unwrapped', async () => {
    server.answer(() => ({ drop: true }));
    const error = await call().catch((e: unknown) => e);
    // Node's fetch lives in another realm than the test: compare by name.
    expect((error as Error).name).toBe('TypeError');
    // Only the presence of a message is checked, since its wording belongs to the HTTP client.
    expect((error as Error).message).toBeTruthy();
  });

  it('no server at the address: the HTTP client\'s own error', async () => {
    // Starting a server and closing it again gives an address at which nothing listens any more.
    const closed = await startTestServer();
    await closed.close();
    const error = await call(new ApiClient({ basePath: closed.url })).catch((e: unknown) => e);
    expect((error as Error).name).toBe('TypeError');
  });

  it('no answer within the time-out: fails like a transport failure', async () => {
    server.answer(() => ({ hang: true }));
    // The server receives this request but never answers, so only the client's own limit of 150 ms
    // can end the call.
    const error = await call(new ApiClient({ basePath: server.url, requestTimeoutMs: 150 })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // Callers can thus tell a missing answer from one with an error status, for which they get
    // ApiException.
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toMatch(/No answer/);
  });

  it.each([
    [400, '{"status":"0"}'],
    [401, '{"error":"invalid_grant","error_description":"Invalid username and password combination"}'],
    [500, '<html>down</html>'],
  ])('status %i: ApiException with the status and the body text, not decoded', async (status, body) => {
    server.answer(() => ({ status, body }));
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The message is the body as it came, even when it is HTML, and innerException is null because
    // no other error lies behind this one.
    expect(error).toMatchObject({ code: status, message: body, innerException: null });
  });

  it('a 401 to the sign-in holds the token service\'s JSON error as its message', async () => {
    const body = '{"error":"invalid_grant","error_description":"Bad credentials"}';
    server.answer(() => ({ status: 401, body }));
    // The body has no values, which the sign-in accepts; the answer of the server decides the
    // outcome.
    const error = (await new AuthenticationApi(defaultApiClient).login({ model: new m.LoginBody() }).catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    // The message may be null by its type. The empty text put in its place is not valid JSON, so
    // the test would then fail in the parser.
    expect(JSON.parse(error.message ?? '')).toMatchObject({ error_description: 'Bad credentials' });
  });

  it('status 399 is an answer and is decoded', async () => {
    // The highest status that is still decoded; the next one, 400, already gives ApiException in
    // the rows above.
    server.answer(() => ({ status: 399, body: listAnswer }));
    await expect(call()).resolves.toBeInstanceOf(m.InvoiceDetailsResponse);
  });

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html></html>'],
    ['a cut-off answer', '{"status":"1","data":{"obj'],
  ])('%s with status 200: the JSON reader\'s error, not ApiException', async (_n, body) => {
    // No status is given, so the server answers 200 and the call gets as far as parsing the text.
    server.answer(() => ({ body }));
    const error = await call().catch((e: unknown) => e);
    // Parsing comes before the model is filled, and its error is passed on as it is. Callers must
    // expect SyntaxError besides ApiException.
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('JSON that does not fit the model: ApiException 500 "Exception during deserialization."', async () => {
    // Valid JSON, so parsing succeeds, but this model requires data to be an object.
    server.answer(() => ({ body: '{"status":"1","data":null}' }));
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
    // The original error is kept inside the wrapper, which is where the actual cause can be found.
    expect((error as ApiException).innerException).toBeInstanceOf(TypeError);
  });

  it('a JSON null answer is not the model: a type failure', async () => {
    // The text parses to null without an error, so this ends neither in a SyntaxError nor in the
    // wrapped failure of the test above: the caller gets a TypeError directly.
    server.answer(() => ({ body: 'null' }));
    await expect(call()).rejects.toThrow(TypeError);
  });
});
