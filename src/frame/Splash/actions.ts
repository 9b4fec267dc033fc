import { HomeScreen } from '../../catalogue/HomeScreen/screen';
import { openScreen } from '../../platform/navigation';
import { hideNativeSplash } from '../../platform/nativeSplash';
import { cancelTimer, startTimer } from '../../platform/timers';
import { Onboarding } from '../Onboarding/screen';
import { Redirector_Onboarding } from '../Redirector_Onboarding/screen';
import type { LoadTask } from './load';
import type { SplashModel } from './model';
import { progressPercentage } from './progress';

// The store's code and engine load behind the start screen, not in the app shell.
const storeCode = () => import('../localStore');

/**
 * What the start screen waits for: the local store's engine, and the next screens' code, which
 * loads once the store's code is in so that it does not hold the store up.
 */
export const startupLoads: readonly LoadTask[] = [
  (report) => storeCode().then(({ openLocalStore }) => openLocalStore(report)),
  () => storeCode().then(() => Redirector_Onboarding.view()),
  () => storeCode().then(() => Onboarding.view()),
  () => storeCode().then(() => HomeScreen.view()),
];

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
