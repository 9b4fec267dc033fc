// The one way screens reach the local store: opened on first use, and the user told once when
// the device cannot keep it, or when what it kept had to be reset.
import { failureMessage } from '../../platform/errors';
import { logError } from '../../platform/log';
import { showMessage } from '../../platform/messages';
import { screenStep } from '../../platform/screenLife';
import type { ProgressListener } from './engine';
import { StoreFailure } from './failures';
import { getStore } from './open';
import type { Store } from './store';

export const STORAGE_UNAVAILABLE_MESSAGE =
  'The device storage is unavailable: nothing will be kept after the app closes.';
export const STORAGE_RESET_MESSAGE = 'The data saved on this device could not be read and has been reset.';
/** A step that must keep something finds no store at all (the engine could not be loaded). */
export const NOT_KEPT_MESSAGE = 'The device storage is unavailable, so this could not be kept.';

let noticeShown = false;

function noticeOnce(text: string): void {
  if (noticeShown) return;
  noticeShown = true;
  showMessage('Error', text);
}

/**
 * The app's store, or null when it cannot be opened at all (the engine failed to load): the app
 * then runs without one, as on a first start, and the user is told once per run. Waiting for it
 * is a step of the screen that asks (`screenStep`); the store goes on opening all the same.
 */
export function localStore(onProgress?: ProgressListener): Promise<Store | null> {
  return screenStep(() => openedStore(onProgress));
}

async function openedStore(onProgress?: ProgressListener): Promise<Store | null> {
  try {
    const store = await getStore(onProgress);
    if (store.recovered === 'unavailable') noticeOnce(STORAGE_UNAVAILABLE_MESSAGE);
    else if (store.recovered === 'corrupt') noticeOnce(STORAGE_RESET_MESSAGE);
    return store;
  } catch (err) {
    logError('LocalStore', failureMessage(err), 'LocalStoreException');
    noticeOnce(STORAGE_UNAVAILABLE_MESSAGE);
    return null;
  }
}

/** The app's store for a step whose whole point is to keep something (the sign-in): without one, the step fails. */
export async function localStoreToKeep(): Promise<Store> {
  const store = await localStore();
  if (!store) throw new StoreFailure(NOT_KEPT_MESSAGE);
  return store;
}
