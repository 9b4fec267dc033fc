/*
 * Runs nativeAppLauncher against a mocked Capacitor plugin. The first group checks which address
 * reaches the plugin and what a success answers; the second checks that a negative result and a
 * rejection both become an answer with a text, not a thrown error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CANNOT_LAUNCH, NOT_LAUNCHED, nativeAppLauncher } from './appLauncher.native';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const AppLauncher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher }));

const described = (fields: Record<string, unknown>) => ({
  packageName: '',
  actionName: '',
  dataType: '',
  uri: '',
  flags: 0,
  extras: [],
  ...fields,
});

// mockReset drops the set results as well as the calls, so no case inherits the answer of the one
// before.
beforeEach(() => {
  AppLauncher.canOpenUrl.mockReset();
  AppLauncher.openUrl.mockReset();
});

describe('nativeAppLauncher', () => {
  // The last case names both a uri and a package, and the uri wins.
  it.each([
    [described({ uri: 'fb://page/1/' }), 'fb://page/1/'],
    [described({ uri: 'https://www.instagram.com/brindova' }), 'https://www.instagram.com/brindova'],
    [described({ packageName: 'com.facebook.katana' }), 'com.facebook.katana'],
    [described({ uri: 'fb://page/1/', packageName: 'com.facebook.katana' }), 'fb://page/1/'],
  ])('opens the address the description names (%j)', async (description, url) => {
    AppLauncher.canOpenUrl.mockResolvedValue({ value: true });
    AppLauncher.openUrl.mockResolvedValue({ completed: true });
    expect(await nativeAppLauncher.canLaunch(description)).toEqual({ ok: true, value: true });
    // launch passes on the plugin's whole result, while canLaunch gives only the boolean.
    expect(await nativeAppLauncher.launch(description)).toEqual({ ok: true, value: { completed: true } });
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url });
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
  });

  it.each([
    [
      'no app can open it',
      () => AppLauncher.canOpenUrl.mockResolvedValue({ value: false }),
      'canLaunch',
      CANNOT_LAUNCH,
    ],
    ['the plugin rejects', () => AppLauncher.canOpenUrl.mockRejectedValue(new Error('denied')), 'canLaunch', 'denied'],
    [
      'the launch does not complete',
      () => AppLauncher.openUrl.mockResolvedValue({ completed: false }),
      'launch',
      NOT_LAUNCHED,
    ],
    [
      'the launch rejects',
      () => AppLauncher.openUrl.mockRejectedValue(new Error('no activity')),
      'launch',
      'no activity',
    ],
  ] as const)('answers a failure text when %s', async (_name, arrange, method, message) => {
    arrange();
    expect(await nativeAppLauncher[method](described({ uri: 'fb://page/1/' }))).toEqual({ ok: false, message });
  });
});
