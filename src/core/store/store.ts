import type { Wrapped } from '../records';
import type { AddToCart, ResponseDoLogin, ResponseVerifyCus } from './entities';
import type { StoreDriver } from './driver';
import { storeSession } from './session';
import type { Session } from './session';
import { Table } from './table';
import type { QueryResult } from './table';
import { tableDefs } from './tables';
import type { TableDef, TableName } from './tables';

type TableOf<D> = D extends TableDef<infer N, infer V> ? Table<N, V> : never;

/** The eight tables, each with its generic operations (create, createOrUpdate, deleteAll, deleteAfter, queryAll, readBytes). */
export type Tables = { readonly [K in TableName]: TableOf<(typeof tableDefs)[K]> };

/** Why the store did not open on the saved database: it was corrupt (set aside), or the device refused to keep one. */
export type Recovered = 'corrupt' | 'unavailable' | null;

/** What a query on table `K` gives. */
export type ResultOf<K extends TableName> = Awaited<ReturnType<Tables[K]['queryAll']>>;

/** The first row of a query result, or a row of defaults when it is empty. */
export function firstRow<N extends `${string}Rec`, V extends object>(
  table: Table<N, V>,
  result: QueryResult<Wrapped<N, V>>,
): V {
  const [first] = result.List;
  return first === undefined ? table.def.record.make() : table.def.record.unwrap(first);
}

/**
 * The eight tables and the queries and writes the screens run on them, bound to where they run:
 * the store itself (`Store`), or a transaction (`store.transaction(tx => …)`). A step that
 * changes several tables runs as one transaction, so it is one write and one save, and a failure
 * anywhere in it leaves the store as it was.
 */
export class StoreSteps implements Tables {
  readonly ResponseDoLogin: Tables['ResponseDoLogin'];
  readonly ResponseVerifyCus: Tables['ResponseVerifyCus'];
  readonly ArrPP: Tables['ArrPP'];
  readonly Document: Tables['Document'];
  readonly AddToCart: Tables['AddToCart'];
  readonly ImageForProduct: Tables['ImageForProduct'];
  readonly OnboardingStatus: Tables['OnboardingStatus'];
  readonly LocalUser: Tables['LocalUser'];

  constructor(private readonly session: Session) {
    const t = <D extends TableDef<any, any>>(def: D) => new Table(def, session) as TableOf<D>;
    this.ResponseDoLogin = t(tableDefs.ResponseDoLogin);
    this.ResponseVerifyCus = t(tableDefs.ResponseVerifyCus);
    this.ArrPP = t(tableDefs.ArrPP);
    this.Document = t(tableDefs.Document);
    this.AddToCart = t(tableDefs.AddToCart);
    this.ImageForProduct = t(tableDefs.ImageForProduct);
    this.OnboardingStatus = t(tableDefs.OnboardingStatus);
    this.LocalUser = t(tableDefs.LocalUser);
  }

  /**
   * Runs `body` on the tables of `tx` as one step: on the store one write and one whole-file save
   * (with the write time-out), inside a transaction a nested savepoint. When `body` fails, nothing
   * it did is kept and the failure is passed on. `body` runs only store steps, on `tx` alone: the
   * store waits for it, so a server call or a use of the outer tables inside it would hold every
   * other write up.
   */
  transaction<T>(body: (tx: StoreSteps) => Promise<T>): Promise<T> {
    return this.session.transaction((session) => body(new StoreSteps(session)));
  }

  // The member (ResponseDoLogin).

  /** `GetResponseDoLogins` as an action step: every member row, by `Name` in byte order. */
  getResponseDoLogins(): Promise<ResultOf<'ResponseDoLogin'>> {
    return this.ResponseDoLogin.queryAll({ orderBy: 'Name' });
  }

  /** `GetResponseDoLogins` at screen start (side menu, booking details): unsorted, at most 50 rows. */
  getResponseDoLoginsInStoredOrder(): Promise<ResultOf<'ResponseDoLogin'>> {
    return this.ResponseDoLogin.queryAll({ maxRecords: 50 });
  }

  /** The member by name: the first row by `Name`, or a row of empty texts. */
  async memberByName(): Promise<ResponseDoLogin> {
    return firstRow(this.ResponseDoLogin, await this.getResponseDoLogins());
  }

  /** The member in stored order: the row added first, or a row of empty texts. */
  async memberInStoredOrder(): Promise<ResponseDoLogin> {
    return firstRow(this.ResponseDoLogin, await this.getResponseDoLoginsInStoredOrder());
  }

  /** Whether a member is signed in: the table holds a row. */
  async hasMember(): Promise<boolean> {
    return (await this.getResponseDoLogins()).List.length > 0;
  }

  /**
   * Sign-in, as one step: the earlier member rows and the tables of the previous session
   * (`ResponseVerifyCus`, `AddToCart`, `Document`, `ArrPP`) are emptied and the one new member
   * row added; all of it is kept, or none.
   */
  replaceMember(member: ResponseDoLogin): Promise<void> {
    return this.transaction(async (tx) => {
      await tx.emptyTables(['ResponseDoLogin', 'ResponseVerifyCus', 'AddToCart', 'Document', 'ArrPP']);
      await tx.ResponseDoLogin.create(member);
    });
  }

  /** "Logout": the member rows, the cart-line copy and the customer tables, so no customer data stays behind. */
  clientLogout(): Promise<void> {
    return this.emptyTables(['ResponseDoLogin', 'AddToCart', 'ResponseVerifyCus', 'Document', 'ArrPP']);
  }

  /**
   * The holder, its documents and its pass number (`ResponseVerifyCus`, `Document`, `ArrPP`): at a
   * start of the home screen with a member, and after a booking paid with passes.
   */
  clearCustomerTables(): Promise<void> {
    return this.emptyTables(['ResponseVerifyCus', 'Document', 'ArrPP']);
  }

  /** A booking without a pass requirement was placed: the cart-line copy, the pass number and the holder. */
  clearBookingWithoutPasses(): Promise<void> {
    return this.emptyTables(['AddToCart', 'ArrPP', 'ResponseVerifyCus']);
  }

  /** Empties the tables in the order given, as one step. */
  emptyTables(names: readonly TableName[]): Promise<void> {
    return this.transaction(async (tx) => {
      for (const name of names) await tx[name].deleteAll();
    });
  }

  // The verified holder (ResponseVerifyCus).

  /** `GetResponseVerifyCus` (order confirmation): unsorted, at most 50 rows. */
  getResponseVerifyCus(): Promise<ResultOf<'ResponseVerifyCus'>> {
    return this.ResponseVerifyCus.queryAll({ maxRecords: 50 });
  }

  /** `GetResponseVerifyCuses` (customer update, at start): unsorted, capped by the screen's `MaxRecords4`. */
  getResponseVerifyCuses(maxRecords = 20): Promise<ResultOf<'ResponseVerifyCus'>> {
    return this.ResponseVerifyCus.queryAll({ maxRecords });
  }

  /** `GetResponseVerifyCuses2` (customer update, `OnReady`): by `PsCode`. */
  getResponseVerifyCuses2(): Promise<ResultOf<'ResponseVerifyCus'>> {
    return this.ResponseVerifyCus.queryAll({ orderBy: 'PsCode' });
  }

  /** The verified customer is chosen: the table then holds exactly this row (written with `Id` 0). */
  setVerifiedHolder(holder: ResponseVerifyCus): Promise<void> {
    return this.transaction(async (tx) => {
      await tx.ResponseVerifyCus.deleteAll();
      await tx.ResponseVerifyCus.createOrUpdate({ ...holder, Id: 0n });
    });
  }

  /**
   * The customer-data update adds its holder row beside the verification row (the row added
   * first), replacing the row an earlier update added, so repeating the update never piles up rows.
   */
  addUpdatedHolder(holder: ResponseVerifyCus): Promise<void> {
    return this.transaction(async (tx) => {
      const [verification] = (await tx.ResponseVerifyCus.queryAll({ maxRecords: 1 })).List;
      await tx.ResponseVerifyCus.deleteAfter(verification?.ResponseVerifyCus.Id ?? 0n);
      await tx.ResponseVerifyCus.createOrUpdate({ ...holder, Id: 0n });
    });
  }

  // The pass number (ArrPP).

  /** `GetArrPPS` (payment choice): by `PPNo`. */
  getArrPPS(): Promise<ResultOf<'ArrPP'>> {
    return this.ArrPP.queryAll({ orderBy: 'PPNo' });
  }

  /** `GetArrPPS2` (order confirmation): unsorted, at most 50 rows. */
  getArrPPS2(): Promise<ResultOf<'ArrPP'>> {
    return this.ArrPP.queryAll({ maxRecords: 50 });
  }

  /** The server accepted the chosen pass number: the table then holds exactly it. */
  setPassNumber(ppNo: string): Promise<void> {
    return this.transaction(async (tx) => {
      await tx.ArrPP.deleteAll();
      await tx.ArrPP.create({ Id: 0n, PPNo: ppNo });
    });
  }

  // Document photos.

  /** Adds a photo of the profile-update forms (`DocumentType` "AKTE", "KTP Pasangan" or "KK"). */
  addDocument(documentType: string, base64Photo: string): Promise<bigint> {
    return this.Document.create({ Id: 0n, DocumentType: documentType, DocumentBinary: base64Photo });
  }

  // The cart-line copy (AddToCart).

  /** "CONTINUE TO PAYMENT": the copy of the cart lines replaces any earlier copy, one row per line in order. */
  replaceCartLines(lines: readonly AddToCart[]): Promise<void> {
    return this.transaction(async (tx) => {
      await tx.AddToCart.deleteAll();
      for (const line of lines) await tx.AddToCart.create({ ...line, Id: 0n });
    });
  }

  // The product logo (ImageForProduct).

  /** `GetImageForProducts` (purchase wizard): at most 50 rows, each with its logo bytes. */
  getImageForProducts(): Promise<ResultOf<'ImageForProduct'>> {
    return this.ImageForProduct.queryAll({ maxRecords: 50 });
  }

  /** The logo hand-over: the table then holds exactly one row, `Id` 1, with this logo (Base64). */
  handOverProductLogo(logo: string): Promise<void> {
    return this.transaction(async (tx) => {
      await tx.ImageForProduct.deleteAll();
      await tx.ImageForProduct.createOrUpdate({ Id: 1n, Image: logo });
    });
  }

  /** The last chosen product's logo as Base64, or empty when none was ever chosen. */
  async productLogo(): Promise<string> {
    return firstRow(this.ImageForProduct, await this.getImageForProducts()).Image;
  }

  // The onboarding flag (OnboardingStatus).

  /** `GetOnboardingStatus`: every row, unsorted. */
  getOnboardingStatus(): Promise<ResultOf<'OnboardingStatus'>> {
    return this.OnboardingStatus.queryAll();
  }

  /** Whether the first row says the onboarding is done (no row: not done). */
  async onboardingCompleted(): Promise<boolean> {
    return firstRow(this.OnboardingStatus, await this.getOnboardingStatus()).CompletedOnboarding;
  }

  /** "GET STARTED": the first row (or a new one) gets `CompletedOnboarding` True and is written back under its own `Id`. */
  completeOnboarding(): Promise<void> {
    return this.transaction(async (tx) => {
      const row = firstRow(tx.OnboardingStatus, await tx.getOnboardingStatus());
      row.CompletedOnboarding = true;
      await tx.OnboardingStatus.createOrUpdate(row);
    });
  }
}

/** The app's local store: its tables and steps, each on its own one write, and how it was opened. */
export class Store extends StoreSteps {
  constructor(
    private readonly driver: StoreDriver,
    readonly recovered: Recovered,
    writeTimeoutMs: number,
  ) {
    super(storeSession(driver, writeTimeoutMs));
  }

  close(): void {
    this.driver.close();
  }
}
