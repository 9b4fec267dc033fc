import { useState } from 'react';
import { useSnapshot, type Snapshot } from 'valtio';
import { useRunner, useScreenLife } from '../lifecycle';
import type { ScreenLife } from '../screenLife';

export interface Screen<M extends object> {
  /** The screen instance's observable model, which its actions change. */
  model: M;
  /** What the view draws from; it draws again when a field it read changes. */
  snap: Snapshot<M>;
  /** Runs one of the screen's actions; a failure it does not handle goes up the screen's error chain. */
  run: ReturnType<typeof useRunner>;
  /** The screen instance's life: its `signal` is aborted when the screen closes. */
  life: ScreenLife;
}

/** Sets up a screen instance: its model, made once by `make`, the model's snapshot and the action runner. */
export function useScreen<M extends object>(make: () => M): Screen<M> {
  const [model] = useState(make);
  const snap = useSnapshot(model);
  // The screen's context: what its actions run with. The runner starts each action as a step of
  // the screen, so the calls and navigations it starts end with the screen's life.
  const run = useRunner();
  const life = useScreenLife();
  return { model, snap, run, life };
}
