/*
 * Exercises the request core from header choice to decoded answer. The request tests go through
 * requestJson to a test server, which logs what arrived and can be told to answer badly, late or
 * not at all; the encoding helpers are called directly. Tokens are put in the device's secure
 * store first, since the headers are built from it at the moment of sending.
 */
import { describe, expect, it } from 'vitest';
import { headersFor, jsonHeaders, path, query, requestJson, seg } from './http';
import { useStandin } from './test_support';

const h = useStandin();

describe('header sets', () => {
  // Expected names are lower-case, as the server logs them. toMatchObject checks just the listed
  // headers and would not notice an extra one, so the last column states separately whether
  // authorization may be present.
  it.each([
    ['J', 'tok', { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' }, false],
    ['T', 'tok', { 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer tok' }, true],
    ['T', '', { 'content-type': 'application/json; charset=utf-8' }, false],
    // The wire trims header values; the map keeps the blanks (checked below).
    ['T', '  ', { authorization: 'Bearer' }, true],
    ['C', 'tok', { 'content-type': 'application/json' }, false],
    ['N', 'tok', { 'cache-control': 'no-cache', pragma: 'no-cache' }, false],
  ] as const)('set %s with stored token %j', async (set, token, expected, hasAuth) => {
    await h.device.secureStore.set('auth_token', token);
    await requestJson({ method: 'GET', path: '/api/v1/specialties', set });
    const sent = h.standin.log.at(-1)!.headers;
    expect(sent).toMatchObject(expected);
    expect('authorization' in sent).toBe(hasAuth);
  });

  // Two blanks are a non-empty string and count as a token: "Bearer", its own space and the two
  // blanks give three spaces. Without a token the key is missing altogether, not set to undefined.
  it('adds the stored token untrimmed', () => {
    expect(jsonHeaders('  ')).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      Authorization: 'Bearer   ',
    });
    expect(Object.keys(jsonHeaders())).toEqual(['Content-Type', 'Accept']);
  });

  // The headers are built before fetch is called, so the refusal leaves the server's log empty. An
  // empty stored token counts as none.
  it('set T! refuses before any request without a token', async () => {
    await expect(headersFor('T!')).rejects.toThrow('no stored token');
    await h.device.secureStore.set('auth_token', '');
    await expect(requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'T!' })).rejects.toThrow();
    expect(h.standin.log).toHaveLength(0);
  });

  it('reads the token afresh at each request', async () => {
    await h.device.secureStore.set('auth_token', 'first');
    await requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'T' });
    await h.device.secureStore.set('auth_token', 'second');
    await requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'T' });
    expect(h.standin.log.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  // Comparing the raw text pins the key order, b before a, and shows that the Arabic letter is
  // sent unescaped.
  it('sends the body as JSON text with keys in the given order', async () => {
    await requestJson({ method: 'POST', path: '/api/v1/unknown', set: 'J', body: { b: 1, a: 'ع' } });
    expect(h.standin.log.at(-1)!.body).toBe('{"b":1,"a":"ع"}');
  });
});

describe('path and query encoding', () => {
  it.each([
    ['dr ahmed', 'dr%20ahmed'],
    ['a/b', 'a%2Fb'],
    ['د. منى', '%D8%AF.%20%D9%85%D9%86%D9%89'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    [42, '42'],
  ])('segment %j encodes to %j', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves them: "/api/v1/doctors/.." would
  // become "/api/v1/". An empty value would address the list instead of one entry. Both therefore
  // have to throw.
  it.each(['', '.', '..'])('refuses the segment %j', (value) => {
    expect(() => seg(value)).toThrow('refused path segment');
    expect(() => path`/api/v1/doctors/${value}`).toThrow();
  });

  it.each([1.5, Number.NaN])('refuses the non-integer id %j', (value) => {
    expect(() => seg(value)).toThrow();
  });

  // Form encoding differs from seg, which writes a space as %20. The null specialty leaves no
  // "specialty=" behind, and the "&" and "=" inside a value are escaped so they can't start
  // another pair.
  it('encodes a query in order with spaces as "+" and skips absent values', () => {
    expect(
      query([
        ['page', '1'],
        ['search', 'أسنان أطفال'],
        ['specialty', null],
        ['x', 'a&b=c'],
      ]),
    ).toBe('?page=1&search=%D8%A3%D8%B3%D9%86%D8%A7%D9%86+%D8%A3%D8%B7%D9%81%D8%A7%D9%84&x=a%26b%3Dc');
  });
});

describe('answers', () => {
  // requestJson decodes before anyone looks at the status, so a 500 with an HTML page rejects
  // instead of returning its status.
  it('fails on a body that is not JSON, whatever its status', async () => {
    h.standin.override({ path: '/api/v1/specialties', status: 500, rawBody: '<html>oops</html>' });
    await expect(requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'J' })).rejects.toThrow(
      SyntaxError,
    );
  });

  it('fails on an empty body and on malformed UTF-8', async () => {
    h.standin.override({ path: '/api/v1/specialties', rawBody: '', times: 1 });
    await expect(requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'J' })).rejects.toThrow();
    // The bytes are a quote, 0xFF and a quote. 0xFF never occurs in UTF-8, so the fatal decoder
    // throws a TypeError; a lenient one would substitute a replacement character and JSON.parse
    // would accept the string.
    h.standin.override({
      path: '/api/v1/specialties',
      rawBase64: Buffer.from([0x22, 0xff, 0x22]).toString('base64'),
    });
    await expect(requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'J' })).rejects.toThrow(
      TypeError,
    );
  });

  it('fails on a dropped connection', async () => {
    h.standin.override({ path: '/api/v1/specialties', drop: true });
    await expect(requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'J' })).rejects.toThrow();
  });

  // The answer takes 400 ms against a limit of 50, so the timer wins the race. Matching the
  // message tells this failure from the abort error of the cancelled fetch.
  it('fails after its time limit', async () => {
    h.standin.override({ path: '/api/v1/specialties', delayMs: 400 });
    await expect(
      requestJson({ method: 'GET', path: '/api/v1/specialties', set: 'J', timeoutMs: 50 }),
    ).rejects.toThrow(/no answer within 50 ms/);
  });
});
