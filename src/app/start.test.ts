/*
 * Covers the two ends of start-up: when it must refuse to begin, and where failures go that
 * nothing else caught. Small hand-made window objects drive the framing test, and a bare
 * EventTarget drives the listeners for uncaught failures. Results are read from the shared log,
 * message, screen registry and analytics sink.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsSink } from '../platform/analytics';
import { clearLog, readLog } from '../platform/log';
import { closeCurrentMessage, currentMessage } from '../platform/messages';
import { findScreen } from '../platform/screens';
import { initializeApplication, listenToUncaughtFailures, requestSecurityStop, start } from './start';
import { appDefinition, regionalFormats } from './definition';

/**
 * A page that is not framed has top and self as the same object, which is why w refers to itself.
 */
function topLevel(): Window {
  const w: any = { location: { origin: 'https://app' } };
  w.top = w;
  w.self = w;
  return w;
}

/**
 * Here self and top are different objects and their origins differ.
 */
function framedBy(origin: string): Window {
  return { self: {}, top: { location: { origin } }, location: { origin: 'https://app' } } as any;
}

function framedUnreadable(): Window {
  return {
    self: {},
    // Browsers throw when a page reads the location of a top page from another origin. The getter
    // throws one step earlier, and the test must count that as a reason to stop, not let the error
    // escape.
    get top() {
      throw new Error('blocked');
    },
    location: { origin: 'https://app' },
  } as any;
}

afterEach(() => {
  vi.unstubAllGlobals();
  clearLog();
  closeCurrentMessage();
});

describe('start-up', () => {
  it.each<[string, () => Window, boolean]>([
    ['a top-level page', topLevel, false],
    ['framed by a page of another origin', () => framedBy('https://evil'), true],
    ['framed where the top page cannot be read', framedUnreadable, true],
  ])('the request-security test for %s', (_name, win, stops) => {
    expect(requestSecurityStop(win())).toBe(stops);
  });

  it('a start the request-security test stops initialises nothing and draws nothing', () => {
    vi.stubGlobal('window', framedBy('https://evil'));
    const container = { textContent: '' } as HTMLElement;
    start(container);
    // The registry is not reset between tests, so this check and the one in the next test hold
    // only while no test in the file completes a start.
    expect(findScreen('Splash')).toBeUndefined();
    expect(analyticsSink).toEqual([]);
    expect(container.textContent).toBe('');
  });

  it('an initialisation that reports no success draws nothing', () => {
    // An empty home module name is enough to make initialisation report false.
    expect(initializeApplication({ ...appDefinition, homeModuleName: '' }, regionalFormats)).toBe(false);
    expect(findScreen('Splash')).toBeUndefined();
  });
});

describe('failures that escape every handler', () => {
  function uncaught(type: 'error' | 'unhandledrejection', fields: Record<string, unknown>) {
    // A new target for each event keeps listeners from adding up across cases, which would log a
    // failure twice.
    const win = new EventTarget();
    listenToUncaughtFailures(win as unknown as Window);
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false. The
    // fields are copied on because a plain Event has neither error nor reason.
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    win.dispatchEvent(event);
    return event;
  }

  it.each<[string, 'error' | 'unhandledrejection', Record<string, unknown>]>([
    ['a throw in an event handler', 'error', { error: new Error('tap failed'), message: 'Uncaught Error: tap failed' }],
    ['a rejected step nobody awaited', 'unhandledrejection', { reason: new Error('tap failed') }],
  ])('%s ends at the last stop as an Error message', (_name, type, fields) => {
    const event = uncaught(type, fields);
    expect(event.defaultPrevented).toBe(true);
    // The text comes from the thrown error, not from the event's own message, which starts with
    // "Uncaught Error:".
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'tap failed' });
    // No screen is known for such a failure, so it is logged under "Common".
    expect(readLog()).toEqual([expect.objectContaining({ type: 'error', tag: 'Common', message: 'tap failed' })]);
  });

  it('an error notice without a thrown value (a resize-observer loop) shows nothing', () => {
    // With error null there is nothing thrown to report, so the notice's own message must reach
    // neither the user nor the log.
    uncaught('error', { error: null, message: 'ResizeObserver loop completed with undelivered notifications.' });
    expect(currentMessage()).toBeNull();
    expect(readLog()).toEqual([]);
  });
});
