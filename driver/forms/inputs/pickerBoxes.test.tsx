/*
 * Checks the asset, person, address and approver boxes from the press that opens a picker to the
 * answer handed back. Each box is drawn with mock functions in place of the picker and the update
 * action; the test presses the box, takes the setup object the picker mock received, and calls its
 * select callback as the picker page would. The store matters because a choice is accepted only
 * while the draft the picker was opened for is still the current one. The last group calls the
 * answer functions directly, without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeAddressFieldDef, makeAssetFieldDef, makePersonFieldDef } from '@/driver/forms/model/smartFormConstructors';
import { PersonSelectionType } from '@/driver/forms/selection/selectionItems';
import { initialGlobalSmartFormsState } from '@/driver/forms/state/globalSmartFormsState';
import { polymorphicUserIdForNoApprover } from '@/driver/forms/model/smartFormConstants';
import { addressAnswerOf, assetAnswerOf, personAnswerOf } from './pickerAnswers';
import { DriverFormsApproverBoxComponent, DriverFormsInputFieldAddressComponent, DriverFormsInputFieldAssetComponent, DriverFormsInputFieldPersonComponent } from './DriverFormsPickerBoxes';

/**
 * Takes the inner drawing component out of its record, so a test can hand it every prop itself,
 * mocks included. The record types it as unknown, hence the cast.
 */
const drawingOf = <P,>(component: { componentRecord: { component: unknown } }) => component.componentRecord.component as (props: P) => ReactElement;
/**
 * Passed to the boxes and put in the store alike; the guard compares the two strictly, so they
 * have to be the same value.
 */
const DRAFT = 'draft-1';
/**
 * The part of an input that no test looks at; the cases differ in their value alone.
 */
const common = { fieldUuid: '', notes: '', mediaAttachments: [] };
/**
 * Makes DRAFT the current submission and leaves the rest of that state at its initial values. With
 * another id there, isStillOpenFor would be false and the select callbacks would update nothing.
 * The boxes get a null user for the same reason: it has to equal the store's current user.
 */
const storeWithDraft = () => makeTestStore({ globalSmartForms: { currentSubmissionState: { ...initialGlobalSmartFormsState.currentSubmissionState, currentFormSubmissionUuid: DRAFT } } });

describe('the asset box', () => {
  const Asset = drawingOf<any>(DriverFormsInputFieldAssetComponent);

  // The second row is an asset typed by hand: its stored id 0 means no id, so pickerAssetOf leaves
  // the id out and returns the name alone. The third is a field without type limits or an answer,
  // which gives an empty type list and a null selection.
  it.each([
    [['Vehicle', 'Trailer'], { assetId: 7, assetName: 'Truck 7' }, { id: 7, name: 'Truck 7' }],
    [[], { assetId: 0, assetName: 'Forklift' }, { name: 'Forklift' }],
    [undefined, null, null],
  ])('opens the picker with types %j and the answer %j', (allowedAssetTypes, value, selectedAsset) => {
    const openAssetPicker = vi.fn();
    // A null value makes the whole input null, which is a field never answered rather than one
    // answered with nothing.
    const field = makeAssetFieldDef({ uuid: 'a', allowedAssetTypes: allowedAssetTypes as string[] | undefined, input: value ? { common, value } : null });
    renderWithStore(<Asset formField={field} currentFormSubmissionUuid={DRAFT} polymorphicUserId={null} openAssetPicker={openAssetPicker} onAssetFieldUpdate={vi.fn()} />, storeWithDraft());
    fireEvent.click(screen.getByTestId('driver-forms-asset-box-a'));
    // Matches part of the setup, since it also carries the select callback.
    expect(openAssetPicker).toHaveBeenCalledWith(expect.objectContaining({ selectedAsset, assetTypes: allowedAssetTypes ?? [] }));
  });

  // One press yields one callback, which is then called several times; the box does not have to be
  // opened again for each choice.
  it('stores a listed asset, a typed one without id, and a clear; a choice for a draft no longer open is dropped', () => {
    const openAssetPicker = vi.fn();
    const onAssetFieldUpdate = vi.fn();
    // Kept in a variable because the open draft is changed further down, after the picker was
    // opened.
    const store = storeWithDraft();
    renderWithStore(<Asset formField={makeAssetFieldDef({ uuid: 'a' })} currentFormSubmissionUuid={DRAFT} polymorphicUserId={null} openAssetPicker={openAssetPicker} onAssetFieldUpdate={onAssetFieldUpdate} />, store);
    expect(screen.getByText('Choose an asset')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driver-forms-asset-box-a'));
    const { onAssetSelect } = openAssetPicker.mock.calls[0]![0];
    onAssetSelect({ id: 9, name: 'Truck 9', assetType: 'Vehicle' });
    onAssetSelect({ name: ' Forklift 3 ' });
    onAssetSelect(undefined);
    // The asset type is not stored, the typed name loses its outer spaces and gets id 0, and an
    // undefined choice becomes null, which clears the answer.
    expect(onAssetFieldUpdate.mock.calls.map(([payload]) => payload.selectedAsset)).toEqual([{ id: 9, name: 'Truck 9' }, { id: 0, name: 'Forklift 3' }, null]);
    // Another draft becomes current while the callback still belongs to DRAFT. The guard has to
    // read the store when the choice arrives; a check made at opening time would let the next
    // choice through.
    store.dispatch({ type: 'SET', state: { globalSmartForms: { currentSubmissionState: { ...initialGlobalSmartFormsState.currentSubmissionState, currentFormSubmissionUuid: 'another' } } } });
    onAssetSelect({ id: 10, name: 'Truck 10' });
    // Still the three calls from before, so the late choice was dropped and not stored as a clear.
    expect(onAssetFieldUpdate).toHaveBeenCalledTimes(3);
  });
});

describe('the person box', () => {
  const Person = drawingOf<any>(DriverFormsInputFieldPersonComponent);
  // Draws a person box, presses it and returns the setup the picker received. The tags stand for
  // those of the current driver, and the definition is spread last so that a case can set any part
  // of the field.
  const open = (definition: Parameters<typeof makePersonFieldDef>[0], tags: number[] = [4, 5]) => {
    const openPersonPicker = vi.fn();
    const onPersonFieldUpdate = vi.fn();
    renderWithStore(
      <Person formField={makePersonFieldDef({ uuid: 'p', ...definition })} currentFormSubmissionUuid={DRAFT} polymorphicUserId={null} currentDriverTagIds={tags} openPersonPicker={openPersonPicker} onPersonFieldUpdate={onPersonFieldUpdate} />,
      storeWithDraft(),
    );
    fireEvent.click(screen.getByTestId('driver-forms-person-box-p'));
    return { setup: openPersonPicker.mock.calls[0]![0], onPersonFieldUpdate };
  };

  // The driver has tags 4 and 5 in both rows. They reach the picker's filter only where the field
  // asks for it; otherwise the filter is empty, not missing.
  it.each([
    [{ includeDrivers: true, includeUsers: false, filterByRoleUuids: ['r1'], filterByCurrentDriverTags: true }, { includeDrivers: true, includeUsers: false, filterByRoles: ['r1'], filterByTags: [4, 5] }],
    [{ includeDrivers: false, includeUsers: true, filterByRoleUuids: [], filterByCurrentDriverTags: false }, { includeDrivers: false, includeUsers: true, filterByRoles: [], filterByTags: [] }],
  ])('builds the picker setup from the field %j', (definition, expected) => {
    const { setup } = open(definition);
    expect(setup).toMatchObject({ ...expected, currentPersonFieldUuid: 'p', selectionType: PersonSelectionType.PERSON_FIELD, selectedPerson: null });
  });

  // A listed person fills selectedPerson and a typed name fills manualEntry, with the other one
  // null each time, so a new choice also removes an earlier answer of the other kind. A clear sets
  // both to null.
  it('stores a listed person, a typed name where the field allows one, and a clear', () => {
    const allowed = open({ allowManualEntry: true });
    allowed.setup.onPersonSelect({ polymorphicUserId: 'driver-102', name: 'Dana', tags: [], roles: [] });
    allowed.setup.onPersonSelect({ name: 'Gate guard' });
    allowed.setup.onPersonSelect(undefined);
    expect(allowed.onPersonFieldUpdate.mock.calls.map(([payload]) => [payload.selectedPerson, payload.manualEntry])).toEqual([
      [{ polymorphicUserId: 'driver-102', name: 'Dana' }, null],
      [null, 'Gate guard'],
      [null, null],
    ]);
  });

  // A choice without a user id counts as typed. Here it must cause no update at all, because an
  // update with two nulls would erase the existing answer.
  it('ignores a typed name where the field takes only listed persons', () => {
    const refused = open({ allowManualEntry: false });
    refused.setup.onPersonSelect({ name: 'Gate guard' });
    expect(refused.onPersonFieldUpdate).not.toHaveBeenCalled();
  });
});

describe('the address box', () => {
  const Address = drawingOf<any>(DriverFormsInputFieldAddressComponent);

  // The clear icon updates the field directly, without opening the picker.
  it('shows the name above the details, clears by its icon, and stores a choice', () => {
    const openAddressPicker = vi.fn();
    const onAddressFieldUpdate = vi.fn();
    const field = makeAddressFieldDef({ uuid: 'd', input: { common, value: { addressId: 55, addressDetail: { name: 'North yard', address: '100 Main St' } } } });
    renderWithStore(<Address formField={field} currentFormSubmissionUuid={DRAFT} polymorphicUserId={null} openAddressPicker={openAddressPicker} onAddressFieldUpdate={onAddressFieldUpdate} />, storeWithDraft());
    expect(screen.getByText('North yard')).toBeTruthy();
    expect(screen.getByText('100 Main St')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driver-forms-address-clear-d'));
    expect(onAddressFieldUpdate).toHaveBeenLastCalledWith({ selectedAddress: null, fieldUuid: 'd', polymorphicUserId: null, currentFormSubmissionUuid: DRAFT, isPrefillAttempt: false });
    // The update function is a mock, so the field prop still holds North yard after the clear, and
    // the picker is therefore opened with the old address as its selection.
    fireEvent.click(screen.getByTestId('driver-forms-address-box-d'));
    const setup = openAddressPicker.mock.calls[0]![0];
    expect(setup.selectedAddress).toEqual({ id: 55, name: 'North yard', address: '100 Main St' });
    setup.onAddressSelect({ id: null, name: 'Depot', address: null, latitude: 1, longitude: 2 });
    // A missing id becomes 0 and a missing street an empty text; the coordinates are not part of
    // the answer.
    expect(onAddressFieldUpdate.mock.calls.at(-1)![0].selectedAddress).toEqual({ id: 0, name: 'Depot', address: '' });
  });

  it('read-only opens nothing and offers no clear', () => {
    const openAddressPicker = vi.fn();
    const field = makeAddressFieldDef({ uuid: 'd', input: { common, value: { addressId: 55, addressDetail: { name: 'North yard', address: '' } } } });
    renderWithStore(<Address formField={field} readonly currentFormSubmissionUuid={DRAFT} polymorphicUserId={null} openAddressPicker={openAddressPicker} onAddressFieldUpdate={vi.fn()} />, storeWithDraft());
    fireEvent.click(screen.getByTestId('driver-forms-address-box-d'));
    expect(openAddressPicker).not.toHaveBeenCalled();
    // Uses queryByTestId because it returns null for an absent element, where getByTestId would
    // throw.
    expect(screen.queryByTestId('driver-forms-address-clear-d')).toBeNull();
  });
});

describe('the approver box', () => {
  const Approver = drawingOf<any>(DriverFormsApproverBoxComponent);
  // The two configurations differ in readOnly alone, which sits on the selected approver and not
  // on the template's settings.
  const config = (readOnly: boolean) => ({ templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: ['role-a'] }, selectedApprover: { polymorphicUserId: 'user-7', name: 'Sam', readOnly } });

  // The approver is no form field, so the setup has a null field uuid, and its role filter comes
  // from the template's approval settings. The administrator choice carries a reserved user id and
  // is stored like any other person.
  it('opens the person picker in approval mode and stores the choice, the administrator choice included', () => {
    const openPersonPicker = vi.fn();
    const onSelectedApproverUpdate = vi.fn();
    renderWithStore(<Approver formApproval={config(false)} currentFormSubmissionUuid={DRAFT} polymorphicUserId={null} openPersonPicker={openPersonPicker} onSelectedApproverUpdate={onSelectedApproverUpdate} />, storeWithDraft());
    expect(screen.getByText('Sam')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driver-forms-approver-box'));
    const setup = openPersonPicker.mock.calls[0]![0];
    expect(setup).toMatchObject({ includeDrivers: false, includeUsers: true, filterByRoles: ['role-a'], currentPersonFieldUuid: null, selectionType: PersonSelectionType.APPROVAL_CONFIG, selectedPerson: { polymorphicUserId: 'user-7', name: 'Sam' } });
    setup.onPersonSelect({ polymorphicUserId: polymorphicUserIdForNoApprover, name: 'An administrator will select the approver' });
    expect(onSelectedApproverUpdate).toHaveBeenCalledWith({ selectedApprover: { polymorphicUserId: polymorphicUserIdForNoApprover, name: 'An administrator will select the approver' }, currentFormSubmissionUuid: DRAFT });
  });

  // Manual selection is allowed by the template here too, so it is the approver's readOnly flag
  // that keeps the picker shut.
  it('keeps an approver the organisation set', () => {
    const openPersonPicker = vi.fn();
    renderWithStore(<Approver formApproval={config(true)} currentFormSubmissionUuid={DRAFT} polymorphicUserId={null} openPersonPicker={openPersonPicker} onSelectedApproverUpdate={vi.fn()} />, storeWithDraft());
    fireEvent.click(screen.getByTestId('driver-forms-approver-box'));
    expect(openPersonPicker).not.toHaveBeenCalled();
  });
});

describe('what a choice becomes as an answer', () => {
  // A name of spaces counts as empty after trimming and clears the answer just as no choice does.
  // Id 0 marks a typed asset.
  it.each([
    ['an empty typed name clears', { name: '  ' }, null],
    ['no choice clears', undefined, null],
    ['a typed name has no id', { name: 'Crane 9' }, { id: 0, name: 'Crane 9' }],
    ['a listed asset keeps its id', { id: 4, name: 'Truck 4', assetType: 'Vehicle' }, { id: 4, name: 'Truck 4' }],
  ])('asset: %s', (_name, choice, answer) => {
    expect(assetAnswerOf(choice as never)).toEqual(answer);
  });

  // A typed person gets a null user id, where a typed asset gets 0.
  it.each([
    ['an empty typed name clears', { name: '' }, null],
    ['a typed name has no user', { name: 'Gate guard' }, { polymorphicUserId: null, name: 'Gate guard' }],
  ])('person: %s', (_name, choice, answer) => {
    expect(personAnswerOf(choice as never)).toEqual(answer);
  });

  // The name decides: a blank one clears the answer even though an id and a street are given.
  it('address: no name clears, a missing street is empty', () => {
    expect(addressAnswerOf({ id: 1, name: ' ', address: 'x' })).toBeNull();
    expect(addressAnswerOf({ id: null, name: 'Depot', address: null })).toEqual({ id: 0, name: 'Depot', address: '' });
  });
});
