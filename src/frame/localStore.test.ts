/*
 * Runs the frame's store functions against test stores and checks the rows they leave behind. A
 * test installs its store first, through `useTestStore` or `setStore`, since the functions under
 * test look the store up themselves. Both that store and the current message are shared state,
 * which is why they are reset after a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AddToCartRec,
  OnboardingStatusRec,
  ResponseDoLoginRec,
  STORAGE_UNAVAILABLE_MESSAGE,
  type MemoryPersistence,
  type Store,
} from '../core/store';
import { openTestStore, setStore, useTestStore } from '../core/store/testing';
import { closeCurrentMessage, currentMessage } from '../platform/messages';

import { completeOnboarding, emptyMemberTables, readMembersInStoredOrder, readOnboardingStatus } from './localStore';

afterEach(() => {
  setStore(undefined);
  closeCurrentMessage();
});

describe('the frame store adapter', () => {
  it('reads the onboarding rows in stored order and completes the first one', async () => {
    const store = await useTestStore();
    expect(await readOnboardingStatus()).toEqual([]);
    // Called twice to show that the second call finds the first row and adds no other: one row
    // with Id 1 remains.
    await completeOnboarding();
    await completeOnboarding();
    expect(await readOnboardingStatus()).toEqual([{ Id: 1n, CompletedOnboarding: true }]);
    await store.OnboardingStatus.create(OnboardingStatusRec.make({ CompletedOnboarding: false }));
    expect((await readOnboardingStatus()).map((r) => r.CompletedOnboarding)).toEqual([true, false]);
  });

  it.each<[string, boolean[], boolean[]]>([
    ['an empty table', [], [true]],
    ['one False row', [false], [true]],
    ['a first False row among others', [false, false, true], [true, false, true]],
    ['a first True row', [true, false], [true, false]],
  ])('"GET STARTED" on %s sets only the first row, which keeps its Id', async (_n, before, after) => {
    // Rows are created one after another, so their Ids follow the order of `before`; the last
    // check relies on this when it expects Id 1 for the first row, 2 for the next and so on.
    const store = await useTestStore();
    for (const CompletedOnboarding of before)
      await store.OnboardingStatus.create(OnboardingStatusRec.make({ CompletedOnboarding }));
    await completeOnboarding();
    expect(await readOnboardingStatus()).toEqual(
      after.map((CompletedOnboarding, i) => ({ Id: BigInt(i + 1), CompletedOnboarding })),
    );
  });

  it('empties the member, cart-line copy and customer tables on logout, saving once', async () => {
    const { store, persistence }: { store: Store; persistence: MemoryPersistence } = await openTestStore();
    setStore(store);
    await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ Name: 'Ayu', MemberCode: 'M-7' }));
    await store.setPassNumber('PP-1');
    await store.replaceCartLines([AddToCartRec.make({ UnitNo: '1A' }), AddToCartRec.make({ UnitNo: '1B' })]);
    await store.completeOnboarding();
    expect((await readMembersInStoredOrder()).map((m) => m.Name)).toEqual(['Ayu']);
    // Filling the tables may have saved already, so the logout's saves are counted from here.
    const saves = persistence.saves;
    await emptyMemberTables();
    expect(persistence.saves - saves).toBe(1);
    expect((await store.AddToCart.queryAll()).List).toEqual([]);
    expect(await readMembersInStoredOrder()).toEqual([]);
    expect((await store.getArrPPS()).List).toEqual([]);
    // The onboarding flag outlives the logout, so signing out does not bring the slides back.
    expect(await store.onboardingCompleted()).toBe(true);
  });

  it('runs as on a first start when the store cannot be opened, saying so once', async () => {
    // A rejected promise plays the part of an engine that failed to open. The first read falls
    // back to no rows and raises the message; once that is closed, the later calls fall back
    // silently, which the final null check proves.
    setStore(Promise.reject(new Error('engine failed')));
    expect(await readOnboardingStatus()).toEqual([]);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: STORAGE_UNAVAILABLE_MESSAGE });
    closeCurrentMessage();
    await expect(completeOnboarding()).resolves.toBeUndefined();
    expect(await readMembersInStoredOrder()).toEqual([]);
    expect(currentMessage()).toBeNull();
  });
});
