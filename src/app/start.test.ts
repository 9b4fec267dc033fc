import { describe, expect, it } from 'vitest';
import { initializeApplication, requestSecurityStop } from './start';
import { appDefinition, regionalFormats } from './definition';

function topLevel(): Window {
  const w: any = { location: { origin: 'https://app' } };
  w.top = w;
  w.self = w;
  return w;
}

function framedBy(origin: string): Window {
  return { self: {}, top: { location: { origin } }, location: { origin: 'https://app' } } as any;
}

function framedUnreadable(): Window {
  return {
    self: {},
    get top() {
      throw new Error('blocked');
    },
    location: { origin: 'https://app' },
  } as any;
}

describe('start-up', () => {
  it.each<[string, () => Window, boolean]>([
    ['a top-level page', topLevel, false],
    ['framed by a page of another origin', () => framedBy('https://evil'), true],
    ['framed where the top page cannot be read', framedUnreadable, true],
  ])('the request-security test for %s', (_name, win, stops) => {
    expect(requestSecurityStop(win())).toBe(stops);
  });

  it('an initialisation that reports no success draws nothing', () => {
    expect(initializeApplication({ ...appDefinition, homeModuleName: '' }, regionalFormats)).toBe(false);
  });
});
