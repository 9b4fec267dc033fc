import { openScreen } from '../../platform/navigation';
import { hideNativeSplash } from '../../platform/nativeSplash';
import { cancelTimer, startTimer } from '../../platform/timers';
import { openLocalStore, readOnboardingStatus } from '../localStore';
import { gateScreen, Redirector_Onboarding } from '../Redirector_Onboarding/screen';
import type { LoadTask } from './load';
import type { SplashModel } from './model';
import { progressPercentage } from './progress';

/**
 * What the start screen waits for: the local store (its engine's bytes are the progress), the
 * gate's code, and the code of the one screen the gate will open, known once the store can tell
 * whether the onboarding was finished. Later screens' code waits until the first one is drawn.
 */
export function startupLoads(): LoadTask[] {
  let storeOpen: Promise<void> = Promise.resolve();
  // The tasks start in this order, so the last one waits for the store the first one opens.
  return [
    (report) => (storeOpen = openLocalStore(report)),
    () => Redirector_Onboarding.view(),
    async () => {
      await storeOpen;
      await gateScreen(await readOnboardingStatus()).view();
    },
  ];
}

export function OnReady(model: SplashModel): void {
  model.Timer = String(
    startTimer(300, () => {
      model.Timer = '';
      void hideNativeSplash();
    }),
  );
}

export function OnUpgradeProgress(model: SplashModel, Completed: number, Total: number): void {
  model.Percentage = progressPercentage(Completed, Total);
}

/** Leaves for the gate with a fade; the start screen's history entry is replaced, so back never returns to it. */
export async function OnLoadComplete(): Promise<void> {
  await openScreen(Redirector_Onboarding, { ProjectCode2: '' }, { transition: 'fade', replace: true });
}

/**
 * Cancels the pending hide. A start screen that closes before the hide ran hides the native
 * splash itself, so it never stays over the app (hiding twice does nothing).
 */
export function OnDestroy(model: SplashModel): void {
  if (model.Timer !== '') cancelTimer(Number(model.Timer));
  model.Timer = '';
  void hideNativeSplash();
}
