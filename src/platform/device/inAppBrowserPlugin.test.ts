import { describe, expect, it } from 'vitest';
import { pageLoadNotices, parseBrowserOptions } from './inAppBrowserPlugin';

describe('parseBrowserOptions', () => {
  it.each([
    ['location=no,hardwareback=no', { location: 'no', hardwareback: 'no' }],
    [' Location = no , closebuttoncaption=Done ', { location: 'no', closebuttoncaption: 'Done' }],
    ['toolbar', { toolbar: '' }],
    ['', {}],
    [',,=yes,', {}],
  ])('%j', (text, expected) => {
    // `,,=yes,` splits into four items whose names are all empty, so no pair is stored. Names are
    // lowered but values keep their case, as `Done` shows.
    expect(Object.fromEntries(parseBrowserOptions(text))).toEqual(expected);
  });
});

describe('pageLoadNotices', () => {
  it('holds notices until a listener subscribes, then tells them in order', () => {
    const notices = pageLoadNotices();
    notices.tell('https://a.example/1');
    notices.tell('https://a.example/2');
    const seen: string[] = [];
    notices.subscribe((a) => seen.push(a));
    notices.tell('https://a.example/3');
    expect(seen).toEqual(['https://a.example/1', 'https://a.example/2', 'https://a.example/3']);
  });

  it('drops a repeat of the address just told, and everything after the end', () => {
    const notices = pageLoadNotices();
    const seen: string[] = [];
    notices.subscribe((a) => seen.push(a));
    notices.tell('https://a.example/1');
    notices.tell('https://a.example/1');
    notices.tell('https://a.example/2');
    // Only the last address told is compared, so page 1 is told again once page 2 has come
    // between.
    notices.tell('https://a.example/1');
    notices.end();
    notices.tell('https://a.example/3');
    expect(seen).toEqual(['https://a.example/1', 'https://a.example/2', 'https://a.example/1']);
  });
});
