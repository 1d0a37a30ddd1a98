/*
 * Runs the demo draft through the app's store as a signed-in driver, without drawing any input. It
 * creates the draft, dispatches text, asset and address answers like those the inputs hand over,
 * and lets the effects settle before reading the results. The checks then cover two things: that
 * no broken-invariant action was seen on the way, and that the answers ended up in the draft's
 * fields.
 */
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalSmartFormsAddressFieldUpdate, globalSmartFormsAssetFieldUpdate, globalSmartFormsCreateNewFormSubmission, globalSmartFormsTextFieldUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { FORMS_INPUTS_DEMO_DRAFT_UUID, formsInputsDemoFieldUuids as f, makeFormsInputsDemoDraft } from './formsInputsDemoForm';

describe('the demo form in the app\'s store', () => {
  it('takes the answers the inputs hand over', async () => {
    const { store, seen } = signedInDriverTestStore();
    // The user id has to match the key the draft is looked up under below; with a different one
    // the lookup would not find it.
    store.dispatch(globalSmartFormsCreateNewFormSubmission({ newForm: makeFormsInputsDemoDraft(1_000), polymorphicUserId: 'driver-101' }));
    await settleEffects();
    // A function, not a value, so that a call reads the state as it is then. A draft captured here
    // could miss the answers dispatched later.
    const draft = () => store.getState().globalSmartForms.drafts.draftFormsByPolymorphicUserId['driver-101'].find((d: { uuid: string }) => d.uuid === FORMS_INPUTS_DEMO_DRAFT_UUID);
    // Creating a draft also makes it the current submission, without a separate load.
    expect(store.getState().globalSmartForms.currentSubmissionState.currentFormSubmissionUuid).toBe(FORMS_INPUTS_DEMO_DRAFT_UUID);
    store.dispatch(globalSmartFormsTextFieldUpdate({ input: 'see www.example.com', fieldUuid: f.text, currentFormSubmissionUuid: FORMS_INPUTS_DEMO_DRAFT_UUID }) as never);
    store.dispatch(globalSmartFormsAssetFieldUpdate({ selectedAsset: { id: 7, name: 'Truck 7' }, fieldUuid: f.asset, polymorphicUserId: 'driver-101', currentFormSubmissionUuid: FORMS_INPUTS_DEMO_DRAFT_UUID }));
    store.dispatch(
      globalSmartFormsAddressFieldUpdate({ selectedAddress: { id: 5002, name: 'South depot', address: '2500 Bayshore Blvd' }, fieldUuid: f.address, polymorphicUserId: 'driver-101', currentFormSubmissionUuid: FORMS_INPUTS_DEMO_DRAFT_UUID, isPrefillAttempt: false }),
    );
    await settleEffects();
    // Keeps the payloads, so a failing comparison with the empty list prints what was reported.
    const errors = seen.filter((action) => /BROKEN_INVARIANT/.test(action.type)).map((action) => action.payload);
    expect(errors).toEqual([]);
    // An unknown field or a missing input gives undefined, which fails the comparison below
    // instead of throwing.
    const value = (uuid: string) => draft().fields.find((field: { definition: { common: { uuid: string } } }) => field.definition.common.uuid === uuid)?.input?.value;
    expect(value(f.text)).toEqual({ value: 'see www.example.com' });
    // The asset goes in as id and name and is stored as assetId and assetName. The looser match
    // allows further stored properties, whereas the text answer above must be equal as a whole.
    expect(value(f.asset)).toMatchObject({ assetId: 7, assetName: 'Truck 7' });
    expect(value(f.address)).toMatchObject({ addressId: 5002, addressDetail: { name: 'South depot', address: '2500 Bayshore Blvd' } });
  });
});
