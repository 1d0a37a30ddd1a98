// The engine in the assembled store: a draft made from a downloaded template, answered and
// submitted, ends as one write on the forms queue, and the draft leaves the user's list.
import { describe, expect, it } from 'vitest';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import {
  globalSmartFormsAssetFieldUpdate,
  globalSmartFormsCreateSubmissionForSelectedTemplate,
  globalSmartFormsSubmitFormSubmission,
  globalSmartFormsTextFieldUpdate,
} from '../actions/globalSmartFormsActions';
import { SmartFormDefinitionTypename, SmartFormFieldType } from '../model/smartFormEnums';
import type { SmartFormTemplate } from '../model/smartFormTypes';

/**
 * The uuids are what the test addresses later: tpl-yard and rev-yard to create the draft, remark
 * and truck to answer its fields.
 */
const template: SmartFormTemplate = {
  uuid: 'tpl-yard',
  title: 'Yard check',
  productType: 'form',
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: {
    uuid: 'rev-yard',
    content: {
      fieldDefinitions: [
        { __typename: SmartFormDefinitionTypename[SmartFormFieldType.Text], common: { uuid: 'remark', label: 'Remark', minInstances: 1 } },
        { __typename: SmartFormDefinitionTypename[SmartFormFieldType.Asset], common: { uuid: 'truck', label: 'Truck' }, allowedAssetTypes: [] },
      ],
    },
    mobileFeatures: { enableCreateSubmission: true, enableViewSubmission: true },
  },
};

describe('the forms engine in the app\'s store', () => {
  it('queues a submitted form once, with a typed asset sent by name, and removes its draft', async () => {
    const { store, writes } = signedInDriverTestStore();
    // The template arrives the way a subscription result does. It has to be in the store before
    // the next dispatch, which names the template and its revision by uuid and carries none of
    // their content.
    store.dispatch(globalUpdate({ query: { name: 'OxbyGlobalSmartForms', query: 'globalSmartForms' }, result: { organization: { smartFormTemplates: [template] } }, state: 'subscribed' }) as never);
    store.dispatch(globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: 'tpl-yard', templateRevisionUuid: 'rev-yard', uuid: 'yard-1' }) as never);
    await settleEffects();
    // A function and not a captured value: reducers return new objects, so a state read once would
    // still show the drafts as they were then.
    const forms = () => store.getState().globalSmartForms;
    expect(forms().drafts.draftFormsByPolymorphicUserId['driver-101']!.map((d: { uuid: string }) => d.uuid)).toEqual(['yard-1']);
    expect(forms().currentSubmissionState.currentFormSubmissionUuid).toBe('yard-1');

    store.dispatch(globalSmartFormsTextFieldUpdate({ input: 'Gate closed', fieldUuid: 'remark', currentFormSubmissionUuid: 'yard-1' }) as never);
    // An asset with id 0 and a name stands for one the driver typed in; the write checked below
    // carries no id for it.
    store.dispatch(globalSmartFormsAssetFieldUpdate({ selectedAsset: { id: 0, name: 'Yard truck' }, fieldUuid: 'truck', polymorphicUserId: 'driver-101', currentFormSubmissionUuid: 'yard-1' }));
    // Only the draft is named here. The submit branch reads the org and the user from the payload,
    // and the write below has orgId 1 and driver-101, so both are filled in on the way.
    store.dispatch(globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid: 'yard-1' }) as never);
    await settleEffects();

    const queued = writes('globalSmartForms');
    // The exact count matters: a second write for the same form would pass the checks below, which
    // look at the first entry only.
    expect(queued).toHaveLength(1);
    const [mutation, variables] = queued[0] as [string, { input: { formSubmissionUuid: string; status: string; polymorphicUserId: string; orgId: number; fieldInputs: unknown[] } }];
    expect(mutation).toBe('OxbyGlobalSmartFormsUpdateFormSubmission');
    expect(variables.input).toMatchObject({ formSubmissionUuid: 'yard-1', status: 'completed', polymorphicUserId: 'driver-101', orgId: 1 });
    // The outer value is the field's answer and the inner one its text, hence the nesting.
    expect(variables.input.fieldInputs).toContainEqual(expect.objectContaining({ textFieldInput: expect.objectContaining({ value: { value: 'Gate closed' } }) }));
    // The id 0 given above has become null, and the name alone identifies the truck. The outer
    // object is matched exactly, so the entry may hold no other kind of input beside the asset.
    expect(variables.input.fieldInputs).toContainEqual({ assetFieldInput: expect.objectContaining({ value: { assetId: null, assetName: 'Yard truck', assetLocation: null } }) });
    // The user's key stays with an empty list, because the sent draft is filtered out and the key
    // is not deleted.
    expect(forms().drafts.draftFormsByPolymorphicUserId['driver-101']).toEqual([]);
  });
});
