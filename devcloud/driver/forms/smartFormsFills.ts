// The local cloud's automatic fills and template translations. A fill is read from the template
// the session's organisation holds (never from the action the phone sends): a lookup copies the
// chosen asset's data into its destination fields, an AI reading gives a fixed suggestion once
// every photo it reads is in the object storage. Translations are kept per template revision and
// language.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudDriverAssetsOf } from '../driverAssets';
import { driverMediaUploadsOf, storedObjectsOf } from '../driverMediaUploads';
import { devcloudSignedInDriverId } from '../hos/driverHosWriteChecks';
import { devcloudSmartFormsState } from './globalSmartForms';
import type { DevcloudContext } from '../../context';

/**
 * The assetId is a Float because asset ids can exceed GraphQL's 32-bit Int. The phone may send its
 * own autoFillAction, but the resolver doesn't read it. Organization and JSON must be declared by
 * the schema these definitions join.
 */
export const devcloudSmartFormsFillTypeDefs = /* GraphQL */ `
  input AutoFillFormFieldsInput {
    formSubmissionUuid: String!
    formTemplateRevisionUuid: String!
    polymorphicUserId: String!
    autoFillActionUuid: String!
    autoFillType: String!
    autoFillAction: JSON
    sourceFieldUuid: String!
    assetId: Float
    mediaUuids: [String!]
  }
  type AutoFillFormFieldsResult {
    suggestedFormFieldInputs: JSON!
  }
  type SmartFormTemplateRevisionTranslations {
    texts: JSON!
  }
  extend type Organization {
    autoFillFormFields(input: AutoFillFormFieldsInput!): AutoFillFormFieldsResult!
    smartFormTemplateRevisionTranslations(templateRevisionUuid: String!, locale: String!): SmartFormTemplateRevisionTranslations!
  }
`;

/**
 * Holds just the arguments the resolver reads. The last two may be null or absent, since a lookup
 * needs only the asset and an AI reading only the photos.
 */
interface AutoFillInput {
  formTemplateRevisionUuid: string;
  polymorphicUserId: string;
  autoFillActionUuid: string;
  autoFillType: string;
  sourceFieldUuid: string;
  assetId?: number | null;
  mediaUuids?: string[] | null;
}

type Destination = { fieldUuid: string; lookupKey?: string };
/**
 * Everything is optional because the template's content is loose JSON and only common.uuid is
 * checked before a value gets this type.
 */
type FillAction = { common?: { uuid?: string }; autoFillType?: string; sourceFields?: { fieldUuid: string }[]; destinationFields?: Destination[] };

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fill as the organisation's template defines it. */
function templateFill(data: DevcloudData, orgId: number, input: AutoFillInput): { action: FillAction; definitions: Map<string, string> } {
  // Only current revisions are searched, so a form filled on an earlier revision is refused as
  // unknown.
  const template = devcloudSmartFormsState(data).templatesByOrgId.get(orgId)?.find((entry) => entry.currentTemplateRevision.uuid === input.formTemplateRevisionUuid);
  if (!template) throw new GraphQLError(`unknown template revision ${input.formTemplateRevisionUuid}`);
  // Content of another shape becomes an empty record, which ends in the "no fill" error below and
  // not in a TypeError.
  const content = isRecord(template.currentTemplateRevision.content) ? template.currentTemplateRevision.content : {};
  // Gathers the actions of every conditional group. The conditions themselves are not evaluated,
  // so a fill is found whether or not its condition holds.
  const actions = (Array.isArray(content.conditionalActions) ? content.conditionalActions : []).flatMap((entry) => (isRecord(entry) && Array.isArray(entry.actions) ? entry.actions : []));
  const action = actions.map((entry) => (isRecord(entry) ? entry.formActionDefinitionUnion : undefined)).find((union): union is FillAction => isRecord(union) && isRecord(union.common) && union.common.uuid === input.autoFillActionUuid);
  // The type must match as well as the uuid. After this check input.autoFillType equals the
  // template's own type, which lets the caller branch on it.
  if (!action || action.autoFillType !== input.autoFillType) throw new GraphQLError(`no ${input.autoFillType} fill ${input.autoFillActionUuid} in this template`);
  // A fill without source fields counts as having none, so every field is refused for it.
  if (!(action.sourceFields ?? []).some((source) => source.fieldUuid === input.sourceFieldUuid)) throw new GraphQLError(`field ${input.sourceFieldUuid} is not a source of this fill`);
  // Maps each field's uuid to its type name, so an AI reading can choose between a number and a
  // text. Definitions without a usable uuid or type name are left out.
  const definitions = new Map<string, string>();
  for (const definition of Array.isArray(content.fieldDefinitions) ? content.fieldDefinitions : []) {
    if (isRecord(definition) && isRecord(definition.common) && typeof definition.common.uuid === 'string' && typeof definition.__typename === 'string') definitions.set(definition.common.uuid, definition.__typename);
  }
  return { action, definitions };
}

/**
 * Builds a new object for each suggestion, so no two suggestions share a mediaAttachments array.
 */
const common = (fieldUuid: string) => ({ fieldUuid, notes: '', mediaAttachments: [] });
const textSuggestion = (fieldUuid: string, value: string) => ({ __typename: 'TextFormFieldInput', common: common(fieldUuid), textValue: { value } });
const numberSuggestion = (fieldUuid: string, value: number) => ({ __typename: 'NumberFormFieldInput', common: common(fieldUuid), numberValue: { value } });

// What the AI reading of any receipt "sees": the same amounts every time, so tests can expect them.
export const DEVCLOUD_AI_FILL_NUMBER = 42.5;
/**
 * Given to every AI destination that is not a number field, including one the template does not
 * define.
 */
export const DEVCLOUD_AI_FILL_TEXT = 'Read from the photo';

/**
 * Turns a destination's key into an asset property, so assetVin reads vin. An unknown key, a
 * missing value or a blank one gives undefined, and the caller then drops that destination.
 */
function lookupValue(asset: Record<string, unknown>, lookupKey: string | undefined): string | undefined {
  const field = lookupKey === 'assetVin' ? 'vin' : lookupKey === 'assetLicensePlate' ? 'licensePlate' : undefined;
  const value = field ? asset[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Returns the field resolvers of one organisation. The checks run when a field is called, not when
 * this object is built.
 */
export function devcloudSmartFormsFillFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    autoFillFormFields: ({ input }: { input: AutoFillInput }) => {
      const driverId = devcloudSignedInDriverId(ctx);
      // The user named in the input has to be the session's own driver: the session of driver 101
      // accepts only driver-101.
      if (driverId === null || input.polymorphicUserId !== `driver-${driverId}`) throw new GraphQLError(`${input.polymorphicUserId} is not signed in with this session`);
      // A driver missing from the data gives undefined here, which differs from any orgId and is
      // refused as well.
      if (data.drivers.get(driverId)?.orgId !== orgId) throw new GraphQLError(`driver ${driverId} is not in organisation ${orgId}`);
      const { action, definitions } = templateFill(data, orgId, input);
      const destinations = action.destinationFields ?? [];
      if (input.autoFillType === 'LOOKUP') {
        // Null and absent ids skip the search and end in the same error as an unknown asset.
        const asset = typeof input.assetId === 'number' ? devcloudDriverAssetsOf(data).assets.get(input.assetId) : undefined;
        if (!asset || asset.orgId !== orgId) throw new GraphQLError(`no asset ${input.assetId ?? '(none)'} in organisation ${orgId}`);
        // Destinations without a value disappear from the list, so a lookup may succeed with no
        // suggestions at all.
        const suggestions = destinations.flatMap((destination) => {
          const value = lookupValue(asset as unknown as Record<string, unknown>, destination.lookupKey);
          return value === undefined ? [] : [textSuggestion(destination.fieldUuid, value)];
        });
        return { suggestedFormFieldInputs: suggestions };
      }
      // An AI reading needs every photo in the storage: it reads them there, not from the phone.
      const mediaUuids = input.mediaUuids ?? [];
      if (mediaUuids.length === 0) throw new GraphQLError('an AI fill reads at least one photo');
      // Without an attached storage this may be undefined; the optional call below then refuses
      // each photo.
      const stored = storedObjectsOf(data);
      // One photo that is not there refuses the whole fill, and the error names the first such
      // photo.
      for (const uuid of mediaUuids) {
        const upload = driverMediaUploadsOf(data).get(uuid);
        if (!upload || upload.orgId !== orgId || !stored?.has(upload.s3ObjectKey)) throw new GraphQLError(`photo ${uuid} is not stored yet`);
      }
      // Unlike a lookup, an AI reading answers every destination, in the template's order.
      const suggestions = destinations.map((destination) =>
        definitions.get(destination.fieldUuid) === 'NumberFormFieldDefinition' ? numberSuggestion(destination.fieldUuid, DEVCLOUD_AI_FILL_NUMBER) : textSuggestion(destination.fieldUuid, DEVCLOUD_AI_FILL_TEXT),
      );
      return { suggestedFormFieldInputs: suggestions };
    },
    smartFormTemplateRevisionTranslations: ({ templateRevisionUuid, locale }: { templateRevisionUuid: string; locale: string }) => {
      if (devcloudSignedInDriverId(ctx) === null) throw new GraphQLError('no driver is signed in with this session');
      // The revision must be one this organisation currently offers, even if texts are seeded for
      // it.
      const template = devcloudSmartFormsState(data).templatesByOrgId.get(orgId)?.find((entry) => entry.currentTemplateRevision.uuid === templateRevisionUuid);
      if (!template) throw new GraphQLError(`unknown template revision ${templateRevisionUuid}`);
      // Keys are lower case, so fr-FR finds fr-fr. The match is exact otherwise: plain fr finds
      // nothing and gives empty texts.
      return { texts: devcloudSmartFormsTranslations.get(templateRevisionUuid)?.[locale.toLowerCase()] ?? {} };
    },
  };
}

/** The seeded translations: the vehicle check's name in French and Spanish. */
export const devcloudSmartFormsTranslations: ReadonlyMap<string, Readonly<Record<string, Readonly<Record<string, string>>>>> = new Map([
  ['5f0f0000-0000-4000-8000-000000000101', { 'fr-fr': { templateName: 'Contrôle du véhicule' }, 'es-mx': { templateName: 'Revisión del vehículo' } }],
]);
