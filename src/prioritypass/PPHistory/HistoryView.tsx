/*
 * Draws a searchable list of pass orders, with sizes and the placeholder image taken from the
 * configuration. `HistoryView` makes the model and joins it with that configuration into one
 * context, which is handed to the ready, refresh, search and open actions. The orders come back
 * through the model's snapshot and go to a memoised list, which draws them in batches as cards.
 * Typing redraws the view on each key, so the list relies on its props keeping their identity.
 */
import { Fragment, memo, useMemo, type KeyboardEvent as KeyUp, type ReactNode } from 'react';
import { formatMoney } from '../../core/money';
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { HeaderBack, HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { useLifecycle } from '../../platform/lifecycle';
import { BoundInput } from '../../platform/ui/BoundInput';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useBatchedCount } from '../../platform/ui/useBatchedCount';
import { useScreen } from '../../platform/ui/useScreen';
import { barcodeAddress } from '../barcode';
import type { OHHistoryItem } from '../records';
import { LayoutOnPullToRefresh, OnClick, OnReady, Searching, type HistoryContext } from './actions';
import { statusClass } from './card';
import type { HistoryConfig } from './config';
import { makeModel } from './model';
import './PPHistory.css';

// The pass order history, phone or tablet by its configuration.

const SEARCH_MAX_LENGTH = 50;
/**
 * Serves as placeholder and as accessible name, since the box has no visible label.
 */
const SEARCH_PROMPT = 'Project Name, Ordercode, or Customer Name';

/** An amount that may break onto a second line after any of its thousands dots, never inside a group. */
function amountText(text: string): ReactNode {
  // "IDR 1.250.000" splits into "IDR 1", "250" and "000"; each group after the first gets its dot
  // and a break point before it. Text without a dot comes out unchanged. The index is the key
  // because groups can repeat, as in "1.000.000".
  return text.split('.').map((group, i) => (
    <Fragment key={i}>
      {i > 0 ? '.' : null}
      {i > 0 ? <wbr /> : null}
      {group}
    </Fragment>
  ));
}

/**
 * `value` is a node and not just a string, so the total price can carry its break points.
 */
function Field({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="pphistory-field">
      <div className="pphistory-label">{label}</div>
      <div className="pphistory-value">{value}</div>
    </div>
  );
}

function Card({ order, config, onOpen }: { order: OHHistoryItem; config: HistoryConfig; onOpen: () => void }) {
  // Without an address the placeholder image is drawn with an empty `alt`, so screen readers pass
  // over it. The barcode and the side column share 12 parts: 7 for the barcode leaves 5, so
  // `barcodeColumns` has to stay within 0 to 12.
  const barcode = barcodeAddress('code128', order.Ppno);
  return (
    <button type="button" className="pphistory-card" onClick={onOpen}>
      <div className={`pphistory-strip ${statusClass(order.Orderstatuscode)}`}>
        <span className="pphistory-strip-text">PriorityPass {order.Orderstatus}</span>
      </div>
      <div className="pphistory-body">
        <div className="pphistory-title">{order.Projectname}</div>
        <div className="pphistory-row">
          <div className="pphistory-barcode" style={{ flexGrow: config.barcodeColumns }}>
            <img
              src={barcode ?? config.placeholder}
              alt={barcode ? 'Barcode' : ''}
              height={config.barcodeHeight}
              style={{ height: config.barcodeHeight }}
              loading="lazy"
              decoding="async"
            />
          </div>
          <div className="pphistory-side" style={{ flexGrow: 12 - config.barcodeColumns }}>
            <Field label="Customer Name" value={order.CustomerName} />
            <Field label="Order Date" value={order.Orderdate} />
            <div className="pphistory-value pphistory-code">{order.Ordercode}</div>
          </div>
        </div>
        <div className="pphistory-row pphistory-thirds">
          <Field label="Member Name" value={order.Membername} />
          <Field label="Pref Term" value={order.TermName} />
          <Field label="PP No" value={order.Ppno} />
        </div>
        <div className="pphistory-row pphistory-thirds">
          <Field label="Pref Unit" value={order.Preferredunit} />
          <Field label="Quantity" value={order.Ppqty.toString()} />
          <Field label="Total Price" value={amountText(`IDR ${formatMoney(order.Totalprice)}`)} />
        </div>
      </div>
    </button>
  );
}

/** Cards drawn at once when a reply arrives; the rest follow a batch at a time, so the first are painted at once. */
const FIRST_CARDS = 4;
const MORE_CARDS = 25;

/** The cards, drawn again only when the reply is replaced (not on every key in the search box). */
const Cards = memo(function CardList({
  orders,
  config,
  onOpen,
}: {
  orders: readonly OHHistoryItem[];
  config: HistoryConfig;
  /**
   * `memo` compares props by identity, so the caller must pass the same function while nothing has
   * changed; a new arrow on each draw would redraw all the cards shown.
   */
  onOpen: (order: OHHistoryItem) => void;
}) {
  const count = useBatchedCount(orders, FIRST_CARDS, MORE_CARDS);
  // The position is part of the key, so two orders with the same code still get distinct keys.
  return (
    <div className="pphistory-list">
      {orders.slice(0, count).map((order, i) => (
        <Card key={`${order.Ordercode}-${i}`} order={order} config={config} onOpen={() => onOpen(order)} />
      ))}
    </div>
  );
});

export function HistoryView({ params, config }: { params: { ProjectCode: string }; config: HistoryConfig }) {
  const { model, snap, run } = useScreen(() => makeModel(params));
  // Stays the same object while model and configuration do, which keeps `open` below stable as
  // well.
  const ctx = useMemo<HistoryContext>(() => ({ model, config }), [model, config]);
  // Memoised for the sake of `Cards`: a key typed in the search box redraws this view but leaves
  // this function as it was.
  const open = useMemo(() => (order: OHHistoryItem) => void run(OnClick, ctx, order), [run, ctx]);
  useLifecycle({ onReady: () => OnReady(ctx) });

  // Only Enter searches; the box then lets go of the focus, which closes the on-screen keyboard.
  const onKeyUp = (e: KeyUp<HTMLInputElement>) => {
    // Other keys just change the text through the bound input; no request is started while typing.
    if (e.key !== 'Enter') return;
    e.currentTarget.blur();
    void run(Searching, ctx);
  };
  // Unchanged parts of a snapshot keep their identity, so a change to `search` alone gives `Cards`
  // the same list. The cast affects the type, not the value.
  const orders = snap.ResponsePPHistory.OHHistory as readonly OHHistoryItem[];

  // Orders take precedence over the loading notice, so a list already on view stays there during a
  // reload. The notice needs an empty list and `IsLoading`; an empty list that is not loading
  // draws nothing.
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      UsePullToRefresh
      onPullToRefresh={() => LayoutOnPullToRefresh(ctx)}
      HeaderLeft={<HeaderBack />}
      Title="Priority Pass History"
      HeaderRight={<HiddenMenuIcon />}
      HeaderContent={
        <div className="pphistory-search" role="search">
          <BoundInput
            model={model}
            path="search"
            type="search"
            inputMode="search"
            enterKeyHint="search"
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={SEARCH_PROMPT}
            aria-label={SEARCH_PROMPT}
            onKeyUp={onKeyUp}
          />
        </div>
      }
      Bottom={<LoadingPopup open={snap.ShowPopUpLoading} />}
    >
      {orders.length > 0 ? (
        <Cards orders={orders} config={config} onOpen={open} />
      ) : snap.IsLoading ? (
        <div className="pphistory-slate" aria-busy="true">
          <Icon name="hourglass" size={3} />
          <p>Loading your data</p>
        </div>
      ) : null}
    </Layout>
  );
}
