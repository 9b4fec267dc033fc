// The frame's use of the local store, in one place: opening it at start (and saying once when
// the device cannot keep it), the onboarding flag, the member row and the sign-out deletes.
import { getStore, ResponseDoLoginRec, type OnboardingStatus, type ResponseDoLogin, type Store } from '../core/store';
import { failureMessage } from '../platform/errors';
import { logError } from '../platform/log';
import { showMessage } from '../platform/messages';

export type Member = ResponseDoLogin;

export const STORAGE_UNAVAILABLE_MESSAGE =
  'The device storage is unavailable: nothing will be kept after the app closes.';
export const STORAGE_RESET_MESSAGE = 'The data saved on this device could not be read and has been reset.';

let noticeShown = false;

/** Says once per run that the store could not be kept on the device, or was reset. */
function noticeOnce(kind: 'Error' | 'Warning', text: string): void {
  if (noticeShown) return;
  noticeShown = true;
  showMessage(kind, text);
}

/**
 * The opened store, or null when it cannot be opened at all (the engine failed to load): the
 * app then runs without one, as on a first start, and the user is told once.
 */
async function openedStore(onProgress?: (completed: number, total: number) => void): Promise<Store | null> {
  try {
    const store = await getStore(onProgress);
    if (store.recovered === 'unavailable') noticeOnce('Error', STORAGE_UNAVAILABLE_MESSAGE);
    else if (store.recovered === 'corrupt') noticeOnce('Error', STORAGE_RESET_MESSAGE);
    return store;
  } catch (err) {
    logError('LocalStore', failureMessage(err), 'LocalStoreException');
    noticeOnce('Error', STORAGE_UNAVAILABLE_MESSAGE);
    return null;
  }
}

export function emptyMember(): Member {
  return ResponseDoLoginRec.make();
}

/** Opens the store while the start screen shows its progress. */
export async function openLocalStore(onProgress?: (completed: number, total: number) => void): Promise<void> {
  await openedStore(onProgress);
}

/** `GetOnboardingStatus`: every row, unsorted; none without a store. */
export async function readOnboardingStatus(): Promise<OnboardingStatus[]> {
  const store = await openedStore();
  if (!store) return [];
  return (await store.getOnboardingStatus()).List.map((w) => w.OnboardingStatus);
}

/** "GET STARTED": sets the flag on the first row, or on a new row when there is none. */
export async function completeOnboarding(): Promise<void> {
  const store = await openedStore();
  if (store) await store.completeOnboarding();
}

/** The member rows in the order they were added, at most 50 (the side menu's read). */
export async function readMembersInStoredOrder(): Promise<Member[]> {
  const store = await openedStore();
  if (!store) return [];
  return (await store.getResponseDoLoginsInStoredOrder()).List.map((w) => w.ResponseDoLogin);
}

/** Forgets the member: the member rows, the cart-line copy and the customer tables. */
export async function emptyMemberTables(): Promise<void> {
  const store = await openedStore();
  if (store) await store.clientLogout();
}
