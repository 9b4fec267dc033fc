/*
 * Records every notice as a string, `3/4` for progress and `complete` for the end, so one array
 * comparison checks content, order and count for both early and late listeners.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reportLoadComplete, reportLoadProgress, resetLoadProgress, subscribeLoadProgress } from './loadProgress';

function listen() {
  const heard: string[] = [];
  const off = subscribeLoadProgress({
    onProgress: (c, t) => heard.push(`${c}/${t}`),
    onComplete: () => heard.push('complete'),
  });
  return { heard, off };
}

// The load state belongs to the module and outlives a test. The reset leaves subscribed listeners
// in place, but each writes to its own array.
beforeEach(resetLoadProgress);

describe('the application-load notices', () => {
  // Only the latest counts are replayed: after 1/4 and 3/4, a late listener hears just `3/4`.
  it.each<[string, () => void, string[]]>([
    ['nothing sent yet', () => undefined, []],
    ['progress sent before', () => (reportLoadProgress(1, 4), reportLoadProgress(3, 4)), ['3/4']],
    ['the load finished before', () => (reportLoadProgress(4, 4), reportLoadComplete()), ['4/4', 'complete']],
  ])('a listener that subscribes after %s is told the latest state at once', (_n, before, expected) => {
    before();
    expect(listen().heard).toEqual(expected);
  });

  it('says load-complete once, and nothing after unsubscribing', () => {
    const { heard, off } = listen();
    reportLoadProgress(2, 2);
    reportLoadComplete();
    reportLoadComplete();
    off();
    reportLoadProgress(1, 1);
    expect(heard).toEqual(['2/2', 'complete']);
  });

  it('starts afresh after a reset', () => {
    reportLoadProgress(5, 5);
    reportLoadComplete();
    resetLoadProgress();
    const { heard } = listen();
    reportLoadComplete();
    expect(heard).toEqual(['complete']);
  });
});
