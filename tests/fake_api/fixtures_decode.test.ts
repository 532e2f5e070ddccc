/**
 * @jest-environment node
 */
// Every fixture answer of the fake API must decode with the app's own models, or the screens would show
// their retry views against it.
import { request as httpRequest } from 'node:http';

import { ApiClient, type HttpClient } from '../../src/api_client/api_client';
import { AuthenticationApi } from '../../src/api_client/api/authentication_api';
import { ViewApi } from '../../src/api_client/api/view_api';
import * as m from '../../src/api_client/model/index';
import { startFakeApi, TEST_TOKEN, type FakeApi } from '../../dev/fake-api/server';

// The jest environment replaces the global fetch: this one writes the form itself and uses node's client.
const nodeHttp: HttpClient = (url, init) => {
  const headers: Record<string, string> = {};
  for (const [k, v] of init.headers as [string, string][]) headers[k] = v;
  let body: Buffer | undefined;
  if (init.body && typeof init.body === 'object' && 'entries' in init.body) {
    const boundary = 'fixtureB0undary';
    let text = '';
    for (const [k, v] of (init.body as FormData).entries()) {
      text += `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${String(v)}\r\n`;
    }
    body = Buffer.from(`${text}--${boundary}--\r\n`);
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (typeof init.body === 'string') {
    body = Buffer.from(init.body);
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          headers: { forEach: (fn: (v: string, k: string) => void) => Object.entries(res.headers).forEach(([k, v]) => fn(String(v), k)) },
          arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
        } as unknown as Response);
      });
    });
    req.on('error', reject);
    req.end(body);
  });
};

let api: FakeApi;
let client: ApiClient;
beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
  client = new ApiClient({ basePath: api.url, httpClient: nodeHttp });
  client.addDefaultHeader('Authorization', `bearer ${TEST_TOKEN}`);
});
afterAll(() => api.close());
beforeEach(() => api.control.reset());

const view = () => new ViewApi(client);
const pkg = (id: string) => m.SetupAdditionalPackagesBody.fromJson({ itype: 'pkg', pkg_id: id });

const calls: [string, () => Promise<{ status?: string | null } | null>][] = [
  ['checkVersion', () => new AuthenticationApi(client).checkVersion()],
  ['getAppDiscovery', () => view().getAppDiscovery()],
  ['getSubscriberInfo', () => view().getSubscriberInfo()],
  ['getContactInfo', () => view().getContactInfo()],
  ['getCitiesList', () => view().getCitiesList()],
  ['getPointsOfSale', () => view().getPointsOfSale({ cityId: '2' })],
  ['getAdditionalPackagesList', () => view().getAdditionalPackagesList()],
  ['requestAdditionalPackage', () => view().requestAdditionalPackage({ request: pkg('21') })],
  ['getInvoicesList', () => view().getInvoicesList()],
  ['getInvoiceDetails', () => view().getInvoiceDetails({ model: m.InvoiceDetailsBody.fromJson({ invoice_id: '9566' }) })],
  ['getDailyCalls', () => view().getDailyCalls({ startDay: '2000-01-01', endDay: '2999-12-31' })],
  ['getMonthlyDataCalls', () => view().getMonthlyDataCalls()],
  ['getBasicPackagesList', () => view().getBasicPackagesList()],
  ['requestBasicPackage', () => view().requestBasicPackage({ request: pkg('12') })],
  ['getMyPackagesList', () => view().getMyPackagesList()],
  ['getBuyableFeaturesList', () => view().getBuyableFeaturesList()],
  ['requestChargePackage', () => view().requestChargePackage({ id: '7', quantity: '25', pricingValueId: '72' })],
  ['getFAQAllCategories', () => view().getFAQAllCategories()],
  ['getFAQCategory', () => view().getFAQCategory('1')],
  ['getOpenTicketsList', () => view().getOpenTicketsList()],
  ['getClosedTicketsList', () => view().getClosedTicketsList()],
  ['getTicketSubjectsList', () => view().getTicketSubjectsList()],
  ['getTicketDepartmentsList', () => view().getTicketDepartmentsList()],
  ['getTicketPrioritiesList', () => view().getTicketPrioritiesList()],
  ['addTicket', () => view().addTicket({ title: 'بطء', subjectId: '2', priority: '2', departmentId: '1', details: 'السرعة أقل من 1 ميغا' })],
  ['getTicketDetails', () => view().getTicketDetails('1042')],
  ['addReply', () => view().addReply({ id: '1042', msg: 'ما زالت المشكلة قائمة' })],
  ['closeTicket', () => view().closeTicket('1051')],
];

describe('fixtures against the app models', () => {
  it.each(calls)('%s decodes with status "1"', async (operation, call) => {
    const answer = await call();
    expect(answer?.status).toBe('1');
    expect(api.log.map((e) => e.operation)).toEqual([operation]);
  });

  it('signs in through the app client and the new ticket, reply and close show up in later answers', async () => {
    const login = await new AuthenticationApi(new ApiClient({ basePath: api.url, httpClient: nodeHttp })).login({
      model: m.LoginBody.fromJson({ username: 'subscriber', password: 'secret123', grant_type: 'password', client_id: 'thzq_sic', client_secret: '' }),
    });
    expect(login.accessToken).toMatch(/^fk\./);

    await view().addTicket({ title: 'New one', subjectId: '4', priority: '1', departmentId: '2', details: 'Hello' });
    const open = (await view().getOpenTicketsList()).data?.objList ?? [];
    expect(open[0]).toMatchObject({ title: 'New one', departmentId: 'المبيعات', status: 'مفتوحة' });
    const id = open[0].id!;
    await view().addReply({ id, msg: 'second message' });
    await view().closeTicket(id);
    const details = (await view().getTicketDetails(id)).data?.objList;
    expect(details?.info?.status).toBe('مغلقة');
    expect(details?.replies?.map((r) => [r.isuser, r.comment])).toEqual([['1', 'second message']]);
    expect(((await view().getClosedTicketsList()).data?.objList ?? []).map((t) => t.id)).toContain(id);
  });
});
