import { failureMessage } from '../errors';
import type { AppLauncherPlugin } from './appLauncher';
import { answered, nativeAvailability, refused, type ServiceAnswer } from './service';

export const NOTHING_TO_LAUNCH = 'The launch description names no app or address';
export const CANNOT_LAUNCH = 'No app on this device can open the address';
export const NOT_LAUNCHED = 'The app could not be launched';
export const UNSAFE_ADDRESS = 'The address cannot be opened by another app';

// Schemes that would run or read something on the device instead of opening an app.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'vbscript', 'about', 'content']);

/** What the launcher opens for a description: its `uri`, else its `packageName`; null for neither. */
export function launchAddress(description: unknown): string | null {
  if (typeof description !== 'object' || description === null) return null;
  const { uri, packageName } = description as { uri?: unknown; packageName?: unknown };
  if (typeof uri === 'string' && uri !== '') return uri;
  if (typeof packageName === 'string' && packageName !== '') return packageName;
  return null;
}

function refusedAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1];
  return scheme !== undefined && REFUSED_SCHEMES.has(scheme.toLowerCase());
}

async function withAddress<T>(
  description: unknown,
  ask: (url: string) => Promise<ServiceAnswer<T>>,
): Promise<ServiceAnswer<T>> {
  const address = launchAddress(description);
  if (address === null) return refused(NOTHING_TO_LAUNCH);
  if (refusedAddress(address)) return refused(UNSAFE_ADDRESS);
  try {
    return await ask(address);
  } catch (err) {
    return refused(failureMessage(err));
  }
}

/** The Capacitor app-launcher plugin, loaded when first used. */
export const nativeAppLauncher: AppLauncherPlugin = {
  availability: () => nativeAvailability('AppLauncher'),

  async canLaunch(description) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return withAddress(description, async (url) => {
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value ? answered(value) : refused(CANNOT_LAUNCH);
    });
  },

  async launch(description) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return withAddress<unknown>(description, async (url) => {
      const result = await AppLauncher.openUrl({ url });
      return result.completed ? answered(result) : refused(NOT_LAUNCHED);
    });
  },
};
