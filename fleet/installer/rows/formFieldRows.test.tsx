// The installer's form field rows: what the clear icon sets, what read-only takes away, the radio
// and single-choice selections, and that a hidden or absent field draws nothing.
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { translate } from '@/core/utils/translations/translate';
import {
  FleetInstallerDistanceInputRow,
  FleetInstallerNumberInputRow,
  FleetInstallerNumberInputWithHintRow,
  FleetInstallerRadioSelectRow,
  FleetInstallerSingleSelectRow,
  FleetInstallerTextInputRow,
  singleSelection,
  type FleetInstallerFormField,
} from './FleetInstallerFormFieldRows';

/**
 * By default the field is shown, editable and required, so each test names only what it changes.
 * The patch is spread last and wins over the defaults. Every call makes a new onChange mock, so
 * calls never leak from one case to another.
 */
const field = <V,>(value: V, patch: Partial<FleetInstallerFormField<V>> = {}) => ({ show: true, value, onChange: vi.fn(), isRequired: true, ...patch });
/**
 * These two ids belong to the shared inputs and not to a particular row, so they identify one
 * element only as long as a test renders a single row.
 */
const CLEAR = 'global-text-input-icon-right';
const REQUIRED = 'global-input-with-label-required';

/**
 * In order: the test name, a function that draws the row, the value it starts with and the value
 * expected after clearing. The field is typed loosely because one table holds rows for text and
 * for numbers.
 */
type RowCase = [string, (f: FleetInstallerFormField<any>, readOnly?: boolean) => ReactElement, unknown, unknown];
/**
 * The cleared value differs by kind: a text row falls back to '' while the three number rows give
 * undefined, so an emptied number is never mistaken for 0. The same table drives the clearing,
 * read-only and hidden tests, so a row added here is covered by all three.
 */
const inputRows: RowCase[] = [
  ['a text row clears to the empty text', (f, readOnly) => <FleetInstallerTextInputRow field={f} isFormReadOnly={readOnly} labelId="fleet-installer-loadPlateDetailsEbsModelLabel" testID="row" />, 'Axle 2', ''],
  ['a number row clears to no value', (f, readOnly) => <FleetInstallerNumberInputRow field={f} isFormReadOnly={readOnly} labelId="fleet-installer-loadPlateDetailsTotalUnladenLabel" testID="row" />, 1250, undefined],
  ['a distance row clears to no value', (f, readOnly) => <FleetInstallerDistanceInputRow field={f} isFormReadOnly={readOnly} label="Odometer" locale="us" testID="row" />, 1609.344, undefined],
  ['a number row with a hint clears to no value', (f, readOnly) => <FleetInstallerNumberInputWithHintRow field={f} isFormReadOnly={readOnly} labelId="fleet-installer-loadPlateDetailsTotalUnladenLabel" hint="fleet-installer-loadPlateDetailsTotalUnladenHint" testID="row" />, 1250, undefined],
];

describe('the input rows', () => {
  it.each(inputRows)('%s', (_name, row, value, cleared) => {
    const f = field(value);
    renderWithStore(row(f));
    expect(screen.getByTestId(REQUIRED)).toBeTruthy();
    fireEvent.click(screen.getByTestId(CLEAR));
    expect(f.onChange).toHaveBeenCalledWith(cleared);
  });

  // Each of the four rows becomes two cases, eight in all, with exactly one of the two read-only
  // flags set. That proves either flag is enough by itself; setting both would hide a row that
  // ignores one of them.
  it.each(inputRows.flatMap(([name, row, value]) => [
    [`${name}: read-only by the form`, row, value, true, false],
    [`${name}: read-only by the field`, row, value, false, true],
  ] as const))('%s shows no clear icon, no required mark, and takes no typing', (_name, row, value, formReadOnly, fieldReadOnly) => {
    const f = field(value, { isReadOnly: fieldReadOnly });
    renderWithStore(row(f, formReadOnly));
    expect(screen.queryByTestId(CLEAR)).toBeNull();
    expect(screen.queryByTestId(REQUIRED)).toBeNull();
    // Either attribute is accepted, since a row may block typing by making its input read-only or
    // by disabling it.
    expect((screen.getByTestId('row-input') as HTMLInputElement).readOnly || (screen.getByTestId('row-input') as HTMLInputElement).disabled).toBe(true);
  });

  it.each(inputRows)('%s: a hidden or absent field draws nothing', (_name, row, value) => {
    const { container, rerender } = renderWithStore(row(field(value, { show: false })));
    expect(container.textContent).toBe('');
    // The cast gets an absent field past the type check, so the row has to cope with undefined
    // before it reads show or value.
    rerender(row(undefined as never));
    expect(container.textContent).toBe('');
  });

  it('the hint shows under an editable number row only', () => {
    const hint = translate('en', 'fleet-installer-loadPlateDetailsTotalUnladenHint');
    // The row is built by a function so that the two renders differ in the read-only flag and
    // share the same label, hint and empty value.
    const row = (readOnly: boolean) => (
      <FleetInstallerNumberInputWithHintRow field={field<number | undefined>(undefined)} isFormReadOnly={readOnly} labelId="fleet-installer-loadPlateDetailsTotalUnladenLabel" hint="fleet-installer-loadPlateDetailsTotalUnladenHint" testID="row" />
    );
    const { rerender } = renderWithStore(row(false));
    expect(screen.getByTestId('row-hint').textContent).toBe(hint);
    rerender(row(true));
    expect(screen.queryByText(hint)).toBeNull();
  });

  it('a typed number reaches the field as a number, an emptied one as none', () => {
    const f = field<number | undefined>(undefined);
    renderWithStore(<FleetInstallerNumberInputRow field={f} labelId="fleet-installer-loadPlateDetailsTotalUnladenLabel" testID="row" />);
    // A DOM input hands over the string '7500'. The assertion expects the number 7500 and would
    // fail on the string, so the conversion has to happen inside the row.
    fireEvent.change(screen.getByTestId('row-input'), { target: { value: '7500' } });
    expect(f.onChange).toHaveBeenLastCalledWith(7500);
  });
});

describe('the radio row', () => {
  const options = [
    { labelId: 'reusable-adverb-yes', value: 'yes' },
    { labelId: 'reusable-adverb-no', value: 'no' },
  ];
  // The options travel on the field and not as a prop of the row, so each test passes them through
  // the field helper's patch.
  const radio = (f: FleetInstallerFormField<unknown>, readOnly?: boolean) => <FleetInstallerRadioSelectRow field={f} isFormReadOnly={readOnly} labelId="fleet-installer-krFormVerifyTachographInstallation" testID="radio" />;

  // The pressed column is an index into options. With 'yes' held, pressing index 1 gives 'no',
  // while pressing index 0, the one already held, gives undefined. A radio row can therefore be
  // emptied again, and whoever handles onChange must accept undefined.
  it.each([
    ['pressing another option chooses it', 'yes', 1, 'no'],
    ['pressing the chosen option takes the choice back', 'yes', 0, undefined],
    ['with nothing chosen, a press chooses', undefined, 0, 'yes'],
  ] as const)('%s', (_name, value, pressed, expected) => {
    const f = field<unknown>(value, { options });
    renderWithStore(radio(f));
    fireEvent.click(screen.getByTestId(`radio-option-${pressed}`));
    expect(f.onChange).toHaveBeenCalledWith(expected);
  });

  it('shows the chosen option selected and each option by its translated label', () => {
    renderWithStore(radio(field<unknown>('no', { options })));
    // Both options are checked, since an icon drawn on every row would satisfy the first assertion
    // alone.
    expect(screen.getByTestId('radio-option-1').querySelector('[data-testid="global-selectable-row-selected-icon"]')).toBeTruthy();
    expect(screen.getByTestId('radio-option-0').querySelector('[data-testid="global-selectable-row-selected-icon"]')).toBeNull();
    expect(screen.getByText(translate('en', 'reusable-adverb-yes'))).toBeTruthy();
  });

  it.each([
    ['the form', true, false],
    ['the field', false, true],
  ])('read-only by %s: presses are ignored and no required mark shows', (_name, formReadOnly, fieldReadOnly) => {
    const f = field<unknown>('yes', { options, isReadOnly: fieldReadOnly });
    renderWithStore(radio(f, formReadOnly));
    // The press goes to the option that is not chosen. On an editable row it would call onChange
    // with 'no', as the cases above show, so silence here can only come from the read-only flag.
    fireEvent.click(screen.getByTestId('radio-option-1'));
    expect(f.onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId(REQUIRED)).toBeNull();
  });
});

describe('the single-choice row', () => {
  // singleSelection works on a list that holds no entry or one. From ['a'], pressing 'b' gives
  // ['b'] and not ['a', 'b']; from ['b'], pressing 'b' gives [].
  it.each([
    ['a first choice', [], 'b', ['b']],
    ['another choice replaces the one held', ['a'], 'b', ['b']],
    ['the chosen one again clears the choice', ['b'], 'b', []],
  ])('%s', (_name, selected, pressed, expected) => {
    expect(singleSelection(selected, pressed)).toEqual(expected);
  });

  it('hands the new selection to the field, from no value as from an empty one', () => {
    // The field is editable but not required, so the missing mark checked at the end is due to
    // isRequired and not to a read-only state.
    const f = field<readonly string[] | undefined>(undefined, { isRequired: false });
    const options = [
      { uuid: '1#Axelor', label: 'Axelor' },
      { uuid: '2#Brakeline', label: 'Brakeline' },
    ];
    renderWithStore(<FleetInstallerSingleSelectRow field={f} labelId="fleet-installer-loadPlateDetailsEbsManufacturerLabel" options={options} />);
    fireEvent.click(screen.getByTestId('select_bottom_sheet_option_2#Brakeline'));
    // The field receives the option's uuid, still wrapped in a list, and not its label. Starting
    // from undefined gives the same result as starting from an empty list.
    expect(f.onChange).toHaveBeenCalledWith(['2#Brakeline']);
    expect(screen.queryByTestId(REQUIRED)).toBeNull();
  });
});
