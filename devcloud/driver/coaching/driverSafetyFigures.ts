// Each seeded driver's own safety figures, the one source of the score the home's safety module,
// the score dashboard (which opens on 30 days), its trend and the peer leaderboard show, so a
// driver reads one score wherever it stands; a week alone scores a little apart.

export interface DevcloudDriverSafetyFigures {
  /** The safety score over the last 30 days, a whole number as the cloud rounds it. */
  score: number;
  previousScore: number;
  /** The score of the last week alone. */
  weekScore: number;
  rank: number;
  driverCount: number;
  harshEventsWeek: number;
  harshEventsMonth: number;
  /** Kilometres a day, for the fuel figures. */
  dailyKm: number;
  brakingEventsMonth: number;
}

const figuresByDriverId: ReadonlyMap<number, DevcloudDriverSafetyFigures> = new Map([
  [101, { score: 92, previousScore: 88, weekScore: 90, rank: 3, driverCount: 40, harshEventsWeek: 2, harshEventsMonth: 6, dailyKm: 300, brakingEventsMonth: 3 }],
  [102, { score: 86, previousScore: 87, weekScore: 85, rank: 11, driverCount: 40, harshEventsWeek: 3, harshEventsMonth: 9, dailyKm: 300, brakingEventsMonth: 4 }],
  [103, { score: 95, previousScore: 93, weekScore: 94, rank: 1, driverCount: 40, harshEventsWeek: 0, harshEventsMonth: 2, dailyKm: 420, brakingEventsMonth: 1 }],
  [104, { score: 78, previousScore: 81, weekScore: 80, rank: 29, driverCount: 40, harshEventsWeek: 5, harshEventsMonth: 14, dailyKm: 380, brakingEventsMonth: 7 }],
  [105, { score: 83, previousScore: 83, weekScore: 83, rank: 17, driverCount: 40, harshEventsWeek: 0, harshEventsMonth: 3, dailyKm: 120, brakingEventsMonth: 2 }],
  [106, { score: 89, previousScore: 85, weekScore: 87, rank: 7, driverCount: 40, harshEventsWeek: 1, harshEventsMonth: 4, dailyKm: 90, brakingEventsMonth: 2 }],
  [107, { score: 81, previousScore: 79, weekScore: 80, rank: 22, driverCount: 40, harshEventsWeek: 4, harshEventsMonth: 10, dailyKm: 350, brakingEventsMonth: 5 }],
  [108, { score: 90, previousScore: 91, weekScore: 90, rank: 5, driverCount: 40, harshEventsWeek: 1, harshEventsMonth: 5, dailyKm: 500, brakingEventsMonth: 2 }],
]);

// A driver the table does not name (the staff and couriers) has plain middling figures.
const ordinaryFigures: DevcloudDriverSafetyFigures = { score: 85, previousScore: 85, weekScore: 85, rank: 15, driverCount: 40, harshEventsWeek: 2, harshEventsMonth: 6, dailyKm: 250, brakingEventsMonth: 3 };

export function devcloudDriverSafetyFigures(driverId: number): DevcloudDriverSafetyFigures {
  return figuresByDriverId.get(driverId) ?? ordinaryFigures;
}

/** The dashboard's safety score of a period of that many days. */
export function devcloudDriverPeriodSafetyScore(driverId: number, days: number) {
  const figures = devcloudDriverSafetyFigures(driverId);
  const week = days <= 7;
  return { score: week ? figures.weekScore : figures.score, previousScore: figures.previousScore, rank: figures.rank, harshEventCount: week ? figures.harshEventsWeek : figures.harshEventsMonth };
}
