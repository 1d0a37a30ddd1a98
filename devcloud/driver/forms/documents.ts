// The local cloud's driver documents. Organisation 1 has three templates: "Proof of delivery" with
// a field of every kind, a section opened by its damage question and, inside that section, a
// trigger of its own; a short "Fuel stop" template; and a "Delivery receipt". Driver 101 has a submitted proof of
// delivery and a draft for a stop of the live route. A write is applied once per write uuid; a
// document is created under the uuid the phone gave it, and only its own driver may write it.
import type { DevcloudData } from '../../data';
import { DEVCLOUD_LIVE_ROUTE_JOB_IDS } from '../dispatch/dispatchSeedIds';
import { devcloudSignedInDriverId, devcloudSignedInDriverOrgId, refuseDevcloudWrite } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';

/**
 * Ids and times are Float because GraphQL's Int stops at 32 bits, too few for a time in
 * milliseconds. Field inputs are JSON, so the schema lets a value of any shape through and
 * checkedWriter has to test for a list. An update input has no template uuid: a document keeps the
 * template it was created with.
 */
export const devcloudDocumentTypeDefs = /* GraphQL */ `
  type DriverDocumentTemplate { uuidString: String name: String fieldTypes: JSON conditionalFieldSections: JSON }
  type DriverDocumentTemplateName { name: String uuidString: String }
  type DriverDocument {
    uuid: String orgId: Float driverId: Float driverCreatedAtMs: Float dispatchJobId: Float notes: String state: String name: String
    fieldTypes: JSON fieldInputs: JSON conditionalFieldSections: JSON template: DriverDocumentTemplateName
    serverCreatedAtMs: Float serverUpdatedAtMs: Float
  }
  input DriverDocumentCreateInput {
    dispatchJobId: Float driverCreatedAtMs: Float! driverId: Float! fieldInputs: JSON! notes: String! orgId: Float! state: String! driverDocumentTemplateUuid: String!
  }
  input DriverDocumentUpdateInput { dispatchJobId: Float driverCreatedAtMs: Float! driverId: Float! fieldInputs: JSON! notes: String! orgId: Float! state: String! }

  extend type Organization { driverDocumentTemplates: [DriverDocumentTemplate] }
  extend type Query { driverDocuments(orgId: Float!, driverId: Float!): [DriverDocument] }
  extend type Mutation {
    createDriverDocument(uuid: String!, input: DriverDocumentCreateInput!): DriverDocument
    updateDriverDocument(uuid: String!, input: DriverDocumentUpdateInput!): DriverDocument
  }
`;

export const DEVCLOUD_DOCUMENTS_DRIVER_ID = 101;
export const DEVCLOUD_POD_TEMPLATE_UUID = 'd0c5a1e2-7b3f-4c8d-9e0a-1b2c3d4e5f01';
export const DEVCLOUD_FUEL_TEMPLATE_UUID = 'd0c5a1e2-7b3f-4c8d-9e0a-1b2c3d4e5f02';
export const DEVCLOUD_RECEIPT_TEMPLATE_UUID = 'd0c5a1e2-7b3f-4c8d-9e0a-1b2c3d4e5f03';
export const DEVCLOUD_SUBMITTED_DOCUMENT_UUID = 'e1d2c3b4-a596-4871-8a6b-5c4d3e2f1a01';
export const DEVCLOUD_DRAFT_DOCUMENT_UUID = 'e1d2c3b4-a596-4871-8a6b-5c4d3e2f1a02';

/**
 * The three named keys are the ones the list query and the write checks compare; other keys are
 * not checked by the compiler.
 */
type DocumentRecord = Record<string, any> & { uuid: string; orgId: number; driverId: number };

/**
 * The template objects are module constants shared by all worlds and must not be changed in place;
 * the documents array belongs to one world, and the mutations below change it.
 */
export interface DevcloudDocumentWorld {
  templates: Record<string, any>[];
  documents: DocumentRecord[];
}

/**
 * Keyed by the data set object, so two data sets never see each other's documents, and an entry
 * can be collected together with its data set.
 */
const worlds = new WeakMap<DevcloudData, DevcloudDocumentWorld>();

/**
 * Sections point at fields by zero-based position, both ends included. 'Yes' at field 3 opens
 * fields 4 to 6 (Damage kind, Damage photos, Water source); 'Wet' at field 4 opens field 6 alone,
 * so Water source lies in both sections. Adding or moving a field means shifting these indexes and
 * the seeded inputs with it.
 */
const podTemplate = {
  uuidString: DEVCLOUD_POD_TEMPLATE_UUID,
  name: 'Proof of delivery',
  fieldTypes: [
    { stringFieldType: { label: 'Receiver name', isARequiredField: true } },
    { dateTimeFieldType: { label: 'Delivered at', isARequiredField: true } },
    { numberFieldType: { label: 'Pallets', isARequiredField: true, numDecimalPlaces: 0 } },
    { optionSelectFieldType: { label: 'Any damage?', isARequiredField: true, optionLabels: [{ label: 'Yes' }, { label: 'No' }] } },
    { optionSelectFieldType: { label: 'Damage kind', isARequiredField: true, optionLabels: [{ label: 'Crushed' }, { label: 'Wet' }] } },
    { mediaUploadFieldType: { label: 'Damage photos', isARequiredField: true } },
    { stringFieldType: { label: 'Water source', isARequiredField: false } },
    { scannedDocumentFieldType: { label: 'Bill of lading', isARequiredField: false } },
    { barcodeFieldType: { label: 'Pallet labels', isARequiredField: false } },
    { signatureFieldType: { label: 'Receiver signature', isARequiredField: true } },
  ],
  conditionalFieldSections: [
    { triggeringFieldIndex: 3, triggeringFieldValue: 'Yes', conditionalFieldIndexFirst: 4, conditionalFieldIndexLast: 6 },
    { triggeringFieldIndex: 4, triggeringFieldValue: 'Wet', conditionalFieldIndexFirst: 6, conditionalFieldIndexLast: 6 },
  ],
};

const fuelTemplate = {
  uuidString: DEVCLOUD_FUEL_TEMPLATE_UUID,
  name: 'Fuel stop',
  fieldTypes: [{ numberFieldType: { label: 'Gallons', isARequiredField: true, numDecimalPlaces: 2 } }, { mediaUploadFieldType: { label: 'Receipt', isARequiredField: false } }],
  conditionalFieldSections: [],
};

// A delivery receipt as a driver fills it on the phone: a weight with decimals, a required
// pallet label, a question that opens the scanned bill of lading, and the receiver's signature.
const receiptTemplate = {
  uuidString: DEVCLOUD_RECEIPT_TEMPLATE_UUID,
  name: 'Delivery receipt',
  fieldTypes: [
    { numberFieldType: { label: 'Weight (t)', isARequiredField: true, numDecimalPlaces: 2 } },
    { barcodeFieldType: { label: 'Pallet label', isARequiredField: true } },
    { optionSelectFieldType: { label: 'Bill of lading on paper?', isARequiredField: true, optionLabels: [{ label: 'Yes' }, { label: 'No' }] } },
    { scannedDocumentFieldType: { label: 'Bill of lading pages', isARequiredField: true } },
    { signatureFieldType: { label: 'Receiver signature', isARequiredField: true } },
  ],
  conditionalFieldSections: [{ triggeringFieldIndex: 2, triggeringFieldValue: 'Yes', conditionalFieldIndexFirst: 3, conditionalFieldIndexLast: 3 }],
};

/**
 * Times are counted back from nowMs, so the seeded documents have the same age whenever the cloud
 * is started: 26 hours for the submitted one, 2 hours for the draft.
 */
function seed(nowMs: number): DevcloudDocumentWorld {
  // The defaults describe a submitted document without a job; fields is spread last, so whatever a
  // caller passes replaces them. Field types, sections and the template's name are taken from the
  // template, as createDriverDocument does for a new document.
  const base = (uuid: string, template: typeof podTemplate, fieldInputs: unknown[], fields: Record<string, unknown>): DocumentRecord => ({
    uuid,
    orgId: 1,
    driverId: DEVCLOUD_DOCUMENTS_DRIVER_ID,
    driverCreatedAtMs: nowMs - 26 * 3_600_000,
    dispatchJobId: null,
    notes: '',
    state: 'submitted',
    name: null,
    fieldTypes: template.fieldTypes,
    fieldInputs,
    conditionalFieldSections: template.conditionalFieldSections,
    template: { name: template.name, uuidString: template.uuidString },
    serverCreatedAtMs: nowMs - 26 * 3_600_000,
    serverUpdatedAtMs: nowMs - 26 * 3_600_000,
    ...fields,
  });
  // Inputs answer the template's fields by position, ten for ten in the proof of delivery. Its
  // damage question (3) has 'No' selected, so the 'Yes' section stays closed and inputs 4 to 6 are
  // blank entries that keep the later ones, such as the signature at 9, in their places. The draft
  // has a null for the required gallons, as a form not yet filled in.
  return {
    templates: [podTemplate, fuelTemplate, receiptTemplate],
    documents: [
      base(
        DEVCLOUD_SUBMITTED_DOCUMENT_UUID,
        podTemplate,
        [
          { stringFieldInput: { value: 'Pat Receiver' } },
          { dateTimeFieldInput: { dateTimeMs: nowMs - 26 * 3_600_000 } },
          { numberFieldInput: { value: 12 } },
          { optionSelectFieldInput: { optionValues: [{ value: 'Yes', selected: false }, { value: 'No', selected: true }] } },
          { optionSelectFieldInput: { optionValues: [{ value: 'Crushed', selected: false }, { value: 'Wet', selected: false }] } },
          { mediaUploadFieldInput: { values: [] } },
          { stringFieldInput: { value: '' } },
          { scannedDocumentFieldInput: { values: [] } },
          { barcodeFieldInput: { barcodes: [{ value: '0012345678905', type: 'upc_a' }] } },
          { signatureFieldInput: { signedAtMs: nowMs - 26 * 3_600_000, uuid: 'f7e6d5c4-b3a2-4190-8f7e-6d5c4b3a2901', name: 'Pat Receiver' } },
        ],
        { notes: 'Left at dock 2' },
      ),
      base(DEVCLOUD_DRAFT_DOCUMENT_UUID, fuelTemplate as never, [{ numberFieldInput: { value: null } }, { mediaUploadFieldInput: { values: [] } }], {
        state: 'draft',
        dispatchJobId: DEVCLOUD_LIVE_ROUTE_JOB_IDS[1],
        driverCreatedAtMs: nowMs - 2 * 3_600_000,
        serverCreatedAtMs: nowMs - 2 * 3_600_000,
        serverUpdatedAtMs: nowMs - 2 * 3_600_000,
      }),
    ],
  };
}

/** The documents of this data set, seeded on first use. */
export function devcloudDocumentWorld(data: DevcloudData): DevcloudDocumentWorld {
  let world = worlds.get(data);
  if (!world) {
    // The clock is read at the first use of the documents, not when the data set is made, so the
    // seeded ages count from that moment.
    world = seed(data.now());
    // Without storing the world, the next call would seed a fresh one and documents created or
    // updated in between would be lost.
    worlds.set(data, world);
  }
  return world;
}


export function devcloudDocumentOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // A function, so the session is checked only when a query asks for the templates. A session of
  // another organisation gets an empty list, not an error.
  return { driverDocumentTemplates: () => (devcloudSignedInDriverOrgId(data, ctx) === orgId ? devcloudDocumentWorld(data).templates : []) };
}

/**
 * Both mutations call this before they touch the documents. It compares what the input claims with
 * what the session proves, and relies on refuseDevcloudWrite not returning: the non-null assertion
 * at the end holds only because a null driver was refused first.
 */
function checkedWriter(data: DevcloudData, ctx: DevcloudContext, input: Record<string, any>): number {
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null) refuseDevcloudWrite('no driver is signed in with this session');
  if (input.driverId !== driverId) refuseDevcloudWrite(`driver ${driverId} may not write a document of driver ${input.driverId}`);
  if (devcloudSignedInDriverOrgId(data, ctx) !== input.orgId) refuseDevcloudWrite(`driver ${driverId} is not in organisation ${input.orgId}`);
  if (!Array.isArray(input.fieldInputs)) refuseDevcloudWrite('the field inputs are not a list');
  return driverId!;
}

export function devcloudDocumentRoots(data: DevcloudData) {
  return {
    query: {
      // Both ids must be the session's own; otherwise the answer is an empty list rather than an
      // error. The filter gives a new array, but its entries are the stored records themselves.
      driverDocuments: ({ orgId, driverId }: { orgId: number; driverId: number }, ctx: DevcloudContext) =>
        devcloudSignedInDriverId(ctx) === driverId && devcloudSignedInDriverOrgId(data, ctx) === orgId ? devcloudDocumentWorld(data).documents.filter((d) => d.driverId === driverId && d.orgId === orgId) : [],
    },
    mutation: {
      createDriverDocument: (args: { uuid: string; input: Record<string, any> }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCreateDriverDocument', args, () => {
          // The returned id is not needed here: the record takes driverId from the input, which
          // this call has just matched with the session.
          checkedWriter(data, ctx, args.input);
          const world = devcloudDocumentWorld(data);
          // The search covers the documents of all drivers, because updates find a document by
          // uuid alone. An empty uuid is refused here too, with the same message.
          if (!args.uuid || world.documents.some((d) => d.uuid === args.uuid)) refuseDevcloudWrite(`a document ${args.uuid} exists already`);
          const template = world.templates.find((t) => t.uuidString === args.input.driverDocumentTemplateUuid);
          if (!template) refuseDevcloudWrite(`no template ${args.input.driverDocumentTemplateUuid}`);
          // Read once, so that a new document's created and updated times are equal.
          const nowMs = data.now();
          // Takes the template uuid out of the fields to store; the record carries it inside its
          // template object instead.
          const { driverDocumentTemplateUuid: _template, ...fields } = args.input;
          // The input is spread first so the values set after it win. The field types and sections
          // come from the template found above, not from the phone.
          const record: DocumentRecord = {
            ...(fields as DocumentRecord),
            uuid: args.uuid,
            name: null,
            fieldTypes: template!.fieldTypes,
            conditionalFieldSections: template!.conditionalFieldSections,
            template: { name: template!.name, uuidString: template!.uuidString },
            serverCreatedAtMs: nowMs,
            serverUpdatedAtMs: nowMs,
          };
          // Reached only after the checks above, so a refused create leaves the list as it was.
          world.documents.push(record);
          return record;
        }),
      updateDriverDocument: (args: { uuid: string; input: Record<string, any> }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverUpdateDriverDocument', args, () => {
          // The id is kept this time, because the input's driverId says nothing about who owns the
          // stored document.
          const driverId = checkedWriter(data, ctx, args.input);
          const world = devcloudDocumentWorld(data);
          const index = world.documents.findIndex((d) => d.uuid === args.uuid);
          // A session of driver 101 that sends its own driverId with the uuid of driver 102's
          // document passes checkedWriter and is stopped here. A missing document gives the same
          // message, so the answer does not tell the two cases apart.
          if (index < 0 || world.documents[index]!.driverId !== driverId) refuseDevcloudWrite(`no document ${args.uuid} of driver ${driverId}`);
          // Sent fields replace the stored ones; the template, field types, sections and creation
          // time on the server stay, as the update input has none of them. A dispatchJobId left
          // out keeps the stored job, while an explicit null clears it.
          const record = { ...world.documents[index]!, ...args.input, uuid: args.uuid, serverUpdatedAtMs: data.now() };
          // A new object takes the old one's place in the list, so the order stays the same and a
          // record handed out earlier does not change.
          world.documents[index] = record;
          return record;
        }),
    },
  };
}
