/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { startFakeApi, TEST_TOKEN, type FakeApi } from '../../dev/fake-api/server';

let api: FakeApi;
beforeAll(async () => {
  api = await startFakeApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => api.control.reset());

const auth = { Authorization: `bearer ${TEST_TOKEN}` };

// The jest environment replaces the global fetch, so requests go through node's own client.
type Reply = { status: number; headers: Record<string, unknown>; text(): Promise<string>; json(): Promise<any> };
type Init = { method?: string; headers?: Record<string, string>; body?: string | Form };
type Form = { type: string; bytes: Buffer };

function fetch(url: string, init: Init = {}): Promise<Reply> {
  const headers = { ...init.headers };
  let bytes: Buffer | undefined;
  if (typeof init.body === 'string') bytes = Buffer.from(init.body);
  else if (init.body) {
    bytes = init.body.bytes;
    headers['Content-Type'] = init.body.type;
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: async () => text, json: async () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end(bytes);
  });
}

function form(entries: [string, string][]): Form {
  const boundary = 'b0undary7MA4YWxk';
  const parts = entries.map(([k, v]) => `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  return { type: `multipart/form-data; boundary=${boundary}`, bytes: Buffer.from(`${parts.join('')}--${boundary}--\r\n`) };
}

describe('fake subscriber API', () => {
  it('reads multipart fields in order, Arabic included, and signs in only the test account', async () => {
    const fields: [string, string][] = [
      ['username', 'subscriber'], ['password', 'secret123'], ['client_id', 'thzq_sic'], ['client_secret', 'ab'],
      ['grant_type', 'password'],
    ];
    const good = await fetch(`${api.url}/`, { method: 'POST', body: form(fields) });
    expect(good.status).toBe(200);
    expect(good.headers['content-type']).toBe('application/json; charset=utf-8');
    const token = (await good.json()).access_token;
    expect(api.log[0].fields).toEqual(fields);

    const bad = await fetch(`${api.url}/`, { method: 'POST', body: form([...fields.slice(0, 1), ['password', 'nope'], ...fields.slice(2)]) });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ error_description: expect.any(String) });

    const reply = await fetch(`${api.url}/?sig=1&siapp=7&sia=edit_reply&id=1042`, {
      method: 'POST', headers: { Authorization: `bearer ${token}` }, body: form([['ticket_reply', 'شكراً جزيلاً'], ['close_reply', '0']]),
    });
    expect((await reply.json()).status).toBe('1');
    expect(api.log[2]).toMatchObject({ operation: 'addReply', fields: [['ticket_reply', 'شكراً جزيلاً'], ['close_reply', '0']] });
  });

  it.each([
    ['no header', {}],
    ['a made-up token', { Authorization: 'bearer fk.1-abc.00000000000000000000000000000000' }],
    ['another scheme', { Authorization: `Basic ${TEST_TOKEN}` }],
  ])('answers 401 with %s', async (_name, headers: Record<string, string>) => {
    const res = await fetch(`${api.url}/?sig=1&siapp=2&sia=view_invoices`, { method: 'POST', headers });
    expect(res.status).toBe(401);
  });

  it('accepts the bearer token on an empty-bodied call and stops after revocation', async () => {
    const call = () =>
      fetch(`${api.url}/?sig=1`, { method: 'POST', headers: { ...auth, 'Content-Type': 'multipart/form-data; charset=utf-8' } });
    const res = await call();
    expect(res.status).toBe(200);
    expect((await res.json()).data.objList).toHaveLength(7);
    expect(api.log[0]).toMatchObject({ operation: 'getAppDiscovery', bodyLength: 0, fields: [] });
    api.control.revokeTokens();
    expect((await call()).status).toBe(401);
  });

  it('closing a ticket moves it to the closed list, and faults serve any text once', async () => {
    const post = (q: string) => fetch(`${api.url}/?sig=1&siapp=7&${q}`, { method: 'POST', headers: auth }).then((r) => r.json());
    const ids = (answer: { data: { objList: { id: string }[] } }) => answer.data.objList.map((t) => t.id);
    expect(ids(await post('sia=list'))).toContain('1042');
    expect((await post('sia=edit_close&id=1042')).status).toBe('1');
    expect(ids(await post('sia=list'))).not.toContain('1042');
    expect(ids(await post('sia=list_history'))).toContain('1042');

    await fetch(`${api.url}/__control/faults/getOpenTicketsList`, { method: 'PUT', body: JSON.stringify({ body: '{"cut', times: 1 }) });
    const faulty = await fetch(`${api.url}/?sig=1&siapp=7&sia=list`, { method: 'POST', headers: auth });
    expect(await faulty.text()).toBe('{"cut');
    expect(ids(await post('sia=list'))).not.toContain('1042');
  });

  it('serves a generated list of points of sale of any length, still filtered by city, until reset', async () => {
    const names = async (city?: string) => {
      const body = city === undefined ? undefined : form([['city_id', city]]);
      const res = await fetch(`${api.url}/?sig=1&siapp=1&sia=view_pos`, { method: 'POST', headers: auth, body });
      return ((await res.json()).data.objList as { fullname: string }[]).map((p) => p.fullname);
    };
    const set = (count: unknown) => fetch(`${api.url}/__control/points-of-sale`, { method: 'PUT', body: JSON.stringify({ count }) });
    expect((await set(5000)).status).toBe(200);
    const all = await names();
    expect(all).toHaveLength(5000);
    expect(all.slice(0, 2)).toEqual(['مركز الاتصالات 1', 'Net Store 2']);
    expect(all[4999]).toBe('Net Store 5000');
    expect(await names('5')).toHaveLength(1000);
    expect((await set(-1)).status).toBe(400);
    expect((await set('many')).status).toBe(400);
    expect(await names()).toHaveLength(5000);
    api.control.reset();
    expect(await names()).toHaveLength(7);
  });
});
