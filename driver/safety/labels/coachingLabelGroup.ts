import { LabelGroup } from './labelConfigsData';

// Coaching sorts behaviours into the label groups, with the same members and values; only the
// last three come in another order, and code walking the members gets them in that order.
const COACHING_TAIL = ['Efficiency', 'Compliance', 'ContextMultipliers'] as const;

export const CoachingLabelGroup: { readonly [K in keyof typeof LabelGroup]: (typeof LabelGroup)[K] } = Object.freeze(
  Object.fromEntries([
    ...Object.entries(LabelGroup).filter(([name]) => !(COACHING_TAIL as readonly string[]).includes(name)),
    ...COACHING_TAIL.map((name) => [name, LabelGroup[name]]),
  ]) as { readonly [K in keyof typeof LabelGroup]: (typeof LabelGroup)[K] },
);
export type CoachingLabelGroup = LabelGroup;
