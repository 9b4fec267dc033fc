/*
 * Checks the entry screen's two actions against a test store and a stubbed browser history. Each
 * case starts with filled customer tables and no member row, then compares row counts, address and
 * message after the action. Member rows are added by the cases that need them, as their presence
 * alone decides whether the check empties tables and moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillCustomerTables, rowCounts } from '../../core/store/testing';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { ResponseDoLoginRec, STORAGE_UNAVAILABLE_MESSAGE, type Store } from '../../core/store';
import { setStore, useTestStore } from '../../core/store/testing';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { ActionToken, SkupSignIn } from './actions';
import { shownAddress } from '../../platform/navigation';

let store: Store;
let location: URL;

beforeEach(async () => {
  store = await useTestStore();
  await fillCustomerTables(store);
  location = stubBrowserHistory('/BrindovaE1/HomeScreen?ProjectCode=P01');
  // A message left open by an earlier case would break the check that none is shown.
  closeCurrentMessage();
});
afterEach(() => vi.unstubAllGlobals());

describe('the signed-in check', () => {
  it('without a member row deletes nothing and stays', async () => {
    await ActionToken();
    expect(await rowCounts(store)).toMatchObject({ ResponseVerifyCus: 1, Document: 1, ArrPP: 1, AddToCart: 1 });
    expect(location.pathname).toBe('/BrindovaE1/HomeScreen');
  });

  it('without a store at all stays with its choices, telling once that storage is unavailable', async () => {
    // The store's promise itself rejects, as when the database engine cannot start; the action
    // must still end normally.
    setStore(Promise.reject(new Error('engine failed')));
    await ActionToken();
    expect(location.pathname).toBe('/BrindovaE1/HomeScreen');
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: STORAGE_UNAVAILABLE_MESSAGE });
  });

  // Only the existence of a row counts, so an empty or absent member code passes as well.
  // `AddToCart` keeps its row because it is not among the tables emptied.
  it.each([
    ['one member', [{ Name: 'Ayu', MemberCode: 'MBR-1' }]],
    ['a row with an empty member code', [{ Name: 'Citra', MemberCode: '' }]],
    ['two rows', [{ Name: 'Zed' }, { Name: 'Ayu' }]],
  ])('with %s empties the customer tables, keeps the rest and opens the project list', async (_case, rows) => {
    for (const row of rows) await store.ResponseDoLogin.create(ResponseDoLoginRec.make(row));
    await ActionToken();
    expect(await rowCounts(store)).toMatchObject({
      ResponseDoLogin: rows.length,
      AddToCart: 1,
      ResponseVerifyCus: 0,
      Document: 0,
      ArrPP: 0,
    });
    expect(shownAddress()).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=');
  });
});

it('"Skip Sign In" opens the project list and changes nothing stored', async () => {
  await SkupSignIn();
  expect(shownAddress()).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=');
  expect(await rowCounts(store)).toMatchObject({ ResponseDoLogin: 0, ResponseVerifyCus: 1, Document: 1, ArrPP: 1 });
});

describe('leaving the screen during the signed-in check', () => {
  it.each<[string, 'hasMember' | 'clearCustomerTables']>([
    ['the member is looked for', 'hasMember'],
    ['the customer tables are emptied', 'clearCustomerTables'],
  ])('while %s, the project list does not open', async (_case, step) => {
    await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ Name: 'Ayu', MemberCode: 'MBR-1' }));
    const screen = shownScreen('HomeScreen');
    // Closes the screen while the named store step is running. `ActionToken` has no check of its
    // own for this, so it must run through the screen's `run`, not be called directly, for the
    // later opening to be held back. Leaving is no error, hence no message.
    screen.closeDuring(store, step);
    await screen.run(ActionToken);
    expect(location.pathname).toBe('/BrindovaE1/HomeScreen');
    expect(currentMessage()).toBeNull();
  });
});
