import { hasNativeBridge } from './device';

// The device's native splash image. In a browser there is none, so hiding it does nothing.
let hidden = false;

/** Hides the native splash image; later calls do nothing. Never fails. */
export async function hideNativeSplash(): Promise<void> {
  if (hidden || !hasNativeBridge()) return;
  hidden = true;
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  } catch {
    // A splash image that cannot be hidden is hidden by the shell's own time-out.
  }
}
