import { reportLoadComplete, reportLoadProgress } from '../../platform/loadProgress';

/** One part of the application's load; it may report its own progress as done of total. */
export type LoadTask = (report: (done: number, total: number) => void) => Promise<unknown>;

/** Each task counts for this many units of the whole, whatever its own unit of progress. */
const UNITS_PER_TASK = 100;

function units(done: number, total: number): number {
  if (!(total > 0) || !(done > 0)) return 0;
  return Math.min(UNITS_PER_TASK, Math.floor((done * UNITS_PER_TASK) / total));
}

/**
 * Runs the tasks side by side and sends the application-load notices: progress as completed
 * and total units, then load-complete once every task has ended. A task that fails still
 * counts as ended: the notices carry no failure, and whoever needs the failed part reports it.
 */
export async function loadApplication(
  tasks: readonly LoadTask[],
  notices: { progress: (completed: number, total: number) => void; complete: () => void } = {
    progress: reportLoadProgress,
    complete: reportLoadComplete,
  },
): Promise<void> {
  const total = tasks.length * UNITS_PER_TASK;
  const parts = tasks.map(() => 0);
  let last = -1;
  const send = () => {
    const completed = parts.reduce((a, b) => a + b, 0);
    if (completed === last) return;
    last = completed;
    notices.progress(completed, total);
  };
  send();
  await Promise.all(
    tasks.map(async (task, i) => {
      try {
        await task((done, of) => {
          parts[i] = Math.max(parts[i] ?? 0, units(done, of));
          send();
        });
      } catch {
        // Counted as ended below; the part's owner reports its failure.
      }
      parts[i] = UNITS_PER_TASK;
      send();
    }),
  );
  notices.complete();
}
