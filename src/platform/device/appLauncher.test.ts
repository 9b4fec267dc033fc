/*
 * Checks launchTarget together with the service calls built on it, canLaunchApp and launchApp.
 * Each case first looks at the target or refusal worked out from a description, then puts a double
 * in the service and checks what reaches it. A refused description must never get as far as the
 * launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLauncherService, canLaunchApp, launchApp, type AppLauncherPlugin } from './appLauncher';
import { launchTarget, NOTHING_TO_LAUNCH, UNSAFE_ADDRESS } from './launchTarget';
import { restoreServiceSlots } from './service';

const described = (fields: Record<string, unknown>) => ({
  packageName: '',
  actionName: '',
  dataType: '',
  uri: '',
  flags: 0,
  extras: [],
  ...fields,
});

/**
 * Both methods answer success, so a failure seen in a test comes from the checks made before the
 * launcher is asked.
 */
function launcherDouble(): AppLauncherPlugin & {
  canLaunch: ReturnType<typeof vi.fn>;
  launch: ReturnType<typeof vi.fn>;
} {
  return {
    availability: () => 'available',
    canLaunch: vi.fn(async () => ({ ok: true as const, value: true })),
    launch: vi.fn(async () => ({ ok: true as const, value: { completed: true } })),
  };
}

// replace leaves the double in a service that all tests share, so the slots are restored after
// each one.
afterEach(restoreServiceSlots);

describe('the launch address', () => {
  // The third uri loses its outer spaces, and in the last case the uri is taken over the package
  // name.
  it.each([
    [described({ uri: 'fb://page/1/' }), 'fb://page/1/'],
    [described({ uri: 'http://instagram.com/_u/brindova' }), 'http://instagram.com/_u/brindova'],
    [described({ uri: ' https://www.linkedin.com/company/brindova ' }), 'https://www.linkedin.com/company/brindova'],
    [described({ packageName: 'com.facebook.katana' }), 'com.facebook.katana'],
    [described({ uri: 'fb://page/1/', packageName: 'com.facebook.katana' }), 'fb://page/1/'],
  ])('takes what %j names to the launcher', async (description, target) => {
    expect(launchTarget(description)).toEqual({ target });
    const launcher = launcherDouble();
    appLauncherService.replace(launcher);
    expect(await canLaunchApp(description)).toEqual({ ok: true, value: true });
    expect(await launchApp(description)).toEqual({ ok: true, value: { completed: true } });
    // The launcher receives the description itself, not the target, so an implementation has to
    // work the target out again.
    expect(launcher.canLaunch.mock.calls).toEqual([[description]]);
    expect(launcher.launch.mock.calls).toEqual([[description]]);
  });

  // A description that names nothing, or is no object at all, gets a different text from one whose
  // address is refused. The scheme check sees through a leading space and capitals, as in the FILE
  // case, and a package name is checked too.
  it.each([
    [described({}), NOTHING_TO_LAUNCH],
    [42, NOTHING_TO_LAUNCH],
    [null, NOTHING_TO_LAUNCH],
    [described({ uri: 'javascript:alert(1)' }), UNSAFE_ADDRESS],
    [described({ uri: ' FILE:///data/app.db' }), UNSAFE_ADDRESS],
    [described({ uri: 'intent://scan/#Intent;scheme=zxing;end' }), UNSAFE_ADDRESS],
    [described({ uri: 'content://contacts/people/1' }), UNSAFE_ADDRESS],
    [described({ uri: 'not an address' }), UNSAFE_ADDRESS],
    [described({ packageName: '../../etc/passwd' }), UNSAFE_ADDRESS],
  ])('refuses %j without asking the launcher', async (description, message) => {
    expect(launchTarget(description)).toEqual({ refusal: message });
    const launcher = launcherDouble();
    appLauncherService.replace(launcher);
    expect(await canLaunchApp(description)).toEqual({ ok: false, message });
    expect(await launchApp(description)).toEqual({ ok: false, message });
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});
