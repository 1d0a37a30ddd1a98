// The documents' server operations: the organisation's templates with the driver's documents in
// one read, and the two writes of a submission.
//
// Decisions:
// - A new document is created under the uuid the phone gave it, so the phone's copy and the
//   server's are one record from the start and a second submission updates it.
// - After either write the read is asked again, so the server's copy replaces the phone's.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const DOCUMENT_FIELDS = /* GraphQL */ `
  uuid orgId driverId driverCreatedAtMs dispatchJobId notes state name
  fieldTypes fieldInputs conditionalFieldSections
  template { name uuidString }
  serverCreatedAtMs serverUpdatedAtMs
`;

const documents = {
  driverDocuments: /* GraphQL */ `
    query OxbyDriverDocuments($orgId: Float!, $driverId: Float!) {
      organization(id: $orgId) {
        id
        driverDocumentTemplates { uuidString name fieldTypes conditionalFieldSections }
      }
      driverDocuments(orgId: $orgId, driverId: $driverId) { ${DOCUMENT_FIELDS} }
    }
  `,
  driverCreateDriverDocument: /* GraphQL */ `
    mutation OxbyDriverCreateDriverDocument($uuid: String!, $input: DriverDocumentCreateInput!) {
      createDriverDocument(uuid: $uuid, input: $input) { ${DOCUMENT_FIELDS} }
    }
  `,
  driverUpdateDriverDocument: /* GraphQL */ `
    mutation OxbyDriverUpdateDriverDocument($uuid: String!, $input: DriverDocumentUpdateInput!) {
      updateDriverDocument(uuid: $uuid, input: $input) { ${DOCUMENT_FIELDS} }
    }
  `,
};

export const OxbyDriverDocuments: QueryDescriptor = { name: 'OxbyDriverDocuments', query: 'driverDocuments' };
export const OxbyDriverCreateDriverDocument: QueryDescriptor = { name: 'OxbyDriverCreateDriverDocument', query: 'driverCreateDriverDocument' };
export const OxbyDriverUpdateDriverDocument: QueryDescriptor = { name: 'OxbyDriverUpdateDriverDocument', query: 'driverUpdateDriverDocument' };

export const DOCUMENT_RESUBSCRIBE_QUERIES: readonly string[] = [OxbyDriverDocuments.name];
export const DOCUMENT_WRITE_NAMES: ReadonlySet<string> = new Set([OxbyDriverCreateDriverDocument.name, OxbyDriverUpdateDriverDocument.name]);

export const driverDocumentsOperations: FeatureOperations = {
  documents,
  queries: [OxbyDriverDocuments],
  mutations: [OxbyDriverCreateDriverDocument, OxbyDriverUpdateDriverDocument],
};
