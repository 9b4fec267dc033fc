import { checkedAddress, WEB_SCHEMES } from '../address';

// What a launch description asks the app launcher to open, under the address rule.

export const NOTHING_TO_LAUNCH = 'The launch description names no app or address';
export const UNSAFE_ADDRESS = 'The address cannot be opened by another app';

/** The schemes another app is opened with: web pages and the Facebook app's page links. */
export const LAUNCH_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'fb:'];

const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The description's `uri` when given, which must pass the address rule with the launch schemes;
 * else its `packageName`, which must be a package name; else a refusal.
 */
export function launchTarget(description: unknown): { target: string } | { refusal: string } {
  if (typeof description !== 'object' || description === null) return { refusal: NOTHING_TO_LAUNCH };
  const { uri, packageName } = description as { uri?: unknown; packageName?: unknown };
  if (typeof uri === 'string' && uri !== '') {
    const address = checkedAddress(uri, { schemes: LAUNCH_SCHEMES });
    return address === null ? { refusal: UNSAFE_ADDRESS } : { target: address };
  }
  if (typeof packageName === 'string' && packageName !== '') {
    return ANDROID_PACKAGE.test(packageName) ? { target: packageName } : { refusal: UNSAFE_ADDRESS };
  }
  return { refusal: NOTHING_TO_LAUNCH };
}
