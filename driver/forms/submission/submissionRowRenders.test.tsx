// A keystroke draws again only the row of its field and the rows whose modifiers it changed: the
// inputs are replaced by counters, so each drawing of a row shows as one count for its field.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalSmartFormsCreateSubmissionForSelectedTemplate, globalSmartFormsNumberFieldUpdate, globalSmartFormsTextFieldUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { GlobalSmartFormsSubmissionInputComponent } from './GlobalSmartFormsSubmissionInput';
import { formsDownload, TEST_FORM } from './submissionTestForm';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories can run before an ordinary
 * constant of this module is set. `vi.hoisted` creates the map and the counter early enough for
 * them.
 */
const draws = vi.hoisted(() => new Map<string, number>());
/**
 * One function stands in for all four inputs and keys its count by the field's uuid, so the fields
 * stay apart even though they share it. It draws nothing, and a field's first drawing starts from
 * 0.
 */
const counted = vi.hoisted(() => (props: { formField: { definition: { common: { uuid: string } } } }) => {
  const uuid = props.formField.definition.common.uuid;
  draws.set(uuid, (draws.get(uuid) ?? 0) + 1);
  return null;
});
vi.mock('@/driver/forms/inputs/DriverFormsInputFieldText', () => ({ DriverFormsInputFieldTextComponent: counted }));
vi.mock('@/driver/forms/inputs/DriverFormsInputFieldNumber', () => ({ DriverFormsInputFieldNumberComponent: counted }));
vi.mock('@/driver/forms/inputs/DriverFormsInputFieldSelects', () => ({ DriverFormsInputFieldSingleSelectComponent: counted, DriverFormsInputFieldMultiSelectComponent: counted }));

describe('what a keystroke draws again', () => {
  it('only its own row, and the row whose modifiers it changed', async () => {
    const { store } = signedInDriverTestStore();
    store.dispatch(formsDownload() as never);
    store.dispatch(globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: TEST_FORM.template, templateRevisionUuid: 'rev-check-1' }) as never);
    await settleEffects();
    const formUuid: string = store.getState().globalSmartForms.currentSubmissionState.currentFormSubmissionUuid;
    // The location promise never settles, so no late answer can draw rows during the counting.
    render(
      <Provider store={store as never}>
        <GlobalSmartFormsSubmissionInputComponent onSubmit={() => undefined} requestLocation={() => new Promise(() => undefined)} />
      </Provider>,
    );
    // Effects started by mounting may draw rows again; they must finish before the baseline is
    // taken, or their counts would be blamed on the first keystroke.
    await act(settleEffects);
    // This has to be a copy: `draws` keeps counting, and comparing it with itself would never show
    // a difference.
    const before = new Map(draws);
    // A field missing from the baseline also counts as drawn, since its count differs from
    // undefined. The uuids are sorted because the map keeps the order of first drawing.
    const drawnSince = () => [...draws].filter(([uuid, count]) => count !== before.get(uuid)).map(([uuid]) => uuid).sort();

    // No condition of the test form reads this field, so its answer changes no other row's
    // modifiers.
    act(() => void store.dispatch(globalSmartFormsTextFieldUpdate({ input: 'All good', fieldUuid: TEST_FORM.text, currentFormSubmissionUuid: formUuid }) as never));
    expect(drawnSince()).toEqual([TEST_FORM.text]);

    // The odometer passing 500000 asks for a photo on the yard notes: that row changes too.
    for (const [uuid, count] of draws) before.set(uuid, count);
    // 612000 meets the form's minimum of 500000, and the action tied to that condition targets the
    // remarks field, not the odometer.
    act(() => void store.dispatch(globalSmartFormsNumberFieldUpdate({ input: '612000', fieldUuid: TEST_FORM.odometer, currentFormSubmissionUuid: formUuid }) as never));
    expect(drawnSince()).toEqual([TEST_FORM.remarks, TEST_FORM.odometer].sort());
  });
});
