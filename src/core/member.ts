import { firstRow, localStore, ResponseDoLoginRec, type ResponseDoLogin, type ResultOf, type Store } from './store';

// The signed-in member, read from the local store in one place. Sign-in keeps one member row;
// most steps take the first row by `Name`, the booking history's loading the first of at most
// 50 rows in stored order. Null means nobody is signed in: no row, or no store at all. Each step
// decides what nobody means for it: a Warning, or the empty texts of `nobody()` in its request.

async function firstMember(
  rows: (store: Store) => Promise<ResultOf<'ResponseDoLogin'>>,
): Promise<ResponseDoLogin | null> {
  const store = await localStore();
  if (!store) return null;
  const result = await rows(store);
  return result.List.length === 0 ? null : firstRow(store.ResponseDoLogin, result);
}

/** The signed-in member: the first member row by `Name`; null for nobody. */
export function signedInMember(): Promise<ResponseDoLogin | null> {
  return firstMember((store) => store.getResponseDoLogins());
}

/** The signed-in member as the first of at most 50 member rows in stored order; null for nobody. */
export function signedInMemberInStoredOrder(): Promise<ResponseDoLogin | null> {
  return firstMember((store) => store.getResponseDoLoginsInStoredOrder());
}

/** The member a step acts for when nobody is signed in: every value the empty text. */
export function nobody(): ResponseDoLogin {
  return ResponseDoLoginRec.make();
}
