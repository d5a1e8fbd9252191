/*
 * Checks the request that sendPushNotification builds and how it turns the answer into true, false
 * or a rejection. Each test starts with its own fake platform, whose http part is told what to
 * answer and records what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { TransportError } from '../../platform';
import { freshApp } from '../../test/harness';
import { PushNotificationAPI } from './PushNotificationAPI';

/**
 * It has no clickAction, so sending it unchanged exercises the null default.
 */
const notice = { classID: '7', message: 'Assignment of English', schoolId: 'HE0020', sectionID: '1', title: 'You received a new assignment.' };

describe('PushNotificationAPI.sendPushNotification', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  it('posts the notice with JSON headers, keys in order; no click action goes as null', async () => {
    p.http.on('PushNotification', { STATUS_CODE: '0', MESSAGE: 'sent' });
    const api = new PushNotificationAPI();
    expect(await api.sendPushNotification({ ...notice, clickAction: '' })).toBe(true);
    expect(await api.sendPushNotification(notice)).toBe(true);
    // The requests stand in sending order: the first carried an empty clickAction, the second
    // none.
    const [withAction, without] = p.http.requests;
    expect(withAction.method).toBe('POST');
    expect(withAction.url).toBe('https://school.test/PellanorApi/api/User/PushNotification');
    expect(withAction.headers).toEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    // Comparing the raw text pins the key order too. The empty action stays "" because ?? replaces
    // only null and undefined.
    expect(withAction.body).toBe('{"SchID":"HE0020","ClassID":"7","SectionID":"1","Message":"Assignment of English","Title":"You received a new assignment.","ClickAction":""}');
    expect(JSON.parse(without.body!).ClickAction).toBeNull();
  });

  it.each([
    ['a numeric 0', 200, { STATUS_CODE: 0 }, true],
    ['a refusal', 200, { STATUS_CODE: '1', MESSAGE: 'no devices' }, false],
    ['no status', 200, { MESSAGE: 'x' }, false],
    ['HTTP 500 with a 0', 500, { STATUS_CODE: '0' }, false],
  ])('judges %s', async (_, status, json, expected) => {
    // The HTTP status is set apart from STATUS_CODE, so the last row can pair 500 with a "0" and
    // still expect false.
    p.http.on('PushNotification', { status, body: JSON.stringify(json) });
    expect(await new PushNotificationAPI().sendPushNotification(notice)).toBe(expected);
  });

  it('fails on no answer', async () => {
    p.http.refuse('PushNotification');
    await expect(new PushNotificationAPI().sendPushNotification(notice)).rejects.toBeInstanceOf(TransportError);
  });
});
