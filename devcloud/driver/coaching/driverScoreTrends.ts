// The local cloud's safety score trend for the score dashboard's period.

/**
 * The safety score trend of a period: one point a day up to two weeks, else one a week, ending at
 * the period's end; the second point from the end has no score (a week without driving), so a
 * graph shows how it draws a gap.
 */
export function devcloudSafetyScoreTrendOf(startMs: number, endMs: number, orgScoreGoal: unknown, latestScore?: number): Record<string, unknown> {
  const DAY = 86_400_000;
  const step = endMs - startMs <= 14 * DAY ? DAY : 7 * DAY;
  const count = Math.max(1, Math.min(60, Math.ceil((endMs - startMs) / step)));
  const scores = Array.from({ length: count }, (_, index) => {
    const pointEnd = endMs - (count - 1 - index) * step;
    // The last point is the driver's score of now, the one the other pages show.
    const score = index === count - 2 ? null : index === count - 1 && latestScore !== undefined ? latestScore : 80 + ((index * 7) % 15);
    return { startMs: Math.max(startMs, pointEnd - step), endMs: pointEnd, score };
  });
  const scored = scores.filter((point) => point.score !== null);
  return { scores, latestScore: scored.at(-1)?.score ?? null, previousScore: scored.at(-2)?.score ?? null, orgScoreGoal: orgScoreGoal ?? null };
}
