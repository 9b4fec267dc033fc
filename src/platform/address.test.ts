import { describe, expect, it } from 'vitest';
import { checkedAddress, encodePart, pictureAddress, webAddress } from './address';

describe('the address rule', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['//example.com/x', null],
    ['/relative/path', null],
    ['', null],
    ['   ', null],
    ['not an address', null],
  ])('web address %j → %j', (raw, expected) => {
    expect(webAddress(raw)).toBe(expected);
  });

  it.each([
    ['img/a.png', 'http://localhost/BrindovaE1/img/a.png'],
    ['/img/b.png', 'http://localhost/img/b.png'],
    ['https://cdn.example.com/c.jpg', 'https://cdn.example.com/c.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
  ])('picture address %j → %j', (raw, expected) => {
    expect(pictureAddress(raw)).toBe(expected);
  });

  it('takes other schemes only where the caller names them', () => {
    expect(checkedAddress('mailto:a@b.example', {})).toBeNull();
    // A given scheme list replaces the web schemes instead of adding to them, and each entry needs
    // its colon.
    expect(checkedAddress('mailto:a@b.example', { schemes: ['mailto:'] })).toBe('mailto:a@b.example');
    expect(checkedAddress('fb://page/123', { schemes: ['fb:'] })).toBe('fb://page/123');
  });

  it.each([
    ['a b', 'a%20b'],
    ['x?cc=y&body=z', 'x%3Fcc%3Dy%26body%3Dz'],
    ['../../etc', '..%2F..%2Fetc'],
    ['#frag', '%23frag'],
  ])('encodes the part %j as %j', (value, expected) => {
    expect(encodePart(value)).toBe(expected);
  });
});
