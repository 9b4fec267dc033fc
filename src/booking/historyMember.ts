import { localStore, ResponseDoLoginRec, type ResponseDoLogin } from '../core/store';
import type { ScreenLife } from '../platform/screenLife';

// The signed-in member as the booking history reads it: the first of at most 50 rows in store
// order (the list and the detail's loading), or the first row by `Name` (the repayment). With
// no row, or no store, every value is the empty text.

async function read(screen: ScreenLife, order: 'stored' | 'name'): Promise<ResponseDoLogin> {
  const store = await localStore();
  const member = !store
    ? ResponseDoLoginRec.make()
    : order === 'stored'
      ? await store.memberInStoredOrder()
      : await store.memberByName();
  screen.signal.throwIfAborted();
  return member;
}

export const memberInStoredOrder = (screen: ScreenLife) => read(screen, 'stored');
export const memberByName = (screen: ScreenLife) => read(screen, 'name');
