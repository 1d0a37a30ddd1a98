// The catalogue's entries for the EU status symbols, badges, buttons and picker rows.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { EuDutyStatusEntries } from '@/driver/hos/eu/euDutyStatusEntries';
import { DriverEuHosStatusBadgeComponent } from './DriverEuHosStatusBadge';
import { DriverEuHosStatusButtonComponent } from './DriverEuHosStatusButton';
import { DriverEuHosStatusIconComponent } from './DriverEuHosStatusIcon';
import { DriverEuHosStatusPickerRowComponent } from './DriverEuHosStatusPickerRow';

/**
 * One catalogued component with its examples; each example's props are given in full, apart from
 * those the component can do without.
 */
export interface DriverEuHosStatusCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Buttons and rows require a press handler, and in the catalogue a press has nothing to change.
 */
const noop = () => {};
const E = EuDutyStatusEntries;
/**
 * Also compared against when the icon labels are built, so the colour and its name in the label
 * stay together.
 */
const SMOKY_BLUE = '#4F6D7A';

/**
 * Four entries, two sizes and two colours give 16 examples, ordered by entry, then size, then
 * colour.
 */
const iconExamples = [E.Driving, E.Rest, E.Working, E.OffDuty].flatMap((entry) =>
  [24, 36].flatMap((size) => ['#000000', SMOKY_BLUE].map((color) => ({ label: `${entry.TitleCaseLabel} ${size} ${color === SMOKY_BLUE ? 'smoky blue' : 'black'}`, props: { dutyStatusEntry: entry, size, color } }))),
);

/**
 * Three named sizes, each with and without colour, give six examples, and three single ones
 * follow. Those show a size given as a number, a badge with no size given, and an entry from the
 * other rule set.
 */
const badgeExamples = [
  ...(['small', 'regular', 'large'] as const).flatMap((size) =>
    [false, true].map((noColor) => ({ label: `driving, ${size}${noColor ? ', no colour' : ''}`, props: { dutyStatusEntry: E.Driving, size, noColor } })),
  ),
  { label: 'driving, 50', props: { dutyStatusEntry: E.Driving, size: 50 } },
  { label: 'off duty', props: { dutyStatusEntry: E.OffDuty } },
  { label: 'a North-American entry', props: { dutyStatusEntry: DutyStatuses.OnDuty } },
];

/**
 * Four sizes, unpressed and pressed, give eight examples. They lie on both sides of 100, the size
 * from which a button shows its name: 50 and 70 go without, 100 and 200 carry it.
 */
const buttonExamples = [50, 70, 100, 200].flatMap((size) =>
  [false, true].map((isPressed) => ({ label: `driving ${size}${isPressed ? ', pressed' : ''}`, props: { dutyStatusEntry: E.Driving, isPressed, size, onPress: noop } })),
);

/**
 * Rows accept entries of either rule set, so both kinds are shown.
 */
const rows = [
  { name: 'off duty and sleeper berth', entries: [DutyStatuses.OffDuty, DutyStatuses.SleeperBerth] },
  { name: 'on duty and driving', entries: [DutyStatuses.OnDuty, DutyStatuses.Driving] },
  { name: 'EU rest and working', entries: [E.Rest, E.Working] },
];
/**
 * Three rows, two sizes and two selections give 12 examples. The rest pattern keeps the label text
 * in which out of the props, and each selection sets the id and the flag together, because a row
 * relies on the two agreeing.
 */
const rowExamples = rows.flatMap((row) =>
  [50, 100].flatMap((maxSize) =>
    [
      { which: 'the first picked', selectedDutyStatusId: row.entries[0]!.Id, containsSelectedDutyStatus: true },
      { which: 'none picked here', selectedDutyStatusId: undefined, containsSelectedDutyStatus: false },
    ].map(({ which, ...selection }) => ({ label: `${row.name}, ${maxSize}, ${which}`, props: { dutyStatusEntryOptions: row.entries, onSelectDutyStatus: noop, maxSize, ...selection } })),
  ),
);

/**
 * The first two components leave frameHeight out; the button and row entries ask for 240, more
 * than the largest button size shown, 200.
 */
export const driverEuHosStatusCatalogueEntries: readonly DriverEuHosStatusCatalogueEntry[] = [
  { component: DriverEuHosStatusIconComponent, examples: iconExamples },
  { component: DriverEuHosStatusBadgeComponent, examples: badgeExamples },
  { component: DriverEuHosStatusButtonComponent, frameHeight: 240, examples: buttonExamples },
  { component: DriverEuHosStatusPickerRowComponent, frameHeight: 240, examples: rowExamples },
];
