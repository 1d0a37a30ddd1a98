// The safety behaviour labels and the coachable item each one is coached as. The coaching
// screens will add their texts and icons; the training selectors read only the item type.
export interface LabelConfig {
  coachableItemType: string;
}

export const LabelConfigsMap: Readonly<Record<string, LabelConfig>> = Object.freeze({
  speeding: { coachableItemType: 'speeding' },
  mobileUsage: { coachableItemType: 'mobileUsage' },
  followingDistance: { coachableItemType: 'followingDistance' },
  harshBrake: { coachableItemType: 'harshEvent' },
  harshAccel: { coachableItemType: 'harshEvent' },
  harshTurn: { coachableItemType: 'harshEvent' },
  rollingStop: { coachableItemType: 'rollingStop' },
  noSeatbelt: { coachableItemType: 'noSeatbelt' },
  drowsy: { coachableItemType: 'drowsy' },
  laneDeparture: { coachableItemType: 'laneDeparture' },
  forwardCollisionWarning: { coachableItemType: 'forwardCollisionWarning' },
});
