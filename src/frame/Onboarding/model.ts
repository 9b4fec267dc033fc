import { proxy } from 'valtio';

export interface OnboardingModel {
  /** Whether `BottomWrapper` carries "button--visible": the "GET STARTED" button shows and takes taps. */
  ButtonVisible: boolean;
}

export function makeModel(): OnboardingModel {
  return proxy({ ButtonVisible: false });
}
