import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillCustomerTables, rowCounts } from '../../core/store/testing';
import { stubBrowserHistory } from '../../platform/testing';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { ActionToken, SkupSignIn } from './actions';

let store: Store;
let location: URL;

beforeEach(async () => {
  store = await useTestStore();
  await fillCustomerTables(store);
  location = stubBrowserHistory('/BrindovaE1/HomeScreen?ProjectCode=P01');
});
afterEach(() => vi.unstubAllGlobals());

describe('the signed-in check', () => {
  it('without a member row deletes nothing and stays', async () => {
    await ActionToken();
    expect(await rowCounts(store)).toMatchObject({ ResponseVerifyCus: 1, Document: 1, ArrPP: 1, AddToCart: 1 });
    expect(location.pathname).toBe('/BrindovaE1/HomeScreen');
  });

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
    expect(location.pathname + location.search).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=');
  });
});

it('"Skip Sign In" opens the project list and changes nothing stored', async () => {
  await SkupSignIn();
  expect(location.pathname + location.search).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=');
  expect(await rowCounts(store)).toMatchObject({ ResponseDoLogin: 0, ResponseVerifyCus: 1, Document: 1, ArrPP: 1 });
});
