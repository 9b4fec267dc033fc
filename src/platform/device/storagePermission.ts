import { failureMessage } from '../errors';
import { screenStep } from '../screenLife';
import { nativeAvailability, serviceSlot } from './service';

// The Android runtime permission to write external storage. The answer carries whether the
// request was made and answered (`Success`), whether the user granted it (`HasPermission`) and
// the service's error; the request itself never fails. A browser has no such permission: it
// answers success at once, as a device without the facility does.

export interface PermissionAnswer {
  Success: boolean;
  HasPermission: boolean;
  Error: { ErrorCode: string; ErrorMessage: string };
}

export interface StoragePermissionPlugin {
  request(): Promise<PermissionAnswer>;
}

const NO_ERROR = { ErrorCode: '', ErrorMessage: '' };

export const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** On a device the file system plugin asks for its public-storage permission (that one on Android). */
const nativeStoragePermission: StoragePermissionPlugin = {
  async request() {
    if (nativeAvailability('Filesystem') !== 'available') {
      return {
        Success: false,
        HasPermission: false,
        Error: { ErrorCode: '1', ErrorMessage: 'No file system service' },
      };
    }
    const { Filesystem } = await import('@capacitor/filesystem');
    const status = await Filesystem.requestPermissions();
    return { Success: true, HasPermission: status.publicStorage === 'granted', Error: NO_ERROR };
  },
};

const webStoragePermission: StoragePermissionPlugin = {
  request: async () => ({ Success: true, HasPermission: true, Error: NO_ERROR }),
};

export const storagePermissionService = serviceSlot<StoragePermissionPlugin>({
  native: nativeStoragePermission,
  web: webStoragePermission,
});

/**
 * Asks for the permission to write external storage; a failure of the service comes back in the
 * answer. The answer reaches only the screen asking, while it is open (`screenStep`).
 */
export function requestStoragePermission(): Promise<PermissionAnswer> {
  return screenStep(async () => {
    try {
      return await storagePermissionService.current().request();
    } catch (err) {
      return { Success: false, HasPermission: false, Error: { ErrorCode: '1', ErrorMessage: failureMessage(err) } };
    }
  });
}
