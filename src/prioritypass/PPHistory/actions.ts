import { ref } from 'valtio';
import { guard, withBusy } from '../../core/guard';
import { callServerAction } from '../../core/server';
import { nobody, signedInMember } from '../../core/member';
import { openScreen } from '../../platform/navigation';
import { historyRequest, type Member } from '../history';
import type { OHHistoryItem, PriorityPassHistoryResponse } from '../records';
import type { HistoryConfig } from './config';
import type { HistoryModel } from './model';
import { overlapping } from '../../platform/actionRuns';

// The history list's client actions, shared by the phone and the tablet screens. Only the
// newest request's reply is shown: every call takes a number, and a reply (or failure) to an
// older one is dropped, so searches and pulls answered out of order never mix.

export interface HistoryContext {
  model: HistoryModel;
  config: HistoryConfig;
}

/** The signed-in member (empty texts for nobody). */
async function readMember(): Promise<Member> {
  const member = (await signedInMember()) ?? nobody();
  return member;
}

/** A superseded call: a newer one is on its way. */
const superseded = Symbol('superseded');

/**
 * Sends the history request with `Keyword`; gives the reply, or `superseded` when a newer call
 * started meanwhile. `onFailure` runs for a failure of the newest call before it goes on.
 */
async function fetchHistory(
  { model, config }: HistoryContext,
  member: Member,
  Keyword: string,
  onFailure: () => void = () => undefined,
): Promise<PriorityPassHistoryResponse | typeof superseded> {
  const no = ++model.requestNo;
  const request = historyRequest(member, Keyword);
  model.RequestPPHistory = ref(request);
  try {
    const { ResponsePPHistory } = await callServerAction(config.endpoint, { RequestPPHistory: request });
    return no === model.requestNo ? ResponsePPHistory : superseded;
  } catch (err) {
    if (no !== model.requestNo) return superseded;
    onFailure();
    throw err;
  }
}

/** Shows a reply's orders in place of the list; nothing waits any more. */
function show(model: HistoryModel, reply: PriorityPassHistoryResponse): void {
  model.ResponsePPHistory = ref(reply);
  model.IsLoading = false;
}

/** First load, behind the loading popup; a failure lowers it and goes up the error chain. */
export async function OnReady(ctx: HistoryContext): Promise<void> {
  await withBusy(ctx.model, 'ShowPopUpLoading', async () => {
    const member = await readMember();
    const reply = await fetchHistory(ctx, member, ' ');
    if (reply !== superseded) show(ctx.model, reply);
  });
}

/** Enter in the search box: the server's orders for the search text (" " when empty) replace the list. */
export async function Searching(ctx: HistoryContext): Promise<void> {
  const { model, config } = ctx;
  await guard(ctx, `${config.screen}.Searching`, async () => {
    const member = await readMember();
    model.ResponsePPHistory = ref({ ...model.ResponsePPHistory, OHHistory: [] });
    model.IsLoading = true;
    // The text goes as typed, blanks included.
    const Keyword = model.search === '' ? ' ' : model.search;
    const reply = await fetchHistory(ctx, member, Keyword, () => {
      model.IsLoading = false;
    });
    if (reply !== superseded) show(model, reply);
  });
}
// Each keystroke searches again; the latest reply decides.
overlapping(Searching);

/** A pull reloads the whole history (the search text stays in its box); a failure keeps the cards. */
export async function LayoutOnPullToRefresh(ctx: HistoryContext): Promise<void> {
  await guard(ctx, `${ctx.config.screen}.LayoutOnPullToRefresh`, async () => {
    const member = await readMember();
    const reply = await fetchHistory(ctx, member, ' ');
    if (reply !== superseded) show(ctx.model, reply);
  });
}

/** A card opens its order's ticket. */
export async function OnClick({ model, config }: HistoryContext, order: OHHistoryItem): Promise<void> {
  await openScreen(config.ticket, {
    ProjectCode: model.ProjectCode,
    ProjectName: order.Projectname,
    OrderDate: order.Orderdate,
    CustomerName: order.CustomerName,
    PrefTerm: order.TermName,
    PrefUnit: order.Preferredunit,
    PPNo: order.Ppno,
    canprintPP: order.CanprintPP,
    cancreatepayment: order.Cancreatepayment,
    orderStatusCode: order.Orderstatuscode,
    OrderCode: order.Ordercode,
    OrderRef: order.Orderref,
    ProjectRef: order.Projectref,
    ppAmt: order.Ppprice,
    Quantity2: order.Ppqty,
    TotalPrice2: order.Totalprice,
    PsCode: order.PsCode,
  });
}
