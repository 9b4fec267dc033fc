/*
 * Answers the app launcher service through the Capacitor plugin. Both methods load the plugin on
 * demand and hand withTarget a question to ask it. withTarget first gets the target from
 * launchTarget and asks only when there is one. A refusal, a negative result and a rejected plugin
 * call all come back as a refused answer with a text.
 */
import { failureMessage } from '../errors';
import type { AppLauncherPlugin } from './appLauncher';
import { launchTarget } from './launchTarget';
import { answered, nativeAvailability, refused, type ServiceAnswer } from './service';

export const CANNOT_LAUNCH = 'No app on this device can open the address';
export const NOT_LAUNCHED = 'The app could not be launched';

/** Asks the plugin about the address or package the description names; its rejection is its own answer. */
async function withTarget<T>(description: unknown, ask: (url: string) => Promise<ServiceAnswer<T>>) {
  const found = launchTarget(description);
  if ('refusal' in found) return refused(found.refusal);
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return await ask(found.target);
  } catch (err) {
    return refused(failureMessage(err));
  }
}

/** The Capacitor app-launcher plugin, loaded when first used. */
export const nativeAppLauncher: AppLauncherPlugin = {
  availability: () => nativeAvailability('AppLauncher'),

  async canLaunch(description) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return withTarget(description, async (url) => {
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value ? answered(value) : refused(CANNOT_LAUNCH);
    });
  },

  async launch(description) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return withTarget<unknown>(description, async (url) => {
      const result = await AppLauncher.openUrl({ url });
      // A launch can resolve without completing, so the flag is checked as well.
      return result.completed ? answered(result) : refused(NOT_LAUNCHED);
    });
  },
};
