import type { StatusIconKind } from './card';

// The four status icons of a history card, drawn as small pictures with an accessible name.

const LABELS: Record<StatusIconKind, string> = {
  passfail: 'Pass or fail',
  paid: 'Paid',
  pending: 'Data pending',
  expired: 'Expired',
};

const SHAPES: Record<StatusIconKind, string> = {
  // A tick and a cross side by side.
  passfail: 'M3 12l3 3 5-6M14 8l6 6M20 8l-6 6',
  // A tick in a circle.
  paid: 'M7 12l3 3 7-7',
  // An hourglass.
  pending: 'M7 4h10M7 20h10M8 4c0 5 8 5 8 8s-8 3-8 8M16 4c0 5-8 5-8 8s8 3 8 8',
  // A clock with its hands at a stop.
  expired: 'M12 7v5l3 3',
};

export function StatusIcon({ kind }: { kind: StatusIconKind }) {
  return (
    <svg
      className={`bookinghistory-icon bookinghistory-icon-${kind}`}
      viewBox="0 0 24 24"
      width="32"
      height="32"
      role="img"
      aria-label={LABELS[kind]}
    >
      {kind === 'paid' || kind === 'expired' ? <circle cx="12" cy="12" r="10" /> : null}
      <path d={SHAPES[kind]} />
    </svg>
  );
}
