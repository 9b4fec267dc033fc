import { ref } from 'valtio';
import { guard } from '../../core/guard';
import { nobody, signedInMemberInStoredOrder } from '../../core/member';
import { callServerAction } from '../../core/server';
import { openScreen } from '../../platform/navigation';
import type { OrderListAgentItem } from '../historyRecords';
import { OB_BookingHistoryDetail } from '../OB_BookingHistoryDetail/screen';
import { GetListBookingHistory2 } from './endpoints';
import type { Model } from './model';
import { overlapping } from '../../platform/actionRuns';

// The booking history's client actions. Every load asks for the signed-in member's orders (the
// device's member, whatever code the address carries) and its whole reply replaces the list,
// whatever its `Code`. Loads may overlap: each takes a number, and only the newest one's reply
// (or failure) counts.

/**
 * Loads the member's orders into the list. A reply or failure of a load that a newer one has
 * overtaken is dropped.
 */
async function load(model: Model): Promise<void> {
  const no = ++model.requestNo;
  const member = (await signedInMemberInStoredOrder()) ?? nobody();
  try {
    const { ResponseListBookingHistory } = await callServerAction(GetListBookingHistory2, {
      MemberCode: member.MemberCode,
    });
    if (no === model.requestNo) model.GetListHistoryByMembercode2 = ref(ResponseListBookingHistory);
  } catch (err) {
    if (no === model.requestNo) throw err;
  }
}

/** On initialise: the popup is up from the first frame. */
export function OnReady(model: Model): void {
  model.ShowPopUpLoading = true;
}

/** The first load, under the popup; the popup comes down on every way out. */
export async function OnReadyGetToken(model: Model): Promise<void> {
  await guard({ model }, 'OB_BookingHistory.OnReadyGetToken', () => load(model), 'ShowPopUpLoading');
}

/** A pull reloads without the popup; a failure keeps the old cards. */
export async function LayoutOnPullToRefresh(model: Model): Promise<void> {
  await guard({ model }, 'OB_BookingHistory.LayoutOnPullToRefresh', () => load(model));
}

/** A change of the search text reloads only when the box became empty; typing filters nothing. */
export async function Searching(model: Model): Promise<void> {
  if (model.search !== '') return;
  await guard({ model }, 'OB_BookingHistory.Searching', () => load(model));
}
// Each keystroke searches again; the latest reply decides.
overlapping(Searching);

/** A card opens its order's detail at once. */
export async function mainContainerOnClick(model: Model, order: OrderListAgentItem): Promise<void> {
  await openScreen(OB_BookingHistoryDetail, {
    OrderCode2: order.OrderCode,
    status: order.Statusref,
    PsCode: order.Pscode,
    PsName: order.Psname,
    Email: order.Email,
    Phone: order.Handphone,
    ProjectCode: model.ProjectCode,
  });
}
