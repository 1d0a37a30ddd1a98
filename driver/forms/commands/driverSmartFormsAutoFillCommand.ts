// Asking the server to fill a draft's fields: from the chosen asset's data for a lookup, from the
// source field's uploaded photos for an AI reading. Whatever happens, the fill is answered, with
// the suggestions or with an error, so a fill never waits for ever.
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { makeCommand } from '@/core/store/commands';
import { globalSmartFormsHandleAutoFillResponse } from '../actions/globalSmartFormsActions';
import { getMediaUuidsFromFormField } from '../conversion/mediaUuids';
import { findSmartFormFieldIdx } from '../reducer/smartFormsReducerFrame';
import { SmartFormFieldType } from '../model/smartFormEnums';
import type { PolymorphicUserId, SmartFormAutoFillFormFieldsAction, SmartFormSubmission } from '../model/smartFormTypes';
import { OxbyGlobalSmartFormsAutoFillFormFields } from '../state/globalSmartFormsOperations';

/** What the server is asked: which fill, from which source, of which draft. */
export function autoFillRequestInput(fieldUuid: string, polymorphicUserId: PolymorphicUserId, draft: SmartFormSubmission, autoFillAction: SmartFormAutoFillFormFieldsAction) {
  // The uuid must name a field of this same draft. When the lookup yields no element, field is
  // undefined, and the throw below stops the request before any part of it is built.
  const field = draft.fields[findSmartFormFieldIdx(draft.fields, fieldUuid)];
  if (!field) throw new Error('the source field of the fill is not in the draft');
  const base = {
    formSubmissionUuid: draft.uuid,
    formTemplateRevisionUuid: draft.templateRevisionUuid,
    polymorphicUserId,
    autoFillActionUuid: autoFillAction.common.uuid,
    autoFillType: autoFillAction.autoFillType,
    autoFillAction,
    sourceFieldUuid: fieldUuid,
  };
  // A lookup reads its source from the asset field's answer. A source field of another type leaves
  // assetId undefined and ends in the same error as an asset field without an answer.
  if (autoFillAction.autoFillType === 'LOOKUP') {
    const assetId = field.type === SmartFormFieldType.Asset ? field.input?.value?.assetId : undefined;
    // Id 0 marks an asset typed by name, which has no record to look up. So an answer of id 0 with
    // a name throws here, while id 12 goes out as assetId 12.
    if (typeof assetId !== 'number' || assetId === 0) throw new Error('a lookup needs a chosen asset');
    return { ...base, assetId };
  }
  // Each fill type other than LOOKUP ends here and sends the media uuids of the source field. An
  // empty list is not refused at this point.
  return { ...base, mediaUuids: getMediaUuidsFromFormField(field) };
}

/**
 * Anything can be thrown in JavaScript, so a value that is neither an Error nor a string gets a
 * fixed text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : 'the fill failed');

export const driverSmartFormsAutoFillCommand = (
  orgId: number,
  fieldUuid: string,
  polymorphicUserId: PolymorphicUserId,
  draft: SmartFormSubmission,
  autoFillAction: SmartFormAutoFillFormFieldsAction,
  operationId: string,
) =>
  makeCommand('driverSmartFormsAutoFillCommand', async (getState, dispatch) => {
    // Both outcomes go through this one action, carrying the caller's operationId, draft uuid and
    // fill action back unchanged. The calls below pass either a response or an error, with null
    // for the other.
    const answer = (autoFillResponse: unknown, error: string | null) =>
      dispatch(globalSmartFormsHandleAutoFillResponse({ polymorphicUserId, formSubmissionUuid: draft.uuid, autoFillAction, autoFillResponse, error, operationId }));
    try {
      // Building the input inside the try turns its two throws into answers, and doing it before
      // connecting means a request that cannot be built needs no connection.
      const input = autoFillRequestInput(fieldUuid, polymorphicUserId, draft, autoFillAction);
      const connection = await withConnection(getState, dispatch);
      const response = await connection.oneShot({ query: printDocument(OxbyGlobalSmartFormsAutoFillFormFields.query), queryName: OxbyGlobalSmartFormsAutoFillFormFields.name, variables: { orgId, input } });
      const suggestions = (response as { organization?: { autoFillFormFields?: { suggestedFormFieldInputs?: unknown } | null } | null } | null)?.organization?.autoFillFormFields?.suggestedFormFieldInputs;
      // An empty array still counts as suggestions; only a missing or non-array value becomes an
      // error. The success answer carries the whole response, not just the list checked here.
      if (!Array.isArray(suggestions)) answer(null, 'the server sent no suggestions');
      else answer(response, null);
    } catch (error) {
      answer(null, messageOf(error));
    }
  });
