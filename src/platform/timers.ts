// One-shot timers addressed by handle, so a screen can cancel the ones it armed.
export type TimerHandle = number;

const live = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
let next = 1;

export function startTimer(ms: number, fire: () => void): TimerHandle {
  const handle = next++;
  live.set(
    handle,
    setTimeout(() => {
      live.delete(handle);
      fire();
    }, ms),
  );
  return handle;
}

export function cancelTimer(handle: TimerHandle | undefined): void {
  if (handle === undefined) return;
  const t = live.get(handle);
  if (t !== undefined) clearTimeout(t);
  live.delete(handle);
}
