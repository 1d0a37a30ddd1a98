/**
 * Returns one section's fill: at 60, the third of four gets (60 − 50) / 25 = 0.4.
 */
export function getSectionFill(sections: number, percent: number | undefined, index: number): number {
  const share = 100 / sections;
  const start = index * share;
  const end = (index + 1) * share;
  if (!percent) return 0;
  if (percent >= end) return 1;
  if (percent > start) return (percent - start) / share;
  return 0;
}
