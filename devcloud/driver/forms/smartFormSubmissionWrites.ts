// The local cloud's write of a submitted smart form. A session writes only for its own driver
// (or a team mate signed in beside them), never for a user it names; each queued write is applied
// once; a malformed one is refused with the reason.
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId, refuseDevcloudWrite } from '../hos/driverHosWriteChecks';
import { devcloudSmartFormsState, type DevcloudSmartFormSubmission } from './globalSmartForms';
import { devcloudDispatchWorld } from '../dispatch/dispatchRoutes';
import { devcloudOrgAllowsTaskSkips } from '../dispatch/dispatchStops';
import { type DevcloudWriteContext, devcloudApplyWriteOnce } from '../../writeOnce';

/**
 * fieldInputs is plain JSON and status a plain String, so GraphQL checks neither the kinds of
 * answer nor the status names. The resolver below has to do both.
 */
export const devcloudSmartFormSubmissionWriteTypeDefs = /* GraphQL */ `
  input UpdateFormSubmissionInput {
    orgId: Float!
    formSubmissionUuid: String!
    status: String!
    polymorphicUserId: String!
    fieldInputs: JSON!
    formTemplateUuid: String
    formTemplateRevisionUuid: String
    productType: String
    clientSubmittedAt: String
    clientSubmissionTimezone: String
    createdByRelationship: JSON
    assignedToDispatchJobId: Float
    selectedApproverPolymorphicUserId: String
    submissionLatitude: Float
    submissionLongitude: Float
  }
  type UpdatedFormSubmission {
    uuid: String!
    status: String!
  }
  type UpdateFormSubmissionPayload {
    formSubmission: UpdatedFormSubmission!
  }
  extend type Mutation {
    updateFormSubmission(input: UpdateFormSubmissionInput!): UpdateFormSubmissionPayload!
  }
`;

const STATUSES = new Set(['notStarted', 'inProgress', 'completed', 'archived']);

// The write names each answer by its kind ({textFieldInput: …}); the stored form is the input
// itself with its type name, as the downloads hand it out. Rows are unwrapped the same way.
const TYPENAME_BY_KIND: Readonly<Record<string, string>> = {
  textFieldInput: 'TextFormFieldInput',
  numberFieldInput: 'NumberFormFieldInput',
  dateTimeFieldInput: 'DateTimeFormFieldInput',
  singleSelectFieldInput: 'SingleSelectFormFieldInput',
  multiSelectFieldInput: 'MultiSelectFormFieldInput',
  mediaFieldInput: 'MediaFormFieldInput',
  signatureFieldInput: 'SignatureFormFieldInput',
  assetFieldInput: 'AssetFormFieldInput',
  addressFieldInput: 'AddressFormFieldInput',
  personFieldInput: 'PersonFormFieldInput',
  entityFieldInput: 'EntityFormFieldInput',
};
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Turns the sent answers into the stored form: {textFieldInput: {common, textValue}} becomes
 * {common, textValue, __typename: 'TextFormFieldInput'}. It builds a new list and refuses at the
 * first bad entry, so a caller gets either the whole list or none of it.
 */
export function devcloudStoredFieldInputs(entries: unknown[]): unknown[] {
  const stored: unknown[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) refuseDevcloudWrite('a field input must name its kind');
    const kinds = Object.keys(entry);
    // An entry with two kinds would be ambiguous, and an empty one has none; for {} the message
    // ends in 'none'.
    if (kinds.length !== 1 || !TYPENAME_BY_KIND[kinds[0]!]) refuseDevcloudWrite(`a field input must name exactly one known kind, not ${kinds.join(', ') || 'none'}`);
    const input = entry[kinds[0]!];
    // Each answer must carry the uuid of its field, because readers match answers to fields by it.
    if (!isRecord(input) || !isRecord(input.common) || typeof input.common.fieldUuid !== 'string') refuseDevcloudWrite('a field input must name its field');
    if (kinds[0] === 'entityFieldInput') {
      // A table without rows is sent as one empty entity input: nothing to keep.
      if (!isRecord(input.value)) continue;
      // A row whose content is missing or malformed is kept as a row without cells, not refused.
      const content = isRecord(input.value.entityInstanceContent) ? input.value.entityInstanceContent : {};
      const cells = Array.isArray(content.fieldInputs) ? content.fieldInputs : [];
      // The cells of a row are wrapped by kind just like top-level answers, so the same function
      // unwraps them, to any depth. A bad cell refuses the whole write.
      stored.push({ ...input, __typename: 'EntityFormFieldInput', value: { entityInstanceContent: { fieldInputs: devcloudStoredFieldInputs(cells) } } });
      continue;
    }
    // The type name comes after the spread, so a __typename sent inside the input cannot replace
    // the one its kind gives.
    stored.push({ ...input, __typename: TYPENAME_BY_KIND[kinds[0]!] });
  }
  return stored;
}

/**
 * Collects the vehicles and other assets named by top-level answers. Assets inside entity rows are
 * not looked at, and an id that is not a positive number is left out.
 */
function assetIdsOf(stored: unknown[]): number[] {
  return stored.flatMap((input) => {
    const value = isRecord(input) && input.__typename === 'AssetFormFieldInput' && isRecord(input.value) ? input.value.assetId : undefined;
    return typeof value === 'number' && value > 0 ? [value] : [];
  });
}

interface UpdateFormSubmissionInput {
  orgId: number;
  formSubmissionUuid: string;
  status: string;
  polymorphicUserId: string;
  fieldInputs: unknown;
  formTemplateUuid?: string | null;
  productType?: string | null;
  clientSubmittedAt?: string | null;
  clientSubmissionTimezone?: string | null;
  createdByRelationship?: unknown;
  assignedToDispatchJobId?: number | null;
  submissionLatitude?: number | null;
  submissionLongitude?: number | null;
}

// A position is kept only when it is one: a pair of finite coordinates on the globe.
function positionOf(input: UpdateFormSubmissionInput): { submissionLatitude?: number; submissionLongitude?: number } {
  const { submissionLatitude: latitude, submissionLongitude: longitude } = input;
  // Both coordinates or neither: one missing or out of range drops the pair. The limits themselves
  // count as valid, and so does 0, 0. The empty result adds nothing when spread, so an update
  // without a position keeps the earlier one.
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return {};
  return { submissionLatitude: latitude, submissionLongitude: longitude };
}

/**
 * Settles in whose name the form is written: the session's driver or a team mate, provided that
 * person belongs to the organisation named in the input.
 */
function writerOf(data: DevcloudData, ctx: DevcloudWriteContext, input: UpdateFormSubmissionInput): string {
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null) refuseDevcloudWrite('no driver is signed in with this session');
  // A driver without a team counts as a team of one.
  const team = data.driver.teams.get(driverId) ?? [driverId];
  // The session's driver is added in case the team list leaves them out, and the set absorbs the
  // duplicate when it does not.
  const own = new Set([driverId, ...team].map((id) => `driver-${id}`));
  if (!own.has(input.polymorphicUserId)) refuseDevcloudWrite(`${input.polymorphicUserId} is not signed in with this session`);
  // The check before this one guarantees the 'driver-' prefix, so the rest is the numeric id:
  // 'driver-101' gives 101.
  if (data.drivers.get(Number(input.polymorphicUserId.slice('driver-'.length)))?.orgId !== input.orgId) refuseDevcloudWrite(`${input.polymorphicUserId} is not in organisation ${input.orgId}`);
  return input.polymorphicUserId;
}

export function devcloudSmartFormSubmissionWriteRoots(data: DevcloudData) {
  return {
    mutation: {
      // All checks and changes sit inside the callback, so a repeated write cannot apply any part
      // of them a second time.
      updateFormSubmission: ({ input }: { input: UpdateFormSubmissionInput }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyGlobalSmartFormsUpdateFormSubmission', { input }, () => {
          const writer = writerOf(data, ctx, input);
          if (!STATUSES.has(input.status)) refuseDevcloudWrite(`unknown status ${input.status}`);
          if (!Array.isArray(input.fieldInputs)) refuseDevcloudWrite('fieldInputs must be a list');
          // Converted before the store is read or changed, so a malformed answer leaves an
          // existing submission as it was.
          const fieldInputs = devcloudStoredFieldInputs(input.fieldInputs);
          const state = devcloudSmartFormsState(data);
          const known = state.submissions.find((submission) => submission.uuid === input.formSubmissionUuid);
          // A missing time and one that cannot be parsed both become NaN, and one finiteness test
          // below covers the two cases.
          const submittedAtMs = input.clientSubmittedAt ? Date.parse(input.clientSubmittedAt) : NaN;
          if (known) {
            // Being either the assignee or the creator is enough, so a driver can fill in a form
            // that someone else assigned to them.
            if (known.orgId !== input.orgId || (known.assignedToPolymorphic !== writer && known.createdByPolymorphic !== writer)) refuseDevcloudWrite(`submission ${input.formSubmissionUuid} is not ${writer}'s`);
            // Archiving a required form of a stop is skipping it: the organisation's right.
            if (input.status === 'archived' && known.isRequiredAssignment === true && known.assignedToDispatchJobId !== null && !devcloudOrgAllowsTaskSkips(devcloudDispatchWorld(data), input.orgId)) {
              refuseDevcloudWrite(`organisation ${input.orgId} does not allow skipping tasks`);
            }
            // Changes the stored object in place, so lists holding it see the update. The new
            // updatedAtMs also tells the qualifications that a form was sent again. The
            // conditional spreads keep the earlier time and zone when the write brings none.
            Object.assign(known, {
              status: input.status,
              fieldInputs,
              updatedAtMs: data.now(),
              ...(Number.isFinite(submittedAtMs) ? { clientSubmittedAtMs: submittedAtMs } : {}),
              ...(input.clientSubmissionTimezone ? { clientSubmissionTimezone: input.clientSubmissionTimezone } : {}),
              ...positionOf(input),
            });
          } else {
            // A template is needed only for a new submission, and it must be one of the
            // organisation's own. Updates of a known one skip this check.
            const template = state.templatesByOrgId.get(input.orgId)?.find((entry) => entry.uuid === input.formTemplateUuid);
            if (!template) refuseDevcloudWrite(`unknown template ${input.formTemplateUuid ?? '(none)'}`);
            // The product type is taken from the template, not from the input. For a qualification
            // template this is what lets the next qualifications read adopt the submission.
            const created: DevcloudSmartFormSubmission = {
              uuid: input.formSubmissionUuid,
              orgId: input.orgId,
              productType: template.productType,
              status: input.status,
              title: null,
              formTemplateUuid: template.uuid,
              createdByPolymorphic: writer,
              assignedToPolymorphic: null,
              assignedToDispatchJobId: typeof input.assignedToDispatchJobId === 'number' ? input.assignedToDispatchJobId : null,
              dueDateMs: null,
              isRequiredAssignment: null,
              fieldInputs,
              createdByRelationship: Array.isArray(input.createdByRelationship) ? input.createdByRelationship : null,
              updatedAtMs: data.now(),
              clientSubmittedAtMs: Number.isFinite(submittedAtMs) ? submittedAtMs : data.now(),
              clientSubmissionTimezone: input.clientSubmissionTimezone ?? null,
              // A report is listed under the assets its answers name.
              assetIds: assetIdsOf(fieldInputs),
              ...positionOf(input),
            };
            state.submissions.push(created);
          }
          return { formSubmission: { uuid: input.formSubmissionUuid, status: input.status } };
        }),
    },
  };
}
