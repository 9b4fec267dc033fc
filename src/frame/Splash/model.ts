import { proxy } from 'valtio';

export interface SplashModel {
  /** The load progress in whole percent: the width of the loading bar. */
  Percentage: number;
  /** The handle of the pending hide of the native splash image, as text. */
  Timer: string;
}

export function makeModel(): SplashModel {
  return proxy({ Percentage: 0, Timer: '' });
}
