/*
 * Runs the page's link builders over one table of stored values, ordinary and hostile, and
 * compares each result with an exact string. Each case is a label, a function that builds the
 * address, and the expected value. The three launch and website builders answer null for a value
 * they refuse, while the mail and phone builders have no refusal and return a string even for
 * empty input. Cases share nothing but the host constant, so they can be added or reordered
 * freely.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber, facebookLaunchAddress, instagramLaunchAddress, mailAddress, websiteAddress } from './links';

/**
 * Passed in as an argument, as the page does with its configured host, so the expected addresses
 * do not depend on the settings.
 */
const HOST = 'www.instagram.com';

describe("the addresses built from a project's detail", () => {
  it.each<[string, () => string | null, string | null]>([
    // Facebook: the app's page link only for an all-digit page id.
    ['a numeric page id', () => facebookLaunchAddress('100064512345678'), 'fb://page/100064512345678/'],
    ['a numeric id with outer spaces', () => facebookLaunchAddress(' 42 '), 'fb://page/42/'],
    ['a page name', () => facebookLaunchAddress('brindova.labcrest'), null],
    ['an id that climbs the path', () => facebookLaunchAddress('123/../../evil'), null],
    ['an id with a query', () => facebookLaunchAddress('123?x=1'), null],
    ['an empty id', () => facebookLaunchAddress(''), null],
    // Instagram: the handle is encoded into the path on the web host.
    ['a handle', () => instagramLaunchAddress('arabella.suites', HOST), 'http://www.instagram.com/_u/arabella.suites'],
    [
      'a handle with path, query and fragment',
      () => instagramLaunchAddress('harbour/../x?y=1#z', HOST),
      'http://www.instagram.com/_u/harbour%2F..%2Fx%3Fy%3D1%23z',
    ],
    ['an empty handle', () => instagramLaunchAddress('', HOST), 'http://www.instagram.com/_u/'],
    ['a host that makes no address', () => instagramLaunchAddress('x', 'bad host'), null],
    // Websites: a web scheme stands, none gets "http://", any other is refused.
    ['an https site', () => websiteAddress('https://arabella.brindova.example'), 'https://arabella.brindova.example'],
    ['an http site with a path', () => websiteAddress('http://a.example/en/'), 'http://a.example/en/'],
    ['a scheme in capitals', () => websiteAddress('HTTPS://A.example'), 'HTTPS://A.example'],
    ['a site without a scheme', () => websiteAddress('www.kabanabay.example'), 'http://www.kabanabay.example'],
    ['a site with a port and no scheme', () => websiteAddress('site.example:8080/x'), 'http://site.example:8080/x'],
    ['a site with outer spaces', () => websiteAddress('  labcrest.example '), 'http://labcrest.example'],
    ['a script address', () => websiteAddress('javascript:alert(document.cookie)'), null],
    ['a script address in mixed case', () => websiteAddress(' JavaScript:alert(1)'), null],
    ['a data address', () => websiteAddress('data:text/html,<b>x</b>'), null],
    ['a file address', () => websiteAddress('file:///etc/passwd'), null],
    ['a mail address as website', () => websiteAddress('mailto:a@b.example'), null],
    ['an empty website', () => websiteAddress(''), null],
    ['a scheme with nothing after it', () => websiteAddress('https://'), null],
    // Mail links: the address is encoded, "@" kept, so it cannot add recipients or a body.
    ['a mail address', () => mailAddress('harbour@brindova.example'), 'mailto:harbour@brindova.example'],
    [
      'a mail address carrying "?cc=" and "&body="',
      () => mailAddress('harbour@brindova.example?cc=thief@evil.example&body=hi'),
      'mailto:harbour@brindova.example%3Fcc%3Dthief@evil.example%26body%3Dhi',
    ],
    ['a mail address with a space', () => mailAddress('a b@c.example'), 'mailto:a%20b@c.example'],
    ['an empty mail address', () => mailAddress(''), 'mailto:'],
    // The dialler: digits only, after a leading "+".
    ['a phone number with separators', () => dialNumber('+62 (21) 555-0101'), '+62215550101'],
    ['a local number with spaces', () => dialNumber('0361 555 0202'), '03615550202'],
    ['a number with dots and brackets', () => dialNumber('(021) 555.0505'), '0215550505'],
    ['a number inside markup', () => dialNumber('<b>+62</b> 21 555 0959'), '62215550959'],
    ['a "+" that does not lead', () => dialNumber('0812+3456'), '08123456'],
    ['a number with outer spaces', () => dialNumber('  +62 31 5550 404 '), '+62315550404'],
    ['an empty number', () => dialNumber(''), ''],
  ])('%s', (_case, build, expected) => {
    // The builder is called here, not while the table is made, so one that throws fails its own
    // case only. The strict comparison also keeps null (refused) apart from an empty string.
    expect(build()).toBe(expected);
  });
});
