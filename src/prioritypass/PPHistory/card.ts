// What an order card shows that the order's values decide.

/** The status strip's style class, by exact status code; any other code is grey. */
export function statusClass(Orderstatuscode: string): string {
  switch (Orderstatuscode) {
    case '1':
      return 'color-pp-1';
    case '2':
      return 'color-pp-2';
    case '3':
      return 'color-pp-3';
    default:
      return 'color-pp-4';
  }
}
