/*
 * Checks how the token is picked out of a cookie text: which cookie counts, where the token ends,
 * and when the anonymous token or a failure is the answer.
 */
import { describe, expect, it } from 'vitest';
import { antiForgeryToken } from './antiForgery';
import { CookieFailure } from './failures';

const settings = { antiForgeryCookieName: 'appCookie', anonymousToken: 'AnonymousAnonymousAnonymou=' };
const name = settings.antiForgeryCookieName;
/**
 * Encoding turns the ";" inside a value into %3B, so splitting the cookie text at ";" does not cut
 * it; the unencoded row shows such a cut.
 */
const enc = encodeURIComponent;

describe('anti-forgery token', () => {
  it.each([
    ['no cookie at all', '', settings.anonymousToken],
    ['only other cookies', `other=${enc('crf=nope')}; ${name}x=${enc('crf=nope')}`, settings.anonymousToken],
    ['crf followed by other keys', `a=1; ${name}=${enc('crf=abC+/9=;uid=3;unm=x')}; b=2`, 'abC+/9='],
    ['crf last in the value', `${name}=${enc('uid=3;crf=tok=')}`, 'tok='],
    ['a value that is not URL-encoded', `${name}=crf=plain;uid=1`, 'plain'],
    ['an empty crf', `${name}=${enc('crf=;uid=1')}`, ''],
  ])('%s', (_name, cookies, token) => {
    expect(antiForgeryToken(cookies, settings)).toBe(token);
  });

  it('a cookie without the crf key is a cookie failure', () => {
    expect(() => antiForgeryToken(`${name}=${enc('uid=3;unm=x')}`, settings)).toThrow(CookieFailure);
  });
});
