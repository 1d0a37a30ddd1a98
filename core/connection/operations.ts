// The server operations: each feature holds its own documents and descriptors beside its slices
// and hands them over as one table; the composition root registers every table at start. Core
// keeps the descriptor, the documents parsed once, and the lookup by operation name through which
// a queued write, stored by its name, finds its document again after a restart. Callers compare
// descriptors by identity.
import { type DocumentNode, parse, print } from 'graphql';

export interface QueryDescriptor {
  name: string;
  query: string;
}

/** What a feature hands over of its server operations. */
export interface FeatureOperations {
  /** The documents, by the key a descriptor's `query` names. */
  documents: Readonly<Record<string, string>>;
  queries: readonly QueryDescriptor[];
  mutations: readonly QueryDescriptor[];
  /** The mutations whose variables are filled from the stored session of their principal. */
  mutationsWithSessionVariables?: readonly string[];
}

const documentTexts = new Map<string, string>();

/** Every registered document, parsed once when it was registered. */
export const documents: Record<string, DocumentNode> = {};
/** The registered queries and mutations by operation name. */
export const queries: Record<string, QueryDescriptor> = {};
export const mutations: Record<string, QueryDescriptor> = {};
export const mutationsWithSessionVariables = new Set<string>();

let registered = false;

/**
 * A store made before the composition root has filled the lookup would fail every write and
 * query by name, and a failed write is only retried, so the app would go quiet rather than fail.
 */
export function assertOperationsRegistered(): void {
  if (!registered) throw new Error('no server operations are registered: register the features\' operations before the store is made');
}

function addDescriptor(table: Record<string, QueryDescriptor>, kind: string, descriptor: QueryDescriptor): void {
  if (!documentTexts.has(descriptor.query)) throw new Error(`the ${kind} ${descriptor.name} names no registered document (${descriptor.query})`);
  const known = table[descriptor.name];
  if (known && known !== descriptor) throw new Error(`two ${kind} operations are named ${descriptor.name}`);
  table[descriptor.name] = descriptor;
}

/**
 * Registers the features' operations. A document key or operation name given twice with another
 * meaning, a descriptor without its document and a session-filled mutation no feature registers
 * are errors here, at start, rather than when a write is sent.
 */
export function registerOperations(features: readonly FeatureOperations[]): void {
  for (const feature of features) {
    for (const [key, text] of Object.entries(feature.documents)) {
      const known = documentTexts.get(key);
      if (known === text) continue;
      if (known !== undefined) throw new Error(`two documents are kept under the key ${key}`);
      documentTexts.set(key, text);
      documents[key] = parse(text);
    }
  }
  for (const feature of features) {
    for (const descriptor of feature.queries) addDescriptor(queries, 'query', descriptor);
    for (const descriptor of feature.mutations) addDescriptor(mutations, 'mutation', descriptor);
  }
  for (const feature of features) {
    for (const name of feature.mutationsWithSessionVariables ?? []) {
      if (!mutations[name]) throw new Error(`no feature registers the mutation ${name}`);
      mutationsWithSessionVariables.add(name);
    }
  }
  registered = true;
}

const printed = new Map<string, string>();

// The text a request carries: the parsed document printed back, once per key.
export function printDocument(key: string): string {
  let text = printed.get(key);
  if (text === undefined) {
    const document = documents[key];
    if (!document) throw new Error(`document not found ${key}`);
    text = print(document);
    printed.set(key, text);
  }
  return text;
}
