/*
 * Draws one order's ticket from the screen's inputs, with the sizes and placeholder of the given
 * configuration. Only the logo needs the server: `OnReady` fetches it once the screen is ready,
 * and the other values show without waiting. The buttons run their actions on the same context,
 * and the popup follows the model's `ShowPopUpLoading`, which opening and printing raise and
 * lower.
 */
import { useMemo } from 'react';
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { HeaderBack, HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { useLifecycle } from '../../platform/lifecycle';
import { binaryImageAddress } from '../../platform/ui/BinaryImage';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import { barcodeAddress } from '../barcode';
import { OnReady, PAYNOWOnClick, PRINTPPOnClick, type TicketContext } from './actions';
import type { TicketConfig } from './config';
import { makeModel, type TicketParams } from './model';
import './PPHistoryDetail.css';

// The pass ticket, phone or tablet by its configuration.

/** Each word with its first letter in capitals, the rest as it stands. */
export function capitalisedWords(text: string): string {
  // The blank before a word is captured and put back, so spacing stays as it was: "arabella gold
  // pass" gives "Arabella Gold Pass". Only the start of the text or a blank begins a word, so
  // "one-bed" gives "One-bed".
  return text.replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) => space + first.toUpperCase());
}

/**
 * An empty value still shows its label.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="ticket-row">
      <div className="ticket-label">{label}</div>
      <div className="ticket-value">{value}</div>
    </div>
  );
}

export function TicketView({ params, config }: { params: TicketParams; config: TicketConfig }) {
  // Rendering reads `snap`; the actions get `model`, because they write to it.
  const { model, snap, run } = useScreen(() => makeModel(params));
  // Keeps one context object for as long as the model and the configuration stay the same.
  const ctx = useMemo<TicketContext>(() => ({ model, config }), [model, config]);
  // Returns the promise, because `OnReady` does not catch its own failures.
  useLifecycle({ onReady: () => OnReady(ctx) });
  // The logo's bytes are shown only when they are a picture.
  const logo = binaryImageAddress(snap.logo, true) ?? config.placeholder;
  // Null means that no barcode can be drawn for this pass number; the card then shows the notice
  // instead of a picture.
  const barcode = barcodeAddress('code39', snap.PPNo);
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      UsePullToRefresh
      HeaderLeft={<HeaderBack />}
      Title="Priority Pass History"
      HeaderRight={<HiddenMenuIcon />}
      Bottom={<LoadingPopup open={snap.ShowPopUpLoading} />}
    >
      <div className="ticket-card">
        <div className="ticket-heading">Priority Pass Ticket</div>
        <div className="ticket-project">{capitalisedWords(snap.ProjectName)}</div>
        <img
          className="ticket-logo"
          src={logo}
          alt="Logo"
          style={{ height: config.logoHeight }}
          data-placeholder={logo === config.placeholder ? 'true' : undefined}
        />
        <Row label="Time" value={snap.OrderDate} />
        <Row label="Customer Name" value={snap.CustomerName} />
        <Row label="Pref Term" value={snap.PrefTerm} />
        <Row label="Pref Unit" value={snap.PrefUnit} />
        {barcode === null ? (
          <div className={`ticket-no-barcode${config.centredNoBarcode ? ' centred' : ''}`}>
            <Icon name="barcode" size={2} />
            <strong className="ticket-no-barcode-text">NO BARCODE AVAILABLE</strong>
            <Icon name="barcode" size={2} />
          </div>
        ) : (
          <img className="ticket-barcode" src={barcode} alt="Barcode" style={{ height: 55 }} />
        )}
        {snap.canprintPP === 1n ? (
          <button type="button" className="ticket-button" onClick={() => void run(PRINTPPOnClick, ctx)}>
            PRINT PP
          </button>
        ) : null}
        {snap.orderStatusCode === '1' && snap.cancreatepayment === 1n ? (
          <button type="button" className="ticket-button" onClick={() => void run(PAYNOWOnClick, ctx)}>
            CREATE PAYMENT
          </button>
        ) : null}
      </div>
    </Layout>
  );
}
