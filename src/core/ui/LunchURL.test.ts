/*
 * Runs links and network types through the two helpers on a fresh fake platform per case, then
 * reads the result from what the fake recorded or what the helper returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/FakePlatform';
import { freshApp } from '../../test/harness';
import { CheckNetwork } from './CheckNetwork';
import { LunchURL } from './LunchURL';

describe('LunchURL.urlText', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshApp();
  });

  // The last row has spaces around it: the link is trimmed before its scheme is checked and again
  // before it is opened.
  it.each([
    ['https://meet.example/abc', true],
    ['http://school.example/notice.pdf', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a link', false],
    ['-', false],
    ['  https://meet.example/abc  ', true],
  ])('%s opens: %s', async (link, opens) => {
    await LunchURL.urlText(link);
    // A refused link resolves without an error, so the count of opened links is what tells the two
    // outcomes apart.
    expect(p.links.opened.length).toBe(opens ? 1 : 0);
  });

  it('fails when nothing can open the link', async () => {
    p.links.canOpenAnything = false;
    await expect(LunchURL.urlText('https://x.example/')).rejects.toThrow('Could not launch https://x.example/');
  });
});

describe('CheckNetwork.check', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
  ] as const)('%s → %s', async (type, up) => {
    const p = freshApp();
    p.network.type = type;
    expect(await CheckNetwork.check()).toBe(up);
  });
});
