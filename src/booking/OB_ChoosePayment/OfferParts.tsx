import type { ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { useRunner } from '../../platform/lifecycle';
import { ScrollStrip } from '../../platform/ui/ScrollStrip';
import { ActionUpdateUnitStatusCode } from './actions';
import type { OfferConfig } from './config';
import { isSelected, renovations, type OfferModel } from './model';

// The pieces of the offer that both payment-choice views draw.

/** What a view draws from: the model's snapshot, typed as the model (the view only reads it). */
export function useRead<M extends object>(model: M): M {
  return useSnapshot(model) as unknown as M;
}

/** A bold label, ":", then the value (with `scroll`, on one line that scrolls sideways). */
export function Line({ label, children, scroll = false }: { label: string; children: ReactNode; scroll?: boolean }) {
  return (
    <div className="offer-line">
      <span className="offer-label">{label}</span>
      <span className="offer-colon">:</span>
      {scroll ? (
        <ScrollStrip label={label} className="offer-value">
          {children}
        </ScrollStrip>
      ) : (
        <span className="offer-value">{children}</span>
      )}
    </div>
  );
}

/**
 * One button per renovation option, in the server's order, with the style class `className`;
 * those with the chosen code also carry "selected".
 */
export function RenovationButtons<M extends OfferModel>({
  model,
  config,
  className = 'offer-renovation',
}: {
  model: M;
  config: OfferConfig<M>;
  className?: string;
}) {
  const run = useRunner();
  const snap = useRead(model);
  return (
    <div className={`offer-renovations ${className}-group`} role="group" aria-label="Renovation">
      {renovations(snap).map((row, i) => (
        <button
          key={i}
          type="button"
          className={`${className}${isSelected(snap, row) ? ' selected' : ''}`}
          aria-pressed={isSelected(snap, row)}
          onClick={() => void run(ActionUpdateUnitStatusCode, model, config, renovations(model)[i]!)}
        >
          {row.RenovName}
        </button>
      ))}
    </div>
  );
}

/** The two column heads over the prices. */
export function PriceHeading() {
  return (
    <div className="offer-price-heading">
      <span>Term Of Payment</span>
      <span>Unit Price*</span>
    </div>
  );
}

/** The spinner that stands in for the prices while they load. */
export function PriceSpinner() {
  return <div className="spinner offer-price-spinner" role="status" aria-label="Loading prices" />;
}
