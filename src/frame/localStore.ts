// The frame's use of the local store, in one place: opening it at start, the onboarding flag,
// the member row and the sign-out deletes; each reaches the store the one way screens do.
import { localStore, type OnboardingStatus, type ResponseDoLogin } from '../core/store';

export type Member = ResponseDoLogin;

/** Opens the store while the start screen shows its progress. */
export async function openLocalStore(onProgress?: (completed: number, total: number) => void): Promise<void> {
  await localStore(onProgress);
}

/** `GetOnboardingStatus`: every row, unsorted; none without a store. */
export async function readOnboardingStatus(): Promise<OnboardingStatus[]> {
  const store = await localStore();
  if (!store) return [];
  return (await store.getOnboardingStatus()).List.map((w) => w.OnboardingStatus);
}

/** "GET STARTED": sets the flag on the first row, or on a new row when there is none. */
export async function completeOnboarding(): Promise<void> {
  const store = await localStore();
  if (store) await store.completeOnboarding();
}

/** The member rows in the order they were added, at most 50 (the side menu's read). */
export async function readMembersInStoredOrder(): Promise<Member[]> {
  const store = await localStore();
  if (!store) return [];
  return (await store.getResponseDoLoginsInStoredOrder()).List.map((w) => w.ResponseDoLogin);
}

/** Forgets the member: the member rows, the cart-line copy and the customer tables. */
export async function emptyMemberTables(): Promise<void> {
  const store = await localStore();
  if (store) await store.clientLogout();
}
