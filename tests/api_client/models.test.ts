// The reading rules of the models: styles, kinds, dates, and the edge cases of each area.
import { ApiClient } from '../../src/api_client/api_client';
import { ApiException } from '../../src/api_client/api_exception';
import * as m from '../../src/api_client/model';

/**
 * Only deserialize is called on this client, so the base path is never contacted.
 */
const client = new ApiClient({ basePath: 'https://api.example.com' });
/**
 * Sends the literal through JSON.stringify, so a case meets the same text-to-model path as a real
 * answer. Stringifying also drops keys whose value is undefined: ticket({ opendate: undefined })
 * arrives with no opendate key at all, while null arrives as null. The result is typed any so that
 * the checks can reach nested fields without casts.
 */
const decode = (name: string, json: unknown): any => client.deserialize(JSON.stringify(json), name);

/**
 * One object shared by the subscription and the monthly fixtures, so no case may change it in
 * place. Its flag and amounts are texts, as the models expect.
 */
const bandwidth = { is_limited: '1', limit: '100 GB', left: '40 GB', usage: '60 GB' };
/**
 * Both dates carry a time with a blank before it. The toJson test below relies on this: the same
 * values come back with a "T" and milliseconds.
 */
const subscriptionPackage = { id: '1', start_date: '2020-01-01 00:00:00', end_date: '2021-01-01 00:00:00' };
/**
 * The overrides are spread last and replace whole keys. service({ packages: [] }) keeps the user
 * name and quota and swaps only the list.
 */
const service = (over: object = {}) => ({ username: 'u1', user_state: 'Active', bandwidth, packages: [subscriptionPackage], ...over });
/**
 * Overrides replace a whole section and are not merged into it. A case that changes account must
 * therefore repeat both billing dates, or it would fail for a missing date and not for the thing
 * it is about. The misspelt basic_pacakage_description is the key the model really reads; a case
 * below shows that the correct spelling gives null.
 */
const record = (over: object = {}) => ({
  contact: { fullname: 'Samer Haddad', phone: '011' },
  subscription: { subscription_date: '2019-05-01', activation_date: '2019-05-02', usage_start_date: '2019-05-03', basic_pacakage_description: '8 Mbps' },
  account: { balance: '-1500.5', next_billing_date: '2021-03-01', last_billing_date: '2021-02-01' },
  service: [service()],
  ...over,
});
/**
 * Wraps one record in the usual envelope. The default argument is evaluated on each call, so every
 * call without an argument gets a fresh record.
 */
const subscription = (rec: object = record()) => ({ status: '1', data: { objList: [rec] }, code: '0', msg: 'ok' });

/**
 * A ticket that decodes as it stands, with replies as a count in text form. It serves both as an
 * entry of the ticket list and as the info part of the ticket details, so a change here touches
 * both groups of cases.
 */
const ticket = (over: object = {}) => ({ id: '7', title: 'No line', updatedate: '2020-07-05 10:15:00', opendate: '2020-07-04 09:00:00', replies: '2', ...over });
/**
 * Here objList is a single object holding replies and info, not a list. The parameter is unknown
 * so that a case can also pass an array and expect a failure.
 */
const details = (objList: unknown) => ({ status: '1', data: { objList }, code: '0', msg: 'ok' });
/**
 * A complete period with date-only values. Overriding end_date with null keeps the key and tests
 * null, not absence.
 */
const month = (over: object = {}) => ({ start_date: '2024-01-01', end_date: '2024-01-31', bandwidth: '12 GB', ...over });
/**
 * Puts the element into a one-entry list. The status, code and msg keys are left out, which the
 * envelope accepts as nulls.
 */
const monthly = (element: object) => ({ data: { objList: [element] } });
/**
 * A complete pricing step. Unlike the additional packages, where balance_ok must be a real
 * boolean, this one carries the text "1" and decodes.
 */
const step = (over: object = {}) => ({ id: '3', quantity: '10', fee: '5000', balance_ok: '1', validto: '2024-12-31', ...over });
/**
 * Places the feature directly under objList, because this answer holds one object there. Passing
 * an array is the way to get the failing case.
 */
const charge = (feature: unknown) => ({ data: { objList: feature } });


/**
 * Either the decoding must throw, or the function receives the decoded model and makes its own
 * expectations on it.
 */
type Check = 'fails' | ((r: any) => void);

/**
 * Each row holds a title, a model name, the JSON value and the check. The name is used twice, as
 * the argument of deserialize and as the key of the expected class among the model exports, so it
 * must match an exported class exactly. A failing row should be valid in everything but the one
 * point it tests, because the runner cannot tell one cause of failure from another.
 */
const cases: [string, string, unknown, Check][] = [
  // Styles and kinds
  ['an empty object to a null-tolerant envelope gives all nulls', 'CheckVersionResponse', {}, (r) => expect(r).toMatchObject({ status: null, data: null, code: null, msg: null })],
  ['an empty object to a direct envelope fails (data is required)', 'InvoiceDetailsResponse', {}, 'fails'],
  ['a null-tolerant data object without objList has a null list', 'CheckVersionResponse', { data: {} }, (r) => expect(r.data.objList).toBeNull()],
  ['an empty objList gives an empty list', 'CheckVersionResponse', { data: { objList: [] } }, (r) => expect(r.data.objList).toEqual([])],
  ['a number where a text belongs fails (null-tolerant)', 'CheckVersionResponse', { data: { objList: [{ id: 5 }] } }, 'fails'],
  ['a number where a text belongs fails (direct)', 'CitiesListResponse', { data: { objList: [{ id: 5 }] } }, 'fails'],
  ['a null element of a model list fails', 'CheckVersionResponse', { data: { objList: [null] } }, 'fails'],
  ['an object where a list belongs fails', 'InvoicesListResponse', { data: { objList: {} } }, 'fails'],
  ['keys the class does not know are ignored', 'InvoicesListResponse', { extra: 1, data: { objList: [{ id: '1', more: [] }] } }, (r) => expect(r.toJson()).toEqual({ status: null, data: { objList: [{ id: '1', date: null, total: null, payed: null }] }, code: null, msg: null })],
  // Sign-in, versions, discovery
  ['expires_in as a text fails', 'LoginResponse', { access_token: 'a', expires_in: '3600' }, 'fails'],
  ['expires_in as a fraction fails', 'LoginResponse', { access_token: 'a', expires_in: 3600.5 }, 'fails'],
  ['no expires_in gives null beside the token', 'LoginResponse', { access_token: 'a' }, (r) => expect(r).toMatchObject({ accessToken: 'a', expiresIn: null })],
  ['scope keeps any JSON value', 'LoginResponse', { scope: ['read', 1] }, (r) => expect(r.scope).toEqual(['read', 1])],
  ['scope null stays null', 'LoginResponse', { scope: null }, (r) => expect(r.scope).toBeNull()],
  ['a version entry without app_url', 'CheckVersionResponse', { data: { objList: [{ app_enum: 'ios', number: '2.0' }] } }, (r) => expect(r.data.objList[0]).toMatchObject({ appEnum: 'ios', appUrl: null })],
  ['discovery without data fails', 'AppDiscoveryResponse', { status: '1' }, 'fails'],
  ['discovery data without objList fails', 'AppDiscoveryResponse', { data: {} }, 'fails'],
  ['discovery with an empty objList', 'AppDiscoveryResponse', { data: { objList: [] } }, (r) => expect(r.data.objList).toEqual([])],
  ['discovery perms as a number fails', 'AppDiscoveryResponse', { data: { objList: [{ id: '1', perms: 6 }] } }, 'fails'],
  ['a discovery entry with null texts', 'AppDiscoveryResponse', { data: { objList: [{ id: '2', perms: null }] } }, (r) => expect(r.data.objList[0]).toMatchObject({ id: '2', perms: null, cpName: null })],
  // Subscription
  ['a full subscriber record', 'SubscriptionInfoResponse', subscription(), (r) => {
    // The chain from here on covers each section of the record once: contact, subscription,
    // account and service.
    const rec = r.data.objList[0];
    expect(rec.contact.fullname).toBe('Samer Haddad');
    expect(rec.subscription.basicPacakageDescription).toBe('8 Mbps');
    // The field is a date object and not the original text, so it is compared through its
    // date-only form.
    expect(rec.account.nextBillingDate.toDateOnlyString()).toBe('2021-03-01');
    // The class check shows that the nested map was really turned into a model. Raw JSON left in
    // place would have the same keys and could pass a plain comparison.
    expect(rec.service[0].bandwidth).toBeInstanceOf(m.SubscriptionInfoBandwidth);
    expect(rec.service[0].packages[0]).toBeInstanceOf(m.SubscriptionInfoPackage);
  }],
  ['a null last_billing_date fails', 'SubscriptionInfoResponse', subscription(record({ account: { next_billing_date: '2021-03-01', last_billing_date: null } })), 'fails'],
  ['an empty packages list decodes', 'SubscriptionInfoResponse', subscription(record({ service: [service({ packages: [] })] })), (r) => expect(r.data.objList[0].service[0].packages).toEqual([])],
  ['a service without packages fails', 'SubscriptionInfoResponse', subscription(record({ service: [{ username: 'u', bandwidth }] })), 'fails'],
  ['a record without contact fails', 'SubscriptionInfoResponse', subscription({ ...record(), contact: undefined }), 'fails'],
  ['next_billing_date with a time keeps the local time, writes the date', 'SubscriptionInfoResponse', subscription(record({ account: { next_billing_date: '2021-03-01 12:00:00', last_billing_date: '2021-02-01' } })), (r) => {
    const account = r.data.objList[0].account;
    // The time of day survives in memory: "2021-03-01 12:00:00" gives hour 12 in local time.
    expect(account.nextBillingDate).toMatchObject({ hour: 12, isUtc: false });
    // Writing drops that time, so reading the written form again would give midnight and not noon.
    expect(account.toJson().next_billing_date).toBe('2021-03-01');
  }],
  ['balance as a number fails', 'SubscriptionInfoResponse', subscription(record({ account: { balance: -1500, next_billing_date: '2021-03-01', last_billing_date: '2021-02-01' } })), 'fails'],
  ['the speed is read only under the misspelt key', 'SubscriptionInfoResponse', subscription(record({ subscription: { subscription_date: '2019-05-01', activation_date: '2019-05-01', usage_start_date: '2019-05-01', basic_package_description: '8 Mbps' } })), (r) => expect(r.data.objList[0].subscription.basicPacakageDescription).toBeNull()],
  ['a record without fullname', 'SubscriptionInfoResponse', subscription(record({ contact: {} })), (r) => expect(r.data.objList[0].contact.fullname).toBeNull()],
  ['a date that is not ISO 8601 fails', 'SubscriptionInfoResponse', subscription(record({ account: { next_billing_date: '01/03/2021', last_billing_date: '2021-02-01' } })), 'fails'],
  // Packages and charge cards
  ['an additional package with balance_ok "1" fails', 'AdditionalPackagesResponse', { data: { objList: [{ id: '1', balance_ok: '1' }] } }, 'fails'],
  ['an additional package with required_balance as a text fails', 'AdditionalPackagesResponse', { data: { objList: [{ required_balance: '5' }] } }, 'fails'],
  ['an additional package: integer and boolean taken, absent ones null', 'AdditionalPackagesResponse', { data: { objList: [{ id: '1', balance_ok: true }, { required_balance: 2500 }] } }, (r) => {
    // An absent key must become null. toMatchObject tells null from undefined, so a field left
    // unset would fail here.
    expect(r.data.objList[0]).toMatchObject({ balanceOk: true, requiredBalance: null });
    // The mirror of the first entry: now the number is present and the boolean is missing, which
    // shows that neither field depends on the other.
    expect(r.data.objList[1]).toMatchObject({ balanceOk: null, requiredBalance: 2500 });
  }],
  ['a basic package with balance_ok "1" keeps the text', 'ViewBasicPackagesListResponse', { data: { objList: [{ id: '1', balance_ok: '1', required_balance: '0' }] } }, (r) => expect(r.data.objList[0]).toMatchObject({ balanceOk: '1', requiredBalance: '0' })],
  ['a subscribed package without start_date', 'MyPackagesResponse', { data: { objList: [{ id: '1', type: 'basic' }] } }, (r) => expect(r.data.objList[0]).toMatchObject({ startDate: null, type: 'basic' })],
  ['a subscribed package start_date is a local date', 'MyPackagesResponse', { data: { objList: [{ start_date: '2020-01-15' }] } }, (r) => {
    // A date without a time means local midnight, not UTC midnight, so the calendar day cannot
    // shift with the time zone of the device.
    expect(r.data.objList[0].startDate).toMatchObject({ year: 2020, month: 1, day: 15, hour: 0, isUtc: false });
    // This field is written with its time, unlike next_billing_date, which is cut to the day. The
    // missing "Z" marks it as local time.
    expect(r.data.objList[0].toJson().start_date).toBe('2020-01-15T00:00:00.000');
  }],
  ['a charge-card answer with one feature', 'BuyableFeaturesResponse', charge({ id: '9', unit: 'GB', pricing_values: [step()] }), (r) => {
    // The single feature becomes its own class, with no list around it.
    expect(r.data.objList).toBeInstanceOf(m.BuyableFeaturesObjList);
    expect(r.data.objList.pricingValues[0].validto.toDateOnlyString()).toBe('2024-12-31');
  }],
  ['a charge-card objList given as an array fails', 'BuyableFeaturesResponse', charge([{ pricing_values: [] }]), 'fails'],
  ['a feature without pricing_values fails', 'BuyableFeaturesResponse', charge({ id: '9' }), 'fails'],
  ['a step without validto fails', 'BuyableFeaturesResponse', charge({ pricing_values: [step({ validto: undefined })] }), 'fails'],
  ['a purchase answer with msg as one text fails', 'RequestChargePackageResponse', { data: { objList: [] }, msg: 'done' }, 'fails'],
  ['a purchase answer without msg fails', 'RequestChargePackageResponse', { data: { objList: [] } }, 'fails'],
  ['a purchase answer with two messages', 'RequestChargePackageResponse', { data: { objList: [1, { a: 2 }] }, msg: ['done', 'again'] }, (r) => {
    // Both messages are kept in their order, not just the first one.
    expect(r.msg).toEqual(['done', 'again']);
    // The entries of this list are passed through as raw JSON, so a number and an object can stand
    // side by side.
    expect(r.data.objList).toEqual([1, { a: 2 }]);
  }],
  ['a message list with a number fails', 'RequestChargePackageResponse', { data: { objList: [] }, msg: ['done', 3] }, 'fails'],
  ['an order answer whose data is null', 'SetupAdditionalPackagesResponse', { status: '1', data: null, msg: 'Ordered' }, (r) => expect(r).toMatchObject({ data: null, msg: 'Ordered' })],
  // Invoices
  ['a list entry without date', 'InvoicesListResponse', { data: { objList: [{ id: '1', total: '10.5', payed: 'yes' }] } }, (r) => expect(r.data.objList[0]).toMatchObject({ date: null, total: '10.5', payed: 'yes' })],
  ['the payment state is read only under "payed"', 'InvoicesListResponse', { data: { objList: [{ paid: 'yes' }] } }, (r) => expect(r.data.objList[0].payed).toBeNull()],
  ['a total as a number fails the list', 'InvoicesListResponse', { data: { objList: [{ total: 10 }] } }, 'fails'],
  ['an invoice header without date fails', 'InvoiceDetailsResponse', { data: { objList: [{ invoice: { id: '1' }, items: [] }] } }, 'fails'],
  ['an invoice with an empty line list', 'InvoiceDetailsResponse', { data: { objList: [{ invoice: { id: '1', date: '2024-01-02 10:00:00' }, items: [] }] } }, (r) => expect(r.data.objList[0].items).toEqual([])],
  ['an invoice without items fails', 'InvoiceDetailsResponse', { data: { objList: [{ invoice: { id: '1', date: '2024-01-02' } }] } }, 'fails'],
  // Data calls
  ['a monthly answer with no periods', 'DataCallMonthlyResponse', monthly({ bandwidth, months: [] }), (r) => expect(r.data.objList[0].months).toEqual([])],
  ['a monthly answer without months fails', 'DataCallMonthlyResponse', monthly({ bandwidth }), 'fails'],
  ['a period with a null end_date fails', 'DataCallMonthlyResponse', monthly({ bandwidth, months: [month(), month({ end_date: null })] }), 'fails'],
  ['a monthly answer without bandwidth fails', 'DataCallMonthlyResponse', monthly({ months: [] }), 'fails'],
  ['a daily element without accounting', 'DailyDataCallsResponse', { data: { objList: [{}] } }, (r) => expect(r.data.objList[0]).toMatchObject({ accounting: null, stats: null })],
  ['a session time keeps its local time', 'DailyDataCallsResponse', { data: { objList: [{ accounting: [{ start_time: '2020-06-01 13:45:10' }] }] } }, (r) => {
    // The blank between date and time becomes "T", milliseconds are added and no zone is written.
    // The session has no stop_time, which still appears in the output as null.
    expect(r.data.objList[0].accounting[0].toJson()).toMatchObject({ start_time: '2020-06-01T13:45:10.000', stop_time: null });
  }],
  ['a session input as a number fails', 'DailyDataCallsResponse', { data: { objList: [{ accounting: [{ input: 12 }] }] } }, 'fails'],
  ['a session on a day that does not exist fails', 'DailyDataCallsResponse', { data: { objList: [{ accounting: [{ start_time: '2020-02-30 10:00:00' }] }] } }, 'fails'],
  ['a session in a year no date can hold fails', 'DailyDataCallsResponse', { data: { objList: [{ accounting: [{ stop_time: '999999-01-01 10:00:00' }] }] } }, 'fails'],
  ['a wrong-typed field in the last of many sessions fails the answer', 'DailyDataCallsResponse', { data: { objList: [{ accounting: [...Array(300).fill({ output: '1 MB' }), { output: 1 }] }] } }, 'fails'],
  ['stats given as an array fails', 'DailyDataCallsResponse', { data: { objList: [{ stats: [] }] } }, 'fails'],
  // Help desk
  ['an empty ticket list', 'OpenTicketsResponse', { data: { objList: [] } }, (r) => expect(r.data.objList).toEqual([])],
  ['a null ticket list fails', 'OpenTicketsResponse', { data: { objList: null } }, 'fails'],
  ['a ticket without opendate fails', 'OpenTicketsResponse', { data: { objList: [ticket({ opendate: undefined })] } }, 'fails'],
  ['a ticket whose replies count is a number fails', 'OpenTicketsResponse', { data: { objList: [ticket({ replies: 2 })] } }, 'fails'],
  ['a ticket with null replies list decodes', 'TicketDetailsResponse', details({ replies: null, info: ticket() }), (r) => expect(r.data.objList.replies).toBeNull()],
  ['a ticket without info fails', 'TicketDetailsResponse', details({ replies: [] }), 'fails'],
  ['ticket details given as an array fail', 'TicketDetailsResponse', details([{ info: ticket() }]), 'fails'],
  ['a reply without posted fails', 'TicketDetailsResponse', details({ replies: [{ comment: 'hi' }], info: ticket() }), 'fails'],
  ['a reply time keeps its local time', 'TicketDetailsResponse', details({ replies: [{ isuser: '1', comment: 'hi', posted: '2020-07-05 10:15:00' }], info: ticket({ status: 'مفتوحة' }) }), (r) => {
    const reply = r.data.objList.replies[0];
    // Months count from 1 here, so July is 7, unlike the zero-based month of a JavaScript Date.
    expect(reply.posted).toMatchObject({ year: 2020, month: 7, day: 5, hour: 10, minute: 15, isUtc: false });
    expect(reply.toJson().posted).toBe('2020-07-05T10:15:00.000');
    // Text outside ASCII must pass through decoding unchanged.
    expect(r.data.objList.info.status).toBe('مفتوحة');
  }],
  ['a new-ticket answer keeps both messages', 'AddTicketResponse', { data: { objList: [] }, msg: ['Ticket added', 'second'] }, (r) => expect(r.msg).toEqual(['Ticket added', 'second'])],
  ['a close answer with msg as a text fails', 'CloseTicketResponse', { data: { objList: [] }, msg: 'closed' }, 'fails'],
  // Knowledge base, contact, points of sale
  ['a category answer without data', 'FaqCategoryResponse', { status: '1' }, (r) => expect(r.data).toBeNull()],
  ['a question with only q and a', 'FaqCategoryResponse', { data: { objList: [{ q: 'Q?', a: 'A.' }] } }, (r) => expect(r.data.objList[0]).toMatchObject({ q: 'Q?', a: 'A.', id: null, faqcategoryId: null, cnt: null })],
  ['a points-of-sale answer without data fails', 'PointsOfSaleResponse', { status: '1' }, 'fails'],
  ['an empty cities list', 'CitiesListResponse', { data: { objList: [] } }, (r) => expect(r.data.objList).toEqual([])],
  ['a contact objList given as an array fails', 'ContactResponse', { data: { objList: [{ phone: '1' }] } }, 'fails'],
  ['a contact objList null fails', 'ContactResponse', { data: { objList: null } }, 'fails'],
  ['a point of sale with numeric coordinates fails', 'PointsOfSaleResponse', { data: { objList: [{ fullname: 'Shop', longitude: 36.2, latitude: 33.5 }] } }, 'fails'],
  ['a FAQ category with a boolean fails', 'FaqAllCategoriesResponse', { data: { objList: [{ id: '1', mtext: true }] } }, 'fails'],
];

describe('decoding', () => {
  // Jest spreads each row over the parameters; the single %s takes only the title, so the
  // remaining values do not show in the test name.
  it.each(cases)('%s', (_name, model, json, check) => {
    if (check === 'fails') {
      // Stays undefined when decode does not throw, and the class check below then fails. A row
      // marked as failing can therefore not pass by decoding quietly.
      let error: unknown;
      try {
        decode(model, json);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(ApiException);
      // Each failing row gives the same code and message whatever field is at fault, so these two
      // values say that decoding failed but not where.
      expect(error).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
    } else {
      const result = decode(model, json);
      // Finds the class by the row's model name. The cast goes through unknown because a module
      // namespace has no index signature. This check runs before the row's own one, so a row need
      // not test the outer class itself.
      expect(result).toBeInstanceOf((m as unknown as Record<string, new () => object>)[model]);
      check(result);
    }
  });
});

describe('toJson', () => {
  it('writes every key in key order, nulls included', () => {
    // Comparing the key arrays also fixes their order. This is the order of the JSON map only: the
    // sign-in form sends grant_type last, as the wire tests show.
    expect(Object.keys(new m.LoginBody().toJson())).toEqual(['username', 'password', 'grant_type', 'client_id', 'client_secret']);
    // An unset field is written as an explicit null and not left out. toEqual would accept
    // undefined for a missing key, but not for a null.
    expect(new m.SetupAdditionalPackagesBody().toJson()).toEqual({ itype: null, pkg_id: null });
  });

  it('gives back a subscriber record as it came, date-only dates as YYYY-MM-DD', () => {
    const json = subscription();
    const out = (decode('SubscriptionInfoResponse', json) as m.SubscriptionInfoResponse).toJson();
    // The written form is typed as plain JSON, so each level down to the packages needs its own
    // cast.
    const pkg = (((out.data as m.JsonObject).objList as m.JsonObject[])[0].service as m.JsonObject[])[0].packages as m.JsonObject[];
    // Package dates are written in full with their local time, in contrast to the account dates
    // checked next.
    expect(pkg[0]).toMatchObject({ start_date: '2020-01-01T00:00:00.000', end_date: '2021-01-01T00:00:00.000' });
    const account = ((out.data as m.JsonObject).objList as m.JsonObject[])[0].account;
    // toEqual covers the whole section: keys that the input did not have come out as null, the
    // balance stays the text it was, and the two billing dates return in their date-only form.
    expect(account).toEqual({
      balance: '-1500.5',
      financial_state: null,
      basic_package_periodic_fees: null,
      billing_day: null,
      next_billing_date: '2021-03-01',
      last_billing_date: '2021-02-01',
    });
  });

  it('writes a UTC date with "Z" and the year 999 as 0999', () => {
    // The "Z" in the input makes this a UTC date, where the other fixtures are local.
    const r = decode('InvoicesListResponse', { data: { objList: [{ date: '2020-07-05T10:00:00Z' }] } }) as m.InvoicesListResponse;
    // The "Z" must be written again, or a later read would take 10:00 as local time. If data or
    // the list were null, the optional chain would give undefined and the comparison would fail.
    expect(r.data?.objList?.[0].toJson().date).toBe('2020-07-05T10:00:00.000Z');
    // Calls fromJson directly, without the client, so only the reading and writing of the class
    // itself is involved.
    const p = m.DataCallMonthlyMonth.fromJson(month({ start_date: '0999-01-02' }));
    // The year is padded to four digits; 999 written bare would no longer be a YYYY-MM-DD date.
    expect(p.toJson().start_date).toBe('0999-01-02');
  });

  it('writes the monthly quota exactly as the subscription quota', () => {
    // The same map goes through two separate classes. A key added to one and not to the other
    // makes the outputs differ and fails here.
    expect(m.DataCallMonthlyBandwidth.fromJson(bandwidth).toJson()).toEqual(m.SubscriptionInfoBandwidth.fromJson(bandwidth).toJson());
  });

  it('refuses to write a direct class whose required field is null', () => {
    // Building the object with data missing is allowed; only writing it throws. The error is a
    // plain TypeError, since no client is involved to wrap it.
    expect(() => new m.AppDiscoveryResponse({ status: '1' }).toJson()).toThrow(TypeError);
    // A reply can be built without posted, although decoding one without it fails. Code that
    // creates a reply itself must expect null there.
    expect(new m.TicketDetailsReply({ isuser: '1', comment: 'sent' })).toMatchObject({ isuser: '1', comment: 'sent', posted: null, id: null });
  });
});

// Here fromJson gets a map put together in code, so no JSON text is parsed on the way.
describe('request bodies built by screens', () => {
  it('read the map they are given', () => {
    // An empty map gives a body with a null field and does not throw.
    expect(m.InvoiceDetailsBody.fromJson({}).invoiceId).toBeNull();
    // The map uses the wire key pkg_id, while the object exposes pkgId. A caller that wrote pkgId
    // into the map would not be using the key read here.
    expect(m.SetupAdditionalPackagesBody.fromJson({ itype: 'pkg', pkg_id: '4' })).toMatchObject({ itype: 'pkg', pkgId: '4' });
    expect(m.LoginBody.fromJson({ username: 'u', client_secret: 's' })).toMatchObject({ username: 'u', clientSecret: 's', password: null });
  });
});
