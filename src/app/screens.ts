import type { ScreenDef } from '../platform/screens';
import { HomeScreen } from '../catalogue/HomeScreen/screen';
import { SplashScreen } from '../frame/Splash/screen';
import SplashView from '../frame/Splash/View';

// The start screen ships inside the app shell, so the first paint waits for no second chunk.
export const startScreen: ScreenDef<any> = { ...SplashScreen, view: async () => ({ default: SplashView }) };

// Every screen of the app, by name.

export const allScreens: readonly ScreenDef<any>[] = [SplashScreen, HomeScreen];
