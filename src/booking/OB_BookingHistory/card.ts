// What a history card shows of an order: its date text and its status icon.

/**
 * The order date as the card shows it: the first 10 characters, a blank, then the 8 characters
 * from the 12th on. The 11th (the date-time separator) is dropped; a short text shows what it has.
 */
export function orderDateText(orderDate: string): string {
  const chars = Array.from(orderDate);
  return `${chars.slice(0, 10).join('')} ${chars.slice(11, 19).join('')}`;
}

export type StatusIconKind = 'passfail' | 'paid' | 'pending' | 'expired';

/** The icon of a status reference, by exact text: "1", "2", "5", and every other value alike. */
export function statusIcon(statusref: string): StatusIconKind {
  switch (statusref) {
    case '1':
      return 'passfail';
    case '2':
      return 'paid';
    case '5':
      return 'pending';
    default:
      return 'expired';
  }
}
