import { Failure } from '../errors';
import { screenStep } from '../screenLife';
import { nativeAppLauncher } from './appLauncher.native';
import { launchTarget } from './launchTarget';
import { refused, serviceSlot, type ServiceAnswer, type ServiceAvailability } from './service';

// Opens another app from a launch description (a structured value: the address to open in
// `uri`, or an Android package in `packageName`). A browser has no launcher.

/** The launcher service. */
export interface AppLauncherPlugin {
  availability(): ServiceAvailability;
  /** Whether the described app can be launched: answers once, with success or the launcher's text. */
  canLaunch(description: unknown): Promise<ServiceAnswer<unknown>>;
  /** Starts the described app: answers once, with the launcher's answer or its text. */
  launch(description: unknown): Promise<ServiceAnswer<unknown>>;
}

const notInBrowser = () => Promise.reject(new Failure('The app launcher is not available in a browser'));
const webAppLauncher: AppLauncherPlugin = {
  availability: () => 'no-bridge',
  canLaunch: notInBrowser,
  launch: notInBrowser,
};

export const appLauncherService = serviceSlot<AppLauncherPlugin>({ native: nativeAppLauncher, web: webAppLauncher });

/**
 * A description whose address the address rule refuses is refused here, whichever launcher is in
 * use. The launcher's answer reaches only the screen asking, while it is open (`screenStep`).
 */
function ask(
  description: unknown,
  method: (plugin: AppLauncherPlugin) => Promise<ServiceAnswer<unknown>>,
): Promise<ServiceAnswer<unknown>> {
  const found = launchTarget(description);
  if ('refusal' in found) return Promise.resolve(refused(found.refusal));
  return screenStep(() => method(appLauncherService.current()));
}

export function canLaunchApp(description: unknown): Promise<ServiceAnswer<unknown>> {
  return ask(description, (plugin) => plugin.canLaunch(description));
}

export function launchApp(description: unknown): Promise<ServiceAnswer<unknown>> {
  return ask(description, (plugin) => plugin.launch(description));
}
