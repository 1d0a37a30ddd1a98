/*
 * Checks table fields at three depths. The cell cases call tableCellOf directly, the table and
 * editable page cases run a real draft in a signed-in test store, and the read-only page is
 * rendered from props given by hand. In the store cases a click or dispatch changes the state, the
 * test waits for settleEffects, then reads the draft again and looks through the recorded actions
 * in seen. Those actions stand in for navigation, so a save or a back press is judged by how many
 * pops it leaves there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalSmartFormsCreateSubmissionForSelectedTemplate, globalSmartFormsLoadDraftSubmission, globalSmartFormsOpenRowInTable, globalSmartFormsSaveRowToTable, globalSmartFormsTextFieldUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { SmartFormDefinitionTypename, SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormField, SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormDraftsForCurrentPolymorphicUser, selectGlobalSmartFormsCurrentFormValidationErrors, selectGlobalSmartFormsScrollToFieldUuid } from '@/driver/forms/state/globalSmartFormsSelectors';
import { DriverFormsInputFieldTableComponent } from './DriverFormsInputFieldTable';
import { DriverFormsReadonlyInputFieldTableRowDetailPageComponent, type DriverFormsReadonlyInputFieldTableRowDetailPageProps } from './DriverFormsReadonlyInputFieldTableRowDetailPage';
import { tableCellOf } from './tableCells';
import { DriverFormsInputFieldTableRowDetailPageComponent } from './DriverFormsInputFieldTableRowDetailPage';
import { handleBackPressOnPage } from '@/design_system/navigation/pageBackHandlers';

/**
 * The extra members go in twice, on common and on the definition itself, because their readers
 * look in different places. optionLabels reads options from the definition, while minInstances
 * belongs on common, so one helper serves both choice fields and required columns.
 */
const def = (type: SmartFormFieldType, uuid: string, label: string, extra: object = {}) => ({ __typename: SmartFormDefinitionTypename[type], common: { uuid, key: uuid, label, ...extra }, ...extra });
/**
 * Every field made here has the uuid "f", whatever its type, so a test that puts two of them in
 * one row would give them the same list key. The value is placed in input unchanged, and null
 * stands for a question not answered.
 */
const field = (type: SmartFormFieldType, value: unknown, extra: object = {}) =>
  ({ type, definition: def(type, 'f', 'F', extra), input: { common: { fieldUuid: 'f', notes: '', mediaAttachments: [] }, value } }) as unknown as SmartFormField;

describe("a row line's cells", () => {
  const options = { options: [{ uuid: 'o1', label: 'Dry' }, { uuid: 'o2', label: 'Frozen' }] };
  // The cases cover the fallbacks as well as the plain answers. The person has a null personName,
  // so the ?? moves on to manualEntry and gives "Ana". The address has both a name and a street,
  // and the name wins. Photos have no branch of their own in the switch and end in the default
  // check. A missing field gives the same empty cell as an unanswered one.
  it.each([
    { name: 'text', f: field(SmartFormFieldType.Text, { value: 'Pallets' }), cell: { kind: 'text', text: 'Pallets' } },
    { name: 'number', f: field(SmartFormFieldType.Number, { value: 12 }), cell: { kind: 'text', text: '12' } },
    { name: 'single choice', f: field(SmartFormFieldType.SingleSelect, { selectedOptionUuid: 'o2' }, options), cell: { kind: 'text', text: 'Frozen' } },
    { name: 'several choices', f: field(SmartFormFieldType.MultiSelect, { selectedOptionsUuids: ['o1', 'o2'] }, options), cell: { kind: 'text', text: 'Dry, Frozen' } },
    { name: 'asset', f: field(SmartFormFieldType.Asset, { assetId: 7, assetName: 'Truck 12' }), cell: { kind: 'text', text: 'Truck 12' } },
    { name: 'typed person', f: field(SmartFormFieldType.Person, { polymorphicUserId: null, manualEntry: 'Ana', personName: null }), cell: { kind: 'text', text: 'Ana' } },
    { name: 'address', f: field(SmartFormFieldType.Address, { addressId: 3, addressDetail: { name: 'North yard', address: '100 Market St' } }), cell: { kind: 'text', text: 'North yard' } },
    { name: 'photos', f: field(SmartFormFieldType.Media, { mediaItems: [{ uuid: 'm', capturedAtMs: 1, mediaDetails: { url: 'file://m', contentType: 'image/jpeg' } }] }), cell: { kind: 'check' } },
    { name: 'unanswered text', f: field(SmartFormFieldType.Text, null), cell: { kind: 'empty' } },
    { name: 'a column the row lacks', f: undefined, cell: { kind: 'empty' } },
  ])('$name', ({ f, cell }) => {
    expect(tableCellOf(f)).toEqual(cell);
  });
});

/**
 * One table with two columns: Item needs an answer through minInstances 1, Qty does not. That
 * difference lets the tests below save a row with Qty blank but not with Item blank.
 */
const tableTemplate: SmartFormTemplate = {
  uuid: 'tpl-deliveries',
  title: 'Deliveries',
  productType: 'form',
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: 'rev-deliveries',
    content: {
      fieldDefinitions: [
        {
          ...def(SmartFormFieldType.Table, 'tbl', 'Stops'),
          entitySchema: { fieldDefinitions: [def(SmartFormFieldType.Text, 'col-item', 'Item', { minInstances: 1 }), def(SmartFormFieldType.Number, 'col-qty', 'Qty')] },
        },
      ],
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
  } as never,
};

/**
 * The dispatches build on each other. The store is marked loaded, the template arrives as a
 * subscription result, a submission is created from it by both uuids, and the draft so made is
 * then loaded as the current one. draft, table and rows are functions, so each call reads the
 * latest state; a value kept from before a dispatch would still show the old draft.
 */
function draftWithTable() {
  const harness = signedInDriverTestStore();
  const { store } = harness;
  store.dispatch(globalLoaded({}) as never);
  store.dispatch(globalUpdate({ query: { name: 'OxbyGlobalSmartForms', query: 'globalSmartForms' }, result: { organization: { smartFormTemplates: [tableTemplate] } }, state: 'subscribed' }) as never);
  store.dispatch(globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: 'tpl-deliveries', templateRevisionUuid: 'rev-deliveries' }) as never);
  const draft = () => selectGlobalSmartFormDraftsForCurrentPolymorphicUser(store.getState())![0]!;
  store.dispatch(globalSmartFormsLoadDraftSubmission({ currentFormSubmissionUuid: draft().uuid }) as never);
  const table = () => draft().fields.find((f) => f.definition.common.uuid === 'tbl')!;
  // A table with no rows yet may have a null value, so the fallback to an empty list lets the
  // tests count 0 rows without a special case.
  const rows = () => ((table().input?.value as { rows?: unknown[] } | null)?.rows ?? []);
  return { ...harness, draft, table, rows };
}

/**
 * Keeps just the destinations of row pages, so any other navigation recorded in seen does not
 * upset the counts.
 */
const navigatedTo = (seen: { type: string; payload?: any }[]) => seen.filter((a) => a.type === 'GLOBAL_NAVIGATE' && a.payload.destination.includes('/table-rows/')).map((a) => a.payload.destination);

describe('a table in a form, and its row', () => {
  it('adds a row at 0, refuses it with its required column empty, then saves it and scrolls back to the table', async () => {
    const { store, seen, draft, table, rows } = draftWithTable();
    await act(settleEffects);
    const { rerender } = render(
      <Provider store={store as never}>
        <DriverFormsInputFieldTableComponent formField={table()} />
      </Provider>,
    );
    // textContent joins the column labels with nothing between them, hence "ItemQty".
    expect(screen.getByTestId('forms-table-tbl-header').textContent).toBe('ItemQty');
    expect(screen.queryByTestId('forms-table-tbl-row-0')).toBeNull();

    fireEvent.click(screen.getByTestId('forms-table-tbl-add-row'));
    await act(settleEffects);
    // The path ends in the draft's uuid and the row index. With no rows saved the new row gets
    // index 0.
    expect(navigatedTo(seen)).toEqual([`/driver/forms/table-rows/${draft().uuid}/0`]);

    store.dispatch(globalSmartFormsSaveRowToTable() as never);
    await act(settleEffects);
    // The error is filed under the column's uuid, not the table's, which is what lets the row page
    // show it beside the column.
    expect(selectGlobalSmartFormsCurrentFormValidationErrors(store.getState()).map((e) => e.fieldUuid)).toContain('col-item');
    // No pop means the driver stays on the row page after a refused save.
    expect(seen.filter((a) => a.type === 'GLOBAL_POP_NAVIGATION')).toHaveLength(0);

    // The update names the column as its field but the whole draft as its submission.
    store.dispatch(globalSmartFormsTextFieldUpdate({ input: 'Pallets', fieldUuid: 'col-item', currentFormSubmissionUuid: draft().uuid }) as never);
    // Typing on the row page changes the row draft only.
    expect(rows()).toHaveLength(0);

    store.dispatch(globalSmartFormsSaveRowToTable() as never);
    await act(settleEffects);
    expect(rows()).toHaveLength(1);
    expect(seen.filter((a) => a.type === 'GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    // The scroll target is the table, not the column, since the form page the driver returns to
    // lists the table as its field.
    expect(selectGlobalSmartFormsScrollToFieldUuid(store.getState())).toBe('tbl');

    // The table component takes its field as a prop, so it must be handed the newly read table()
    // before it can show the saved row.
    rerender(
      <Provider store={store as never}>
        <DriverFormsInputFieldTableComponent formField={table()} />
      </Provider>,
    );
    expect(screen.getByTestId('forms-table-tbl-row-0-cell-0').textContent).toBe('Pallets');
    fireEvent.click(screen.getByTestId('forms-table-tbl-row-0'));
    await act(settleEffects);
    // Both entries are equal: adding the first row and opening it once saved lead to the same
    // index 0, so the count of two is what proves the second click navigated.
    expect(navigatedTo(seen)).toEqual([`/driver/forms/table-rows/${draft().uuid}/0`, `/driver/forms/table-rows/${draft().uuid}/0`]);
  });

  it('read-only, lists its rows to view and offers no new row', () => {
    const { store, table } = draftWithTable();
    // The row is put straight into the field's input rather than saved through the store. Its
    // fieldInputs are empty, so the line is drawn from a row that lacks all its columns.
    const sent = { ...table(), input: { ...table().input!, value: { rows: [{ fieldUuid: 'tbl', value: { fieldInputs: [] } }] } } } as SmartFormField;
    render(
      <Provider store={store as never}>
        <DriverFormsInputFieldTableComponent formField={sent} readonly />
      </Provider>,
    );
    expect(screen.queryByTestId('forms-table-tbl-add-row')).toBeNull();
    expect(screen.getByTestId('forms-readonly-table-row-tbl-0')).toBeTruthy();
  });
});

describe('the read-only row page', () => {
  // componentRecord.component is taken here as the component before it is connected, so the test
  // decides each prop itself and needs no open row in the store.
  const Page = DriverFormsReadonlyInputFieldTableRowDetailPageComponent.componentRecord.component as (props: DriverFormsReadonlyInputFieldTableRowDetailPageProps) => ReactElement;
  it('shows the columns with no delete and no save, and goes back by "<"', () => {
    const { store } = signedInDriverTestStore();
    const onGoBack = vi.fn();
    const column = field(SmartFormFieldType.Text, { value: 'Pallets' });
    render(
      <Provider store={store as never}>
        <Page tableTitle="Stops" rowIdx={1} sectionData={[{ header: 'Stops', data: [column] }]} windowSize={21} onGoBack={onGoBack} />
      </Provider>,
    );
    // rowIdx counts from 0 and the header from 1, so 1 reads "Row 2".
    expect(screen.getByTestId('DriverFormsReadonlyInputFieldTableRowDetailPage-section-header').textContent).toBe('Row 2');
    expect(screen.queryByTestId('forms-table-row-save')).toBeNull();
    expect(screen.queryByTestId('nav-bar-right-button-content')).toBeNull();
    expect(screen.getByTestId('forms-readonly-field-f')).toBeTruthy();
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('the editable row page', () => {
  it("shows a required column's error on Save and stays, then saves; Android back goes back once and no further", async () => {
    const { store, seen, draft, table, rows } = draftWithTable();
    await act(settleEffects);
    render(
      <Provider store={store as never}>
        <DriverFormsInputFieldTableComponent formField={table()} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('forms-table-tbl-add-row'));
    await act(settleEffects);
    // The table from the first render stays mounted beside the page, so screen searches both. The
    // page takes no props here: its title and row come from the row that the click above opened in
    // the store.
    const page = render(
      <Provider store={store as never}>
        <DriverFormsInputFieldTableRowDetailPageComponent />
      </Provider>,
    );
    expect(screen.getByTestId('nav-bar-title-text').textContent).toBe('Stops');
    expect(screen.getByTestId('DriverFormsInputFieldTableRowDetailPage-section-header').textContent).toBe('Row 1');
    // The click starts work that goes on after the handler returns, so the wait for it sits inside
    // the same act.
    await act(async () => {
      fireEvent.click(screen.getByTestId('forms-table-row-save'));
      await settleEffects();
    });
    expect(screen.getByTestId('driver-forms-field-row-col-item-error').textContent).not.toBe('');
    expect(seen.filter((a) => a.type === 'GLOBAL_POP_NAVIGATION')).toHaveLength(0);

    await act(async () => {
      store.dispatch(globalSmartFormsTextFieldUpdate({ input: 'Crates', fieldUuid: 'col-item', currentFormSubmissionUuid: draft().uuid }) as never);
      fireEvent.click(screen.getByTestId('forms-table-row-save'));
      await settleEffects();
    });
    expect(rows()).toHaveLength(1);
    expect(seen.filter((a) => a.type === 'GLOBAL_POP_NAVIGATION')).toHaveLength(1);

    // Open the saved row again and leave it by the hardware back button.
    store.dispatch(globalSmartFormsOpenRowInTable({ tableFieldUuid: 'tbl', rowIdx: 0 }) as never);
    await act(settleEffects);
    // One navigation came from adding the row and one from opening it again.
    expect(navigatedTo(seen)).toHaveLength(2);
    let handled = false;
    // The result leaves through the outer variable, and void keeps the callback from returning a
    // value to act.
    act(() => void (handled = handleBackPressOnPage()));
    await act(settleEffects);
    expect(handled).toBe(true);
    expect(seen.filter((a) => a.type === 'GLOBAL_SMART_FORMS_TABLE_FIELD_ROW_DETAIL_GO_BACK')).toHaveLength(1);
    // Two in all: the first pop belongs to the save above, so the back press adds exactly one.
    expect(seen.filter((a) => a.type === 'GLOBAL_POP_NAVIGATION')).toHaveLength(2);
    page.unmount();
    // Unmounted, the page takes no more back presses.
    expect(handleBackPressOnPage()).toBe(false);
  });
});
