/**
 * The load progress in whole percent: the integer quotient of completed x 100 by total, so
 * 57 of 100 gives 57 (binary floating point would give 56). A total of 0 (nothing to load
 * yet) gives 0, and the result stays within 0..100 so the bar never overflows its track.
 */
export function progressPercentage(completed: number, total: number): number {
  if (!(total > 0) || !(completed > 0)) return 0;
  const scaled = Math.trunc(completed) * 100;
  const whole = Math.trunc(total);
  const quotient = (scaled - (scaled % whole)) / whole;
  return Math.min(100, quotient);
}
