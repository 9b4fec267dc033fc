/*
 * Draws the booking history: a search box in the header and a list of cards, each opening its
 * order's detail. The state lives in a valtio model that the actions change, and the view draws
 * from its snapshot `snap`. `OnReady` raises the popup flag on initialise, then `OnReadyGetToken`
 * loads the list and lowers it again. Pulling down or emptying the search box loads once more, and
 * a reply that counts replaces the list as a whole.
 */
import { memo, useMemo } from 'react';
import { HeaderBack } from '../../frame/HeaderParts/HeaderParts';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { BoundInput } from '../../platform/ui/BoundInput';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useBatchedCount } from '../../platform/ui/useBatchedCount';
import { useScreen } from '../../platform/ui/useScreen';
import type { OrderListAgentItem } from '../historyRecords';
import { LayoutOnPullToRefresh, mainContainerOnClick, OnReady, OnReadyGetToken, Searching } from './actions';
import { orderDateText, statusIcon } from './card';
import { makeModel } from './model';
import type { OB_BookingHistoryInputs } from './screen';
import { StatusIcon } from './StatusIcon';
import './OB_BookingHistory.css';

const SEARCH_MAX_LENGTH = 50;
const SEARCH_PROMPT = 'Search By Customer Name';

/** Cards drawn at once when a reply arrives; the rest follow a batch at a time after each paint. */
const FIRST_CARDS = 12;
/**
 * With 100 orders the list grows from 12 cards to 62 and then to all 100.
 */
const MORE_CARDS = 50;

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="bookinghistory-line">
      <span className="bookinghistory-label">{label}</span>
      <span className="bookinghistory-value">: {value}</span>
    </div>
  );
}

/**
 * The words on the Status line come from `Status`, but the icon is chosen from `Statusref`, a
 * separate field, so changing one does not change the other.
 */
function Card({ order, onOpen }: { order: OrderListAgentItem; onOpen: () => void }) {
  return (
    <button type="button" className="bookinghistory-card" onClick={onOpen}>
      <div className="bookinghistory-lines">
        <Line label="Order Code" value={order.OrderCode} />
        <Line label="Order Date" value={orderDateText(order.OrderDate)} />
        <Line label="Customer Name " value={order.Psname} />
        <Line label="Status" value={order.Status} />
      </div>
      <StatusIcon kind={statusIcon(order.Statusref)} />
    </button>
  );
}

/** The cards, drawn again only when the reply is replaced (not on every key in the search box). */
const Cards = memo(function CardList({
  orders,
  onOpen,
}: {
  orders: readonly OrderListAgentItem[];
  onOpen: (order: OrderListAgentItem) => void;
}) {
  const count = useBatchedCount(orders, FIRST_CARDS, MORE_CARDS);
  // The index is part of the key because nothing here removes duplicate orders: two rows with the
  // same `OrderCode` still get different keys.
  return (
    <div className="bookinghistory-list" aria-label="Bookings">
      {orders.slice(0, count).map((order, i) => (
        <Card key={`${order.OrderCode}-${i}`} order={order} onOpen={() => onOpen(order)} />
      ))}
    </div>
  );
});

export default function OB_BookingHistoryView({ params }: ScreenViewProps<typeof OB_BookingHistoryInputs>) {
  const { model, snap, run } = useScreen(() => makeModel(params));
  // `Cards` is memoised and compares its props by identity, so this handler has to stay the same
  // function between renders. An inline arrow would redraw the list on each key typed.
  const open = useMemo(() => (order: OrderListAgentItem) => void run(mainContainerOnClick, model, order), [run, model]);
  useLifecycle({
    onInitialize: () => OnReady(model),
    onReady: () => run(OnReadyGetToken, model),
  });
  // The reply is stored with `ref`, so the snapshot hands back the very same array until a load
  // replaces the reply. Copying or mapping it here would defeat the memo on `Cards`.
  const orders = snap.GetListHistoryByMembercode2.OrderListAgent as readonly OrderListAgentItem[];

  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      UsePullToRefresh
      onPullToRefresh={() => LayoutOnPullToRefresh(model)}
      HeaderLeft={<HeaderBack />}
      Title="Booking History"
      HeaderRight={<MenuIcon MenuAction="Menu" />}
      HeaderContent={
        <div className="bookinghistory-search" role="search">
          <BoundInput
            model={model}
            path="search"
            type="search"
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={SEARCH_PROMPT}
            aria-label={SEARCH_PROMPT}
            onChange={() => void run(Searching, model)}
          />
        </div>
      }
      Bottom={<LoadingPopup open={snap.ShowPopUpLoading} />}
    >
      <Cards orders={orders} onOpen={open} />
    </Layout>
  );
}
