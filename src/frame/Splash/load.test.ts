/*
 * Feeds `loadApplication` hand-made tasks and a recording sink, then compares the notices it
 * sends, where a task is worth 100 units.
 */
import { describe, expect, it } from 'vitest';
import { loadApplication, type LoadTask } from './load';

function record() {
  const notices: string[] = [];
  return {
    notices,
    sink: {
      progress: (c: number, t: number) => notices.push(`${c}/${t}`),
      complete: () => notices.push('complete'),
    },
  };
}

describe('loadApplication', () => {
  it('reports each task by its own progress, then completes once', async () => {
    let finishStore: () => void = () => undefined;
    let storeReport: (d: number, t: number) => void = () => undefined;
    const chunk: LoadTask = () => Promise.resolve();
    const store: LoadTask = (report) =>
      new Promise<void>((resolve) => {
        storeReport = report;
        finishStore = resolve;
      });
    const { notices, sink } = record();
    const done = loadApplication([chunk, store], sink);
    // Gives the chunk task a turn to end first, so its 100 units are in before the store reports.
    await Promise.resolve();
    storeReport(1, 4);
    storeReport(3, 4);
    finishStore();
    await done;
    // The store's 1 of 4 adds 25 to the chunk's 100, giving 125; 3 of 4 gives 175, and its end
    // fills the rest.
    expect(notices).toEqual(['0/200', '100/200', '125/200', '175/200', '200/200', 'complete']);
  });

  it('counts a failed task as ended and still completes', async () => {
    const { notices, sink } = record();
    await loadApplication([() => Promise.reject(new Error('no storage')), () => Promise.resolve()], sink);
    expect(notices.slice(-2)).toEqual(['200/200', 'complete']);
  });

  it('completes at once with nothing to load', async () => {
    const { notices, sink } = record();
    // No tasks make a total of 0, yet the opening notice still goes out.
    await loadApplication([], sink);
    expect(notices).toEqual(['0/0', 'complete']);
  });
});
