import { useState } from 'react';
import { useSnapshot, type Snapshot } from 'valtio';
import { useRunner } from '../lifecycle';

export interface Screen<M extends object> {
  /** The screen instance's observable model, which its actions change. */
  model: M;
  /** What the view draws from; it draws again when a field it read changes. */
  snap: Snapshot<M>;
  /** Runs one of the screen's actions; a failure it does not handle goes up the screen's error chain. */
  run: ReturnType<typeof useRunner>;
}

/** Sets up a screen instance: its model, made once by `make`, the model's snapshot and the action runner. */
export function useScreen<M extends object>(make: () => M): Screen<M> {
  const [model] = useState(make);
  const snap = useSnapshot(model);
  // The screen's context: what its actions run with. Whatever lives and ends with the screen
  // (such as its abort signal) joins the context here.
  const run = useRunner();
  return { model, snap, run };
}
