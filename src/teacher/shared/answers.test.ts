/*
 * Pins how a teacher answer is read. One table drives statusText and accepted over the same JSON,
 * so the text found and the verdict drawn from it are checked together. The two message readers
 * are then compared on shared inputs: they agree on a text, an absent value and null, and part on
 * a number, which one drops and the other throws on.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../core/service/json';
import { accepted, messageOf, messageText, statusText } from './answers';

describe('teacher answers', () => {
  it.each<[string, JsonObject, string | undefined, boolean]>([
    ['a text 0', { STATUS_CODE: '0' }, '0', true],
    ['a number 0', { STATUS_CODE: 0 }, '0', true],
    ['album creation\'s "00"', { STATUS_CODE: '00' }, '00', false],
    ['a refusal', { STATUS_CODE: '1' }, '1', false],
    ['a true', { STATUS_CODE: true }, undefined, false],
    ['a null', { STATUS_CODE: null }, undefined, false],
    ['no status', { MESSAGE: '0' }, undefined, false],
  ])('reads %s', (_, json, status, took) => {
    expect(statusText(json)).toBe(status);
    // The verdict compares texts, so "00" is refused although it equals 0 as a number.
    expect(accepted(json)).toBe(took);
  });

  it('reads a message leniently, or strictly where a wrong kind fails the answer', () => {
    expect(messageOf({ MESSAGE: 'Success' })).toBe('Success');
    expect(messageText({ MESSAGE: 'Success' })).toBe('Success');
    for (const json of [{}, { MESSAGE: null }] as JsonObject[]) {
      expect(messageOf(json)).toBeUndefined();
      expect(messageText(json)).toBeUndefined();
    }
    expect(messageOf({ MESSAGE: 5 })).toBeUndefined();
    expect(() => messageText({ MESSAGE: 5 })).toThrow(DecodeError);
  });
});
