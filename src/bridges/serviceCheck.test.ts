import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IN_APP_BROWSER_UNAVAILABLE } from '../platform/device/inAppBrowser';
import { APP_LAUNCHER_UNAVAILABLE, CheckAppLauncherPlugin } from './Ostrivo';
import { CheckPixmora, PIXMORA_UNAVAILABLE } from './Pixmora';
import { NO_NATIVE_BRIDGE } from './serviceCheck';
import { Open, TargetBrowser } from './Velquist';

// The bridges' availability answers, read from Capacitor itself: the native-platform test and
// the test whether a plugin is registered under its name. No facade is replaced here.

/** Runs as a native app (or not) where only `registered` plugins are present. */
function device(native: boolean, registered: string[]) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => registered.includes(name));
}

afterEach(() => vi.restoreAllMocks());

describe.each([
  ['CheckPixmora', CheckPixmora, 'Camera', PIXMORA_UNAVAILABLE],
  ['CheckAppLauncherPlugin', CheckAppLauncherPlugin, 'AppLauncher', APP_LAUNCHER_UNAVAILABLE],
])('%s on the platform', (_name, check, plugin, unavailable) => {
  it.each([
    ['without the native bridge', false, [plugin], false, '1', NO_NATIVE_BRIDGE],
    [
      'with the bridge but not the plugin',
      true,
      ['InAppBrowser', 'Camera', 'AppLauncher'].filter((p) => p !== plugin),
      false,
      '2',
      unavailable,
    ],
    ['with the bridge and the plugin', true, [plugin], true, '0', ''],
  ])('%s', (_case, native, registered, IsAvailable, ErrorCode, ErrorMessage) => {
    device(native, registered);
    expect(check()).toEqual({ IsAvailable, Error: { ErrorCode, ErrorMessage } });
  });
});

describe('Open on a device without the in-app browser plugin', () => {
  it('fails the call without opening anything', async () => {
    device(true, ['Camera', 'AppLauncher']);
    await expect(Open('https://pay.example/checkout', '', TargetBrowser.blank, false)).rejects.toThrow(
      IN_APP_BROWSER_UNAVAILABLE,
    );
  });
});
