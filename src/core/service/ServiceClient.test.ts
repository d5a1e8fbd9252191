/*
 * Checks how service requests are addressed, sent and decoded, against a fake platform that
 * records requests and plays back prepared answers. The address cases cover joining, encoding and
 * the rules for the base address. The request cases fix the method, headers and body of each form,
 * and separate the two failures a caller can meet: `TransportError` when no request can be made or
 * answered, `DecodeError` when an answer has the wrong shape.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp, TEST_BASE } from '../../test/harness';
import { checkServiceUrl, setServiceBaseUrlForTests } from '../config';
import { DecodeError, textOr } from './json';
import { send, sendForObject, serviceUrl, SCHOOL_PATH, USER_PATH } from './ServiceClient';

describe('service addresses', () => {
  beforeEach(() => freshApp());

  it('joins base, path, operation and pairs with nothing between', () => {
    expect(serviceUrl(SCHOOL_PATH, 'SchoolInfo', [['SchooID', 'HE0020'], ['AuthToken', 'abc123']])).toBe(
      `${TEST_BASE}PellanorApi/api/School/SchoolInfo?SchooID=HE0020&AuthToken=abc123`,
    );
    expect(serviceUrl(USER_PATH, 'Authentication')).toBe(`${TEST_BASE}PellanorApi/api/User/Authentication`);
  });

  it('encodes every value so the pairs stay exactly as given', () => {
    // Parsing the address back shows that a space, `&`, `=`, `+`, `/` and `?` inside a value
    // neither split a pair nor change its text.
    const url = new URL(serviceUrl(SCHOOL_PATH, 'SchoolInfo', [['SchooID', 'HE 00&20=x'], ['AuthToken', 'a+b/c?']]));
    expect([...url.searchParams.entries()]).toEqual([
      ['SchooID', 'HE 00&20=x'],
      ['AuthToken', 'a+b/c?'],
    ]);
  });

  // Plain http passes only for the two local hosts, and the closing slash is required because the
  // paths are joined on with nothing between.
  it.each([
    ['https://school.example/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://localhost:8787/', true],
    ['http://school.example/', false],
    ['https://school.example', false],
    ['ftp://127.0.0.1/', false],
  ])('checks the base address %s', (url, ok) => {
    if (ok) expect(checkServiceUrl(url)).toBe(url);
    else expect(() => checkServiceUrl(url)).toThrow();
  });

  it('turns a broken base address into a transport failure of the request', () => {
    // The base is checked when an address is built, so the failure arrives as the same error type
    // as a failed request, thrown at once and not through a promise.
    setServiceBaseUrlForTests('http://evil.example/');
    expect(() => serviceUrl(USER_PATH, 'LogOut')).toThrow(TransportError);
  });
});

describe('request forms', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
    p.http.on('Op', { STATUS_CODE: '0' });
  });

  // A and A2 are GETs that differ in their headers, B and C post the same JSON under different
  // headers, and D posts with neither headers nor body.
  it.each([
    ['A', 'GET', undefined, undefined],
    ['A2', 'GET', { 'Content-type': 'application/json', Accept: 'application/json' }, undefined],
    ['B', 'POST', { 'Content-type': 'application/json', Accept: 'application/json' }, '{"SchID":"HE0020","flag":"n"}'],
    ['C', 'POST', { 'Content-Type': 'application/json' }, '{"SchID":"HE0020","flag":"n"}'],
    ['D', 'POST', undefined, undefined],
  ] as const)('form %s', async (form, method, headers, body) => {
    await send('Op', form, `${TEST_BASE}Op`, form === 'B' || form === 'C' ? { SchID: 'HE0020', flag: 'n' } : undefined);
    const req = p.http.requests[0];
    expect(req.method).toBe(method);
    // Header names are compared with their exact case, so "Content-type" and "Content-Type" aren't
    // interchangeable here.
    expect(req.headers).toEqual(headers);
    // The body is compared as text, so the order of its keys counts too.
    expect(req.body).toBe(body);
    expect(req.timeoutMs).toBe(30_000);
  });

  it('decodes whatever the status, and fails on a body that is no JSON object', async () => {
    // The status is 500 but the body is a valid object, so it is decoded like any other answer.
    p.http.on('Op500', { status: 500, body: '{"STATUS_CODE":"1","MESSAGE":"x"}' });
    expect(await sendForObject('Op', 'A', `${TEST_BASE}Op500`)).toEqual({ STATUS_CODE: '1', MESSAGE: 'x' });
    p.http.on('Html', { status: 500, body: '<html><body>Server Error</body></html>' });
    await expect(sendForObject('Op', 'A', `${TEST_BASE}Html`)).rejects.toThrow(DecodeError);
    // An array is valid JSON and still refused, since callers read fields by name.
    p.http.on('Arr', { status: 200, body: '[1,2]' });
    await expect(sendForObject('Op', 'A', `${TEST_BASE}Arr`)).rejects.toThrow(DecodeError);
    // No answer was prepared for this address, so the failure comes from the transport and not
    // from decoding.
    await expect(sendForObject('Op', 'A', `${TEST_BASE}Nothing`)).rejects.toThrow(TransportError);
  });

  it('reads a present value of the wrong kind as a failure, absent and null as the default', () => {
    expect(textOr({}, 'MESSAGE', '-')).toBe('-');
    expect(textOr({ MESSAGE: null }, 'MESSAGE', '-')).toBe('-');
    expect(() => textOr({ MESSAGE: 5 }, 'MESSAGE', '-')).toThrow(DecodeError);
  });
});
