import { PPHistoryDetail, PrintPP } from '../../src/prioritypass/operations';
import { registerAction } from '../registry';
import { historyRow, orders, ownOrder } from './priorityPassPurchase';

// A pass ticket's operations: the history row of one order (for its logo) and the address of
// the pass's PDF. Both answer only for the session member's own orders: another member's code
// gets no row and an empty address.

/** The address the demo serves a pass's PDF at (see server/documents.ts). */
export const passPdfPath = (ordercode: string) => `/demo/documents/pp/${encodeURIComponent(ordercode)}.pdf`;

registerAction(PPHistoryDetail, ({ RequestPPHistory: r }, { state, session }) => {
  const { user } = session;
  const own = user && user.MemberCode !== '' ? orders(state).filter((o) => o.Membercode === user.MemberCode) : [];
  const OHHistory = own.filter((o) => o.Orderref === r.OrderRef).map(historyRow);
  return { ResponsePPHistory: { Code: 1n, Message: 'Success', OHHistory } };
});

registerAction(PrintPP, ({ RequestPrintPP: r }, { state, origin, session }) => {
  const order = ownOrder(state, session.user, r.Ordercode);
  if (!order || order.Orderref !== r.Orderref || order.CanprintPP !== 1 || order.NoPdf) {
    return { ResponsePrintPP: { Code: 0n, Message: 'No document for this order', Url: '' } };
  }
  return { ResponsePrintPP: { Code: 1n, Message: 'Success', Url: `${origin}${passPdfPath(order.Ordercode)}` } };
});
