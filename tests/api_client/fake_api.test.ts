/** @jest-environment ./tests/api_client/node_fetch_environment.js */
// Every operation of the service client against the fake subscriber API, over a real socket.
import { ApiClient, RequestTimeoutError } from '../../src/api_client/api_client';
import { ApiException } from '../../src/api_client/api_exception';
import { AuthenticationApi } from '../../src/api_client/api/authentication_api';
import { ViewApi } from '../../src/api_client/api/view_api';
import * as m from '../../src/api_client/model';
import { AppApiClient, defaultApiClient } from '../../src/utils/app_api_client';
import { TEST_PASSWORD, TEST_USERNAME, startFakeApi, type FakeApi } from '../../dev/fake-api/server';

// Copies what the custom Jest environment exposes under `__nodeFetch` onto the global object. It
// has to happen before the hooks below make their first request.
Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);

let api: FakeApi;
/**
 * Read while the module loads, before beforeAll overwrites it, so that afterAll can put the
 * original value back.
 */
const savedDefaultBase = defaultApiClient.basePath;

/**
 * Only the password varies between cases. `grant_type` stands third here but is expected last in
 * the request, so the sending order does not come from this literal.
 */
const credentials = (password: string) =>
  m.LoginBody.fromJson({
    username: TEST_USERNAME,
    password,
    grant_type: 'password',
    client_id: 'thzq_sic',
    client_secret: 'not-a-real-secret',
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; both clients are pointed at it afterwards.
  api = await startFakeApi({ port: 0 });
  defaultApiClient.basePath = api.url;
  AppApiClient().basePath = api.url;
  // Signing in goes through the default client, which carries no token; the token is then set on
  // the app's client. The later calls rely on `AppApiClient()` handing back that same client each
  // time.
  const token = await new AuthenticationApi(defaultApiClient).login({ model: credentials(TEST_PASSWORD) });
  AppApiClient().setToken(token.accessToken);
});
afterAll(async () => {
  defaultApiClient.basePath = savedDefaultBase;
  await api.close();
});
// A fault set by one test would otherwise still be in force for the next test that calls the same
// operation.
afterEach(() => api.control.clearFault());

const view = () => new ViewApi(AppApiClient());

describe('signing in', () => {
  it('sends the five fields in order without a bearer token and gets a token', async () => {
    // The sign-in in beforeAll has been logged already; clearing first makes entry 0 the request
    // sent below.
    api.control.clearLog();
    const answer = await new AuthenticationApi(defaultApiClient).login({ model: credentials(TEST_PASSWORD) });
    expect(answer.accessToken).toEqual(expect.any(String));
    const entry = api.control.readLog()[0];
    expect(entry.fields.map(([k]) => k)).toEqual(['username', 'password', 'client_id', 'client_secret', 'grant_type']);
    // The app's client holds a token by now, so this also shows that the two clients do not share
    // headers.
    expect(entry.headers.authorization).toBeUndefined();
  });

  it('a wrong password fails with ApiException 400 holding the error description', async () => {
    // The catch turns the rejection into a value. Should the login succeed, its answer would land
    // here instead and fail the class check.
    const error = (await new AuthenticationApi(defaultApiClient).login({ model: credentials('wrong') }).catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.code).toBe(400);
    // The exception's message is the raw response body, so it is parsed again to reach the
    // description. A null message becomes '' and makes JSON.parse throw.
    expect(JSON.parse(error.message ?? '').error_description).toEqual(expect.any(String));
  });

  it('a call without the token fails with ApiException 401', async () => {
    await expect(new ViewApi(new ApiClient({ basePath: api.url })).getInvoicesList()).rejects.toMatchObject({ code: 401 });
  });
});

describe('every operation decodes its answer', () => {
  // The calls are wrapped in functions because Jest builds this table before beforeAll runs, when
  // there is neither a server address nor a token.
  it.each<[string, () => Promise<object>, object]>([
    ['checkVersion', () => new AuthenticationApi(AppApiClient()).checkVersion(), m.CheckVersionResponse],
    ['getAppDiscovery', () => view().getAppDiscovery(), m.AppDiscoveryResponse],
    ['getSubscriberInfo', () => view().getSubscriberInfo(), m.SubscriptionInfoResponse],
    ['getContactInfo', () => view().getContactInfo(), m.ContactResponse],
    ['getCitiesList', () => view().getCitiesList(), m.CitiesListResponse],
    ['getAdditionalPackagesList', () => view().getAdditionalPackagesList(), m.AdditionalPackagesResponse],
    ['getInvoicesList', () => view().getInvoicesList(), m.InvoicesListResponse],
    ['getMonthlyDataCalls', () => view().getMonthlyDataCalls(), m.DataCallMonthlyResponse],
    ['getBasicPackagesList', () => view().getBasicPackagesList(), m.ViewBasicPackagesListResponse],
    ['getMyPackagesList', () => view().getMyPackagesList(), m.MyPackagesResponse],
    ['getBuyableFeaturesList', () => view().getBuyableFeaturesList(), m.BuyableFeaturesResponse],
    ['getFAQAllCategories', () => view().getFAQAllCategories(), m.FaqAllCategoriesResponse],
    ['getOpenTicketsList', () => view().getOpenTicketsList(), m.OpenTicketsResponse],
    ['getClosedTicketsList', () => view().getClosedTicketsList(), m.OpenTicketsResponse],
    ['getTicketSubjectsList', () => view().getTicketSubjectsList(), m.TicketSubjectsResponse],
    ['getTicketDepartmentsList', () => view().getTicketDepartmentsList(), m.TicketDepartmentsResponse],
    ['getTicketPrioritiesList', () => view().getTicketPrioritiesList(), m.TicketPrioritiesResponse],
  ])('%s', async (_name, call, model) => {
    // Only the class of the answer is checked here; the tests below look at values.
    await expect(call()).resolves.toBeInstanceOf(model as new () => object);
  });

  it('the operations that take values from earlier answers', async () => {
    const invoices = await view().getInvoicesList();
    // The null stands in for a missing `data` or `objList` only: an empty list would throw on
    // `[0].id`.
    const invoiceId = invoices.data?.objList?.[0].id ?? null;
    const invoice = await view().getInvoiceDetails({ model: m.InvoiceDetailsBody.fromJson({ invoice_id: invoiceId }) });
    expect(invoice.data?.objList?.[0].invoice?.id).toBe(invoiceId);

    const cities = await view().getCitiesList();
    const points = await view().getPointsOfSale({ cityId: cities.data?.objList?.[0].id });
    expect(points).toBeInstanceOf(m.PointsOfSaleResponse);

    const monthly = await view().getMonthlyDataCalls();
    const period = monthly.data?.objList?.[0].months?.[0];
    // The first month's start and end go out as dates without a time, in the form 2020-07-05.
    const daily = await view().getDailyCalls({
      startDay: period?.startDate?.toDateOnlyString(),
      endDay: period?.endDate?.toDateOnlyString(),
    });
    expect(daily.data?.objList?.[0].accounting).toEqual(expect.any(Array));

    const categories = await view().getFAQAllCategories();
    const faq = await view().getFAQCategory(categories.data?.objList?.[0].id);
    expect(faq).toBeInstanceOf(m.FaqCategoryResponse);

    const basic = await view().getBasicPackagesList();
    // Basic and additional packages are ordered with the same body class; only the operation and
    // the source of the id differ.
    const order = m.SetupAdditionalPackagesBody.fromJson({ itype: 'pkg', pkg_id: basic.data?.objList?.[0].id });
    await expect(view().requestBasicPackage({ request: order })).resolves.toBeInstanceOf(m.SetupAdditionalPackagesResponse);
    const extra = await view().getAdditionalPackagesList();
    const extraOrder = m.SetupAdditionalPackagesBody.fromJson({ itype: 'pkg', pkg_id: extra.data?.objList?.[0].id });
    await expect(view().requestAdditionalPackage({ request: extraOrder })).resolves.toBeInstanceOf(m.SetupAdditionalPackagesResponse);

    // Despite its name, `objList` is a single object in this answer, so there is no `[0]` before
    // `pricingValues`.
    const feature = (await view().getBuyableFeaturesList()).data?.objList;
    const card = feature?.pricingValues?.[0];
    // Quantity and pricing id are taken from the same card, so the request describes one existing
    // offer.
    const bought = await view().requestChargePackage({ id: feature?.id, quantity: card?.quantity, pricingValueId: card?.id });
    expect(bought.msg).toEqual(expect.any(Array));
  });

  // The steps build on state kept by the server and must stay in this order: the ticket has to be
  // opened before it can be found, answered and closed.
  it('a ticket from opening to closing', async () => {
    const subject = (await view().getTicketSubjectsList()).data?.objList?.[0];
    const department = (await view().getTicketDepartmentsList()).data?.objList?.[0];
    const priority = (await view().getTicketPrioritiesList()).data?.objList?.[0];
    // The subject and department are sent by id, the priority by its value. The Arabic texts also
    // check that non-ASCII fields survive the round trip.
    const added = await view().addTicket({
      title: 'لا يوجد اتصال',
      subjectId: subject?.id,
      priority: priority?.value,
      departmentId: department?.id,
      details: 'منذ الصباح',
    });
    expect(added.msg?.[0]).toEqual(expect.any(String));
    // The add answer is not used for the id; the new ticket is expected at the head of the open
    // list and is picked up from there.
    const opened = (await view().getOpenTicketsList()).data?.objList?.[0];
    expect(opened?.title).toBe('لا يوجد اتصال');

    const reply = await view().addReply({ id: opened?.id, msg: 'أي جديد؟' });
    expect(reply).toBeInstanceOf(m.AddReplyResponse);
    const ticket = await view().getTicketDetails(opened?.id);
    // Replies run oldest to newest, so the one just sent is the last. `objList` is a single ticket
    // here, too.
    expect(ticket.data?.objList?.replies?.at(-1)?.comment).toBe('أي جديد؟');
    const closed = await view().closeTicket(opened?.id);
    expect(closed.status).toBe('1');
  });
});

describe('failures served by the fake', () => {
  // Each row brings its own check because the failures differ in kind: a network error, a JSON
  // reader's error, the server's status with its body, and a 500 made by the client itself when
  // valid JSON cannot be decoded.
  it.each<[string, object, (e: unknown) => void]>([
    ['a dropped connection', { drop: true }, (e) => expect((e as Error).name).toBe('TypeError')],
    ['bad JSON', { body: '{"status":' }, (e) => expect(e).toBeInstanceOf(SyntaxError)],
    ['an HTML error page with 502', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, (e) => expect(e).toMatchObject({ code: 502, message: '<html>Bad gateway</html>' })],
    ['an answer that does not fit', { body: '{"data":{"objList":[{"total":12}]}}' }, (e) => expect(e).toMatchObject({ code: 500, message: 'Exception during deserialization.' })],
  ])('%s', async (_name, fault, check) => {
    api.control.setFault('getInvoicesList', fault);
    // If the call resolved, its answer would be passed to the check and fail it.
    check(await view().getInvoicesList().catch((e: unknown) => e));
  });

  it('a slow answer past the time-out', async () => {
    api.control.setFault('getInvoicesList', { delayMs: 1000 });
    // The time-out is given to the constructor, so this test builds its own client; 100 ms runs
    // out well before the 1000 ms delay.
    const client = new ApiClient({ basePath: api.url, requestTimeoutMs: 100 });
    // The new client starts without a token. The header is copied so that the request does not
    // fail with a 401 instead of the time-out.
    client.defaultHeaders.set('Authorization', AppApiClient().defaultHeaders.get('Authorization') ?? '');
    await expect(new ViewApi(client).getInvoicesList()).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});
