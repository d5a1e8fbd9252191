/*
 * Pins down the account statement call against a faked platform: the request it sends, the model
 * it builds, and the two ways it fails. An answer is registered under the endpoint name before the
 * call, which then decodes it, keeps the raw object and rows in static fields, and returns a
 * single model in an array. A wrong shape rejects with DecodeError, a silent service with
 * TransportError.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../../platform';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { DecodeError } from '../../core/service/json';
import { freshApp } from '../../test/harness';
import { AccountAPI } from './AccountAPI';
import { AccountModel } from './AccountModel';
import { LstAccount } from './LstAccount';

/**
 * A valid row by default; `over` replaces single keys, so a failing case differs from a good one
 * just in the field it names.
 */
const row = (over: Record<string, unknown> = {}) => ({ UserName: 'student1', NepaliDate: '2081-01-15', Particulars: 'Admission fee', Debit: 1500, Credit: 0, ...over });

describe('AccountAPI.accountAPICall', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('sends a bare GET to the user path with both ids encoded', async () => {
    p.http.on('GetAccountDetails', { STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [] });
    await AccountAPI.accountAPICall('HE 20', '1&UserID=2');
    expect(p.http.requests).toHaveLength(1);
    const [req] = p.http.requests;
    expect(req.method).toBe('GET');
    // Unencoded, '1&UserID=2' would add a second UserID to the query; as 1%26UserID%3D2 it stays
    // one value.
    expect(req.url).toBe('https://school.test/PellanorApi/api/User/GetAccountDetails?SchID=HE%2020&UserID=1%26UserID%3D2');
    // Passes whether the request carries no headers object or an empty one.
    expect(req.headers ?? {}).toEqual({});
    expect(req.body).toBeUndefined();
  });

  it('reads the rows in answer order whatever the status, amounts with or without a fraction', async () => {
    // 1500 and 1500.0 are the same number in JavaScript, so both rows must yield a debit of 1500;
    // 1234.5 covers a real fraction.
    const answer = { STATUS_CODE: '1', MESSAGE: 'Partial', LstAccount: [row({ Debit: 1500 }), row({ NepaliDate: '2080-12-30', Debit: 1500.0, Credit: 1234.5 })] };
    p.http.on('GetAccountDetails', answer);
    const models = await AccountAPI.accountAPICall('HE0020', '101');
    expect(models).toHaveLength(1);
    const [m] = models;
    expect(m).toBeInstanceOf(AccountModel);
    expect([m.statusCode, m.message]).toEqual(['1', 'Partial']);
    expect(m.lstAccount).toEqual([new LstAccount('student1', '2081-01-15', 'Admission fee', 1500, 0), new LstAccount('student1', '2080-12-30', 'Admission fee', 1500, 1234.5)]);
    // The statics hold the answer as decoded, before rows become LstAccount objects, and toJson
    // must lead back to that same shape.
    expect(AccountAPI.jsonData).toEqual(answer);
    expect(AccountAPI.apiData).toEqual(answer.LstAccount);
    expect(m.toJson()).toEqual(answer);
  });

  // The model has no flag for a missing list, so these three answers look alike to the caller.
  it.each([
    ['an empty list', { STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [] }],
    ['no list', { STATUS_CODE: '0', MESSAGE: 'ok' }],
    ['a null list', { STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: null }],
  ])('gives one model without rows for %s', async (_, answer) => {
    p.http.on('GetAccountDetails', answer);
    const [m] = await AccountAPI.accountAPICall('HE0020', '101');
    expect(m.lstAccount).toEqual([]);
    expect(AccountAPI.apiData).toEqual([]);
  });

  // Stricter than the staff list: status and message have no defaults here, and a quoted amount
  // such as '200' is not converted. In the case without particulars, JSON.stringify drops the
  // undefined key, and the good first row does not save the answer.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>Server Error</html>' }],
    ['a JSON array', { status: 200, body: '[]' }],
    ['a list that is no list', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: {} }) }],
    ['no status', { status: 200, body: JSON.stringify({ MESSAGE: 'ok', LstAccount: [] }) }],
    ['a numeric message', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 5, LstAccount: [] }) }],
    ['a credit in quotes', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [row({ Credit: '200' })] }) }],
    ['a null debit', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [row({ Debit: null })] }) }],
    ['a numeric date', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [row({ NepaliDate: 20810115 })] }) }],
    ['a row without particulars', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: [row(), { ...row(), Particulars: undefined }] }) }],
    ['a row that is no object', { status: 200, body: JSON.stringify({ STATUS_CODE: '0', MESSAGE: 'ok', LstAccount: ['x'] }) }],
  ])('fails with no model on %s', async (_, response) => {
    p.http.on('GetAccountDetails', response);
    // A rejected call can still have replaced the static fields: without a status, for example,
    // jsonData and apiData are set before the check fails.
    await expect(AccountAPI.accountAPICall('HE0020', '101')).rejects.toBeInstanceOf(DecodeError);
  });

  it('fails in transport when the service does not answer', async () => {
    p.http.refuse('GetAccountDetails');
    await expect(AccountAPI.accountAPICall('HE0020', '101')).rejects.toBeInstanceOf(TransportError);
  });
});
