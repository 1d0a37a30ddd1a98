// The catalogue's entries for the inspection report pieces: the height icon of a truck and a
// trailer (with and without a height), the defect mark, the status tag for each status, the
// signature field signed and unsigned, and a checklist row unanswered, passed and as a defect.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverDvirVehicleHeightIconComponent } from './pages/DriverDvirVehicleHeightIcon';
import { DriverDvirDefectRowComponent } from './pages/DriverDvirVehicleDefectsList';
import { DriverDvirDefectMarkIconComponent } from './show/DriverDvirDefectMarkIcon';
import { DriverDvirDefectStatusTagComponent } from './show/DriverDvirDefectStatusTag';
import { DriverDvirSignatureFieldComponent } from './show/DriverDvirSignatureField';

/**
 * Fills the four handler props of the checklist rows, so a press reported through them changes
 * nothing; what each row shows as its answer comes from the `defect` prop of its example.
 */
const noop = () => {};
/**
 * A defect kind that demands neither a comment nor a photo, so the row without a comment and those
 * with empty `photos` break none of its own requirements. `major: true` works as a pair with
 * `majorDefectsEnabled: true` in `rowProps`. The three row examples share this one object, so a
 * change here shows in all of them.
 */
const roof = { key: 'roof', label: 'Roof', section: 1, translationId: 'dvir-defect-roof', requiresComment: false, requiresPhoto: false, major: true };
/**
 * Holds what the three rows have in common. Each example spreads it first and then adds `defect`,
 * the one prop in which they differ: undefined for unanswered, `hasDefect: false` for passed,
 * `hasDefect: true` for a defect. The label repeats that of `roof`, so the two need changing
 * together.
 */
const rowProps = { possible: roof, label: 'Roof', commentsRequired: false, majorDefectsEnabled: true, onAnswer: noop, onComment: noop, onPhoto: noop, onRemovePhoto: noop };

/**
 * Each entry pairs a component with its frame height and the prop sets to show. The examples
 * include edge inputs on purpose: a height of 0 stands for no height, and the status `cancelled`
 * lies outside the three named ones. The icon, mark, tag and signature examples set
 * `withoutStore`; the checklist rows leave it out.
 */
export const driverDvirCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverDvirVehicleHeightIconComponent,
    frameHeight: 90,
    examples: [
      { label: 'truck, 4.1 m', props: { type: 'vehicle', heightMeters: 4.1 }, withoutStore: true },
      { label: 'trailer, 4.3 m', props: { type: 'trailer', heightMeters: 4.3 }, withoutStore: true },
      { label: 'no height: "?"', props: { type: 'vehicle', heightMeters: 0 }, withoutStore: true },
    ],
  },
  {
    component: DriverDvirDefectMarkIconComponent,
    frameHeight: 60,
    examples: [
      { label: 'small', props: { size: 'small' }, withoutStore: true },
      { label: 'large', props: { size: 'large' }, withoutStore: true },
    ],
  },
  {
    component: DriverDvirDefectStatusTagComponent,
    frameHeight: 40,
    examples: [
      { label: 'not started', props: { status: 'notStarted' }, withoutStore: true },
      { label: 'in progress', props: { status: 'inProgress' }, withoutStore: true },
      { label: 'completed', props: { status: 'completed' }, withoutStore: true },
      { label: 'unknown status: nothing', props: { status: 'cancelled' }, withoutStore: true },
    ],
  },
  {
    component: DriverDvirSignatureFieldComponent,
    frameHeight: 140,
    examples: [
      { label: 'author, signed', props: { headerId: 'dvir-label-authorSignature', signature: 'Driver One', signedDate: 1_700_000_000_000 }, withoutStore: true },
      {
        label: 'Canadian author with the certify text',
        props: { headerId: 'dvir-label-authorSignatureCa-2', signature: 'Driver One', signedDate: 1_700_000_000_000, preSignatureCopy: 'I certify that I have inspected the vehicle in accordance with Schedule 1 and that this report is true.' },
        withoutStore: true,
      },
      { label: 'mechanic, not signed', props: { headerId: 'dvir-label-mechanicSignature', signature: '' }, withoutStore: true },
    ],
  },
  {
    component: DriverDvirDefectRowComponent,
    frameHeight: 260,
    examples: [
      { label: 'not answered, major', props: { ...rowProps, defect: undefined } },
      { label: 'inspected, no defect', props: { ...rowProps, defect: { hasDefect: false, comment: '', photos: [] } } },
      { label: 'a defect with a comment', props: { ...rowProps, defect: { hasDefect: true, comment: 'Panel loose at the front corner', photos: [] } } },
    ],
  },
];
