import { localStore, ResponseDoLoginRec, type ResponseDoLogin } from '../core/store';

// The signed-in member as the booking history reads it: the first of at most 50 rows in store
// order (the list and the detail's loading), or the first row by `Name` (the repayment). With
// no row, or no store, every value is the empty text.

async function read(order: 'stored' | 'name'): Promise<ResponseDoLogin> {
  const store = await localStore();
  if (!store) return ResponseDoLoginRec.make();
  return order === 'stored' ? store.memberInStoredOrder() : store.memberByName();
}

export const memberInStoredOrder = () => read('stored');
export const memberByName = () => read('name');
