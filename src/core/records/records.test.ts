/*
 * Pins the JSON forms of the two stored records: which keys they write, what a missing or null
 * field becomes, and that a value of the wrong kind is refused. The defaults differ, "-" for the
 * user record and "" for the texts of the school record.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../service/json';
import { LstSchoolInfo } from './SchoolLoginModel';
import { UserLoginModel } from './UserLoginModel';

describe('user record', () => {
  it('has 48 keys in order, without the finder e-mail id', () => {
    const keys = Object.keys(UserLoginModel.fromJson({}).toJson());
    expect(keys).toHaveLength(48);
    expect(keys.slice(0, 3)).toEqual(['SchoolId', 'SchoolName', 'SchoolAddress']);
    expect(keys.slice(-3)).toEqual(['AuthenCode', 'STATUS_CODE', 'MESSAGE']);
    expect(keys).not.toContain('SchoolFinderEmailID');
    expect(keys).toContain('SchoolFinderAssetID');
  });

  it('reads missing fields as "-" and keeps the envelope', () => {
    const rec = UserLoginModel.fromJson({ STATUS_CODE: '1', MESSAGE: 'Invalid' });
    const values = Object.values(rec.toJson());
    // Two of the 48 fields were given, which leaves 46 at the default.
    expect(values.filter((v) => v === '-')).toHaveLength(46);
    expect(rec.statusCode).toBe('1');
    expect(rec.message).toBe('Invalid');
  });

  it('round-trips through its JSON form and fails on a field of another kind', () => {
    const rec = UserLoginModel.fromJson({ UserID: '7', UserFullName: 'Asha Gurung', Roll_No: '12' });
    // Goes through real JSON text, as storage would, so the keys written must be the keys read.
    expect(UserLoginModel.fromJson(JSON.parse(JSON.stringify(rec.toJson())))).toEqual(rec);
    // A number isn't converted to text, even where its digits would do.
    expect(() => UserLoginModel.fromJson({ UserID: 7 })).toThrow(DecodeError);
  });
});

describe('school record', () => {
  it('reads a missing text as "" and keeps null links as they are', () => {
    const rec = LstSchoolInfo.fromJson({ SchoolId: '1', SchoolSocialMediaLink2: null, SchoolFinderEmailID: 'x@y' });
    expect(rec.schoolWebsite).toBe('');
    expect(rec.schoolSocialMediaLink2).toBeNull();
    const json = rec.toJson();
    // Twelve text keys and four kept as they are make 16, whether or not the input had them.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.SchoolFinderEmailID).toBe('x@y');
    // The null link is still written as a key, not dropped.
    expect('SchoolSocialMediaLink2' in json).toBe(true);
  });
});
