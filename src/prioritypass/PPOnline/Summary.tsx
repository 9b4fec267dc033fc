import type Big from 'big.js';
import type { ReactNode } from 'react';
import { formatMoney } from '../../core/money';
import { ScrollStrip } from '../../platform/ui/ScrollStrip';

/** A row of a label on the left and its value on the right; a scrolling value moves sideways. */
export function SummaryRow({
  label,
  scroll = false,
  children,
}: {
  label: string;
  scroll?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="pponline-row">
      <dt>{label}</dt>
      <dd>{scroll ? <ScrollStrip label={label}>{children}</ScrollStrip> : children}</dd>
    </div>
  );
}

/** Money as the wizard shows it: "IDR 450.000". */
export const idr = (amount: Big) => `IDR ${formatMoney(amount)}`;
