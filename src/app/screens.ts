import type { ScreenDef } from '../platform/screens';
import { HomeScreen } from '../catalogue/HomeScreen/screen';
import { SplashScreen } from '../frame/Splash/screen';

// Every screen of the app, by name.
export const startScreen = SplashScreen;

export const allScreens: readonly ScreenDef<any>[] = [SplashScreen, HomeScreen];
