/** How many dashes of `dashLength` followed by `dashGap` fit a line: to the nearest whole, halves up. */
export function dashCount(length: number, dashGap: number, dashLength: number): number {
  const period = dashGap + dashLength;
  if (!(length > 0) || !(period > 0)) return 0;
  return Math.floor(length / period + 0.5);
}
