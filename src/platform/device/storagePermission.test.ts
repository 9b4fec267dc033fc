/*
 * Checks that asking for the storage permission resolves to an answer object in a browser, in a
 * shell lacking the plugin, and when the service rejects.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreServiceSlots } from './service';
import { requestStoragePermission, storagePermissionService } from './storagePermission';

afterEach(restoreServiceSlots);

describe('the storage permission', () => {
  it('in a browser answers success at once', async () => {
    expect(await requestStoragePermission()).toMatchObject({ Success: true, HasPermission: true });
  });

  it('in a shell without the file system service answers no success', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // With a bridge but no plugin, availability is `no-service`, and the request answers before
    // the file system plugin is imported.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    expect(await requestStoragePermission()).toMatchObject({ Success: false, HasPermission: false });
  });

  it('gives a failing service back as an answer, not a failure', async () => {
    // A replacement is used before the platform is looked at, so this case runs the same on
    // either; the rejection's message ends up in `ErrorMessage`.
    storagePermissionService.replace({ request: () => Promise.reject(new Error('denied by policy')) });
    expect(await requestStoragePermission()).toEqual({
      Success: false,
      HasPermission: false,
      Error: { ErrorCode: '1', ErrorMessage: 'denied by policy' },
    });
  });
});
