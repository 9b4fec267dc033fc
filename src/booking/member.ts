import { Message } from '../core/moduleActions';
import { firstRow, localStore, type ResponseDoLogin } from '../core/store';
import { showMessage } from '../platform/messages';

// The member for whom the cart and order screens act: the first local member row by `Name`.
// Without a row nothing is loaded or sent for anyone, so the screens stop with a Warning.

export const LOGIN_FIRST = 'You must login first';

/** The signed-in member, or undefined (after the Warning "You must login first") when there is none. */
export async function actingMember(): Promise<ResponseDoLogin | undefined> {
  const store = await localStore();
  const rows = store ? await store.getResponseDoLogins() : undefined;
  if (!store || !rows || rows.List.length === 0) {
    Message();
    showMessage('Warning', LOGIN_FIRST);
    return undefined;
  }
  return firstRow(store.ResponseDoLogin, rows);
}
