/*
 * Checks both ways of reading the signed-in member against a test store filled row by row, and
 * against a store that failed to load. The store is shared module state, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nobody, signedInMember, signedInMemberInStoredOrder } from './member';
import { ResponseDoLoginRec } from './store';
import { setStore, useTestStore } from './store/testing';

afterEach(() => setStore(undefined));

describe('the signed-in member', () => {
  // In the last row 'adam' is created first and so leads in stored order. By name 'Ana' leads,
  // because capitals sort before small letters; an order ignoring case would put 'adam' first.
  it.each<[string, string[], string | null, string | null]>([
    ['nobody', [], null, null],
    ['one member', ['Sari'], 'M-Sari', 'M-Sari'],
    ['rows left side by side', ['adam', 'Ana'], 'M-Ana', 'M-adam'],
  ])('with %s: by name %j, in stored order %j', async (_case, names, byName, inStoredOrder) => {
    const store = await useTestStore();
    for (const Name of names)
      await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ Name, MemberCode: `M-${Name}` }));
    expect((await signedInMember())?.MemberCode ?? null).toBe(byName);
    expect((await signedInMemberInStoredOrder())?.MemberCode ?? null).toBe(inStoredOrder);
  });

  it('is nobody when the device keeps no store', async () => {
    setStore(Promise.reject(new Error('The store engine could not be loaded')));
    expect(await signedInMember()).toBeNull();
    expect(await signedInMemberInStoredOrder()).toBeNull();
  });

  it('for nobody gives a fresh member of empty texts each time', () => {
    const first = nobody();
    // Changing the first result must not show up in the next one.
    first.UserRef = 'changed';
    expect(nobody()).toEqual(ResponseDoLoginRec.make());
  });
});
