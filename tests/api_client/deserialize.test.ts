/*
 * Exercises the API client's decoding by type name, its serializing, and the text form of its
 * exception, without sending a request. Most cases run through `decode`, which hands a text and a
 * type name to one shared client; `failure` turns a throw into a value, so that nested inner
 * exceptions can be inspected. Failures fall into two kinds: text that is not JSON surfaces as a
 * plain SyntaxError, while JSON that does not fit the type gives an ApiException with code 500.
 * The registry check pins which model names can be decoded at all.
 */
import { ApiClient } from '../../src/api_client/api_client';
import { ApiException } from '../../src/api_client/api_exception';
import * as m from '../../src/api_client/model';
import { modelRegistry } from '../../src/api_client/model/model_registry';

const client = new ApiClient({ basePath: 'https://api.example.com' });
const decode = (text: string, type: string) => client.deserialize(text, type);
/**
 * The closing throw stands outside the try block: inside it, the catch would return it as if the
 * tested call had failed.
 */
const failure = (fn: () => unknown): unknown => {
  try {
    fn();
  } catch (e) {
    return e;
  }
  throw new Error('did not fail');
};

describe('deserialize by type name', () => {
  // Columns run label, type, text, expected. In `List<List<int>>` the element name must reach to
  // the last `>`, leaving `List<int>`; that pass then turns [2,"3"] into [2, 3].
  it.each<[string, string, string, unknown]>([
    ['String returns the text itself, even when it is not JSON', 'String', '<html>', '<html>'],
    ['List<int> takes integers and digit texts', 'List<int>', '[1,"2"]', [1, 2]],
    ['bool: "TRUE" is true', 'bool', '"TRUE"', true],
    ['bool: the number 1 is false', 'bool', '1', false],
    ['double: the integer 5', 'double', '5', 5],
    ['double: a text', 'double', '"2.5"', 2.5],
    ['List<String> gives text forms', 'List<String>', '[1,null,"a"]', ['1', 'null', 'a']],
    ['nested lists, matched greedily', 'List<List<int>>', '[[1],[2,"3"]]', [[1], [2, 3]]],
    ['a model name with JSON null gives null', 'LoginResponse', 'null', null],
  ])('%s', (_name, type, text, expected) => {
    expect(decode(text, type)).toEqual(expected);
  });

  it('ignores blanks in a type name', () => {
    // The result is a real Map, so a plain object with the same two keys would not pass.
    expect(decode('{"a":"x","b":"y"}', 'Map<String, String>')).toEqual(
      new Map([
        ['a', 'x'],
        ['b', 'y'],
      ]),
    );
  });

  it('wraps a failure once per level of nesting', () => {
    // The 1 decodes and "x" does not: the element's failure is wrapped once as an int and once
    // more by the list, hence two ApiExceptions around the original error.
    const outer = failure(() => decode('[1,"x"]', 'List<int>')) as ApiException;
    expect(outer).toBeInstanceOf(ApiException);
    expect(outer).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
    const inner = outer.innerException as ApiException;
    expect(inner).toBeInstanceOf(ApiException);
    expect(inner.message).toBe('Exception during deserialization.');
    expect(String(inner.innerException)).toMatch(/Invalid integer: x/);
    expect(outer.stackTrace).toEqual(expect.any(String));
  });

  // Here the text comes before the type, the reverse of the table above. The lookup message shows
  // bare only when the lookup fails at the top; a name that fails inside a list is hidden behind
  // the general message.
  it.each<[string, string, string, string | null]>([
    ['a model name given an array', '[]', 'CheckVersionResponse', 'Exception during deserialization.'],
    ['an unknown element name inside a list', '[{}]', 'List<Nope>', 'Exception during deserialization.'],
    ['an unknown name at the top', '{}', 'List<Nope>', 'Could not find a suitable class for deserialization'],
    ['an unregistered class name', '{}', 'Accounting', 'Could not find a suitable class for deserialization'],
    ['int given a fraction', '1.5', 'int', 'Exception during deserialization.'],
  ])('%s fails with ApiException 500', (_name, text, type, message) => {
    const e = failure(() => decode(text, type)) as ApiException;
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ code: 500, message });
  });

  // A pattern that can split one digit run two ways backtracks quadratically: this run would take hours.
  it.each([
    ['a long digit run ending in a letter', `"${'1'.repeat(200_000)}x"`],
    ['a long fraction ending in a letter', `"1.${'1'.repeat(200_000)}x"`],
  ])('double: %s fails at once', (_name, text) => {
    expect(failure(() => decode(text, 'double'))).toMatchObject({ code: 500 });
  });

  it('double: a long digit run still reads', () => {
    // 400 digits go past the largest double (about 1.8e308), so both sides are Infinity: the long
    // run must be accepted as a number, not refused.
    expect(decode(`"${'1'.repeat(400)}.5"`, 'double')).toBe(Number(`${'1'.repeat(400)}.5`));
  });

  it('an unknown element name is wrapped with the lookup failure inside', () => {
    const e = failure(() => decode('[{}]', 'List<Nope>')) as ApiException;
    expect(e.innerException).toMatchObject({ code: 500, message: 'Could not find a suitable class for deserialization', innerException: null });
  });

  it.each(['', '<html>', '{"a":'])('text %j that is not JSON fails with the JSON reader\'s error', (text) => {
    // The error arrives unwrapped, so callers can tell a broken body from one of the wrong shape.
    expect(failure(() => decode(text, 'InvoicesListResponse'))).toBeInstanceOf(SyntaxError);
  });

  it('knows exactly the 30 names, each naming its own class', () => {
    // A Map lists its keys in insertion order and the comparison is ordered, so a newly registered
    // model has to be added here at the same position.
    expect([...modelRegistry.keys()]).toEqual([
      'LoginBody', 'LoginResponse', 'ChangePasswordResponse', 'ChangePasswordBody', 'InvoicesListResponse',
      'InvoiceDetailsResponse', 'MyPackagesResponse', 'SubscriptionInfoResponse', 'DataCallMonthlyResponse',
      'DailyDataCallsResponse', 'AdditionalPackagesResponse', 'SetupAdditionalPackagesResponse',
      'ViewBasicPackagesListResponse', 'FaqCategoryResponse', 'CheckVersionResponse', 'AppDiscoveryResponse',
      'BuyableFeaturesResponse', 'RequestChargePackageResponse', 'FaqAllCategoriesResponse', 'OpenTicketsResponse',
      'TicketSubjectsResponse', 'AddTicketResponse', 'TicketDepartmentsResponse', 'TicketPrioritiesResponse',
      'ContactResponse', 'TicketDetailsResponse', 'AddReplyResponse', 'PointsOfSaleResponse', 'CitiesListResponse',
      'CloseTicketResponse',
    ]);
    for (const [name, cls] of modelRegistry) expect(cls.name).toBe(name);
    expect(decode('{"old_password":"a"}', 'ChangePasswordBody')).toBeInstanceOf(m.ChangePasswordBody);
  });
});

describe('serialize', () => {
  it('gives "" for null and the JSON of a model\'s toJson', () => {
    expect(client.serialize(null)).toBe('');
    // This body class is not among the registered names: serializing does not depend on the
    // registry.
    const body = m.InvoiceDetailsBody.fromJson({ invoice_id: '9' });
    expect(client.serialize(body)).toBe('{"invoice_id":"9"}');
    expect(client.serialize({ list: [body] })).toBe('{"list":[{"invoice_id":"9"}]}');
  });
});

describe('ApiException.toString', () => {
  const inner = new Error('boom');
  // With a null message the code, the inner error and the trace are all left out, as the first row
  // shows.
  it.each<[ApiException, string]>([
    [new ApiException(500, null, inner, 'trace'), 'ApiException'],
    [new ApiException(404, 'Not found'), 'ApiException 404: Not found'],
    [new ApiException(500, 'bad', inner, 'at x'), 'ApiException 500: bad (Inner exception: Error: boom)\n\nat x'],
  ])('%#', (e, text) => {
    expect(e.toString()).toBe(text);
    expect(String(e)).toBe(text);
  });
});
