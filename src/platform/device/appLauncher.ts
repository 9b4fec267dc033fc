import { hasNativeBridge } from '../device';
import { Failure } from '../errors';
import { nativeAppLauncher } from './appLauncher.native';
import type { ServiceAnswer, ServiceAvailability } from './service';

// Opens another app from a launch description (a structured value: the address to open in
// `uri`, or an Android package in `packageName`). A browser has no launcher.

/** The launcher service: the one object tests replace with a double. */
export interface AppLauncherPlugin {
  availability(): ServiceAvailability;
  /** Whether the described app can be launched: answers once, with success or the launcher's text. */
  canLaunch(description: unknown): Promise<ServiceAnswer<unknown>>;
  /** Starts the described app: answers once, with the launcher's answer or its text. */
  launch(description: unknown): Promise<ServiceAnswer<unknown>>;
}

const webAppLauncher: AppLauncherPlugin = {
  availability: () => 'no-bridge',
  canLaunch: () => Promise.reject(new Failure('The app launcher is not available in a browser')),
  launch: () => Promise.reject(new Failure('The app launcher is not available in a browser')),
};

let replacement: AppLauncherPlugin | null = null;

/** Replaces the launcher service (tests); null restores the platform's own. */
export function setAppLauncherPlugin(plugin: AppLauncherPlugin | null): void {
  replacement = plugin;
}

export function appLauncherPlugin(): AppLauncherPlugin {
  return replacement ?? (hasNativeBridge() ? nativeAppLauncher : webAppLauncher);
}
