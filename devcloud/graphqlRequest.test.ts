// @vitest-environment node
import {
  DEVCLOUD_MAX_ALIASES,
  DEVCLOUD_MAX_NESTING,
  DEVCLOUD_MAX_QUERY_DEPTH,
  DEVCLOUD_MAX_TOKENS,
  prepareGraphqlRequest,
  rootFieldNames,
} from './graphqlRequest';

const rename = 'mutation Rename { updateDeviceName(deviceId: 1, name: "x") { id } }';
const read = 'query Read { device(id: 1) { name } }';

function prepared(query: unknown, operationName?: unknown) {
  const result = prepareGraphqlRequest(query, operationName);
  if (!result.ok) throw new Error(result.errors.map((error) => error.message).join('; '));
  return result.prepared;
}

function refusal(query: unknown, operationName?: unknown): string {
  const result = prepareGraphqlRequest(query, operationName);
  if (result.ok) throw new Error('the request was taken');
  return result.errors.map((error) => error.message).join('; ');
}

// Fields nested `depth` deep. The schema has no nesting that deep, so such a document also fails
// on its unknown fields; the depth check reports it all the same.
const nestedFields = (depth: number) => `{ ${'a { '.repeat(depth - 1)}b${' }'.repeat(depth - 1)} }`;

describe('the operation a request runs', () => {
  it.each([
    ['a mutation after a comment line', `# renames the demo gateway\n${rename}`, undefined, 'mutation'],
    ['a mutation after a fragment', `fragment F on Device { id }\nmutation Rename { updateDeviceName(deviceId: 1, name: "x") { ...F } }`, undefined, 'mutation'],
    ['the query of a document with both, by name', `${rename}\n${read}`, 'Read', 'query'],
    ['the mutation of a document with both, by name', `${read}\n${rename}`, 'Rename', 'mutation'],
    ['an anonymous query', '{ device(id: 1) { name } }', null, 'query'],
  ])('%s', (_name, query, operationName, kind) => {
    expect(prepared(query, operationName).operation.operation).toBe(kind);
  });

  it.each([
    ['several operations and no name', `${rename}\n${read}`, undefined, '"operationName" must name the one to run'],
    ['a name the document lacks', read, 'Other', 'no operation named "Other"'],
    ['no query', undefined, undefined, 'the request has no query'],
    ['a query that is not text', { query: 1 }, undefined, 'the request has no query'],
    ['an operation name that is not text', read, 7, '"operationName" must be a text or null'],
    ['a syntax error', '{ device(id: 1) { name }', undefined, 'Syntax Error'],
    ['a field the schema lacks', '{ nothing }', undefined, 'Cannot query field "nothing"'],
  ])('refuses %s', (_name, query, operationName, message) => {
    expect(refusal(query, operationName)).toContain(message);
  });

  it('names the root fields of a write, through its fragments', () => {
    const query = 'mutation M { ...Writes ... on Mutation { createLogEvent(event: 1) } __typename }\nfragment Writes on Mutation { updateDeviceName(deviceId: 1, name: "x") { id } ...Writes2 }\nfragment Writes2 on Mutation { createLogEvents(logEvents: []) }';
    expect(rootFieldNames(prepared(query)).sort()).toEqual(['__typename', 'createLogEvent', 'createLogEvents', 'updateDeviceName']);
  });
});

describe('documents built to exhaust the server', () => {
  it('refuses a query nested 5,000 deep with an error that says so, not a stack overflow', () => {
    expect(refusal(nestedFields(5000))).toBe(`the query is nested more than ${DEVCLOUD_MAX_NESTING} brackets deep`);
    expect(refusal(`{ device(id: ${'['.repeat(5000)}1${']'.repeat(5000)}) { name } }`)).toContain('brackets deep');
  });

  it('does not count brackets inside strings and comments', () => {
    expect(prepared(`# ${'{'.repeat(500)}\nmutation { createLogEvent(event: "${'['.repeat(500)}") }`).operation.operation).toBe('mutation');
  });

  it.each([
    ['deeper fields than allowed', nestedFields(DEVCLOUD_MAX_QUERY_DEPTH + 1), `nested more than ${DEVCLOUD_MAX_QUERY_DEPTH} fields deep`],
    [
      'depth built from fragments',
      `query Deep { ...F0 }\n${Array.from({ length: 20 }, (_, i) => `fragment F${i} on Query { a { ${i < 19 ? `...F${i + 1}` : 'b'} } }`).join('\n')}`,
      'operation "Deep" is nested more than',
    ],
    ['too many aliases', `{ ${Array.from({ length: DEVCLOUD_MAX_ALIASES + 1 }, (_, i) => `a${i}: currentUser { id }`).join(' ')} }`, `more than ${DEVCLOUD_MAX_ALIASES} aliases`],
    ['too many tokens', `{ ${'currentUser { id } '.repeat(DEVCLOUD_MAX_TOKENS / 4)} }`, `more than ${DEVCLOUD_MAX_TOKENS} tokens`],
    ['a fragment cycle', 'query C { ...A }\nfragment A on Query { ...B }\nfragment B on Query { ...A }', 'Cannot spread fragment "A" within itself'],
  ])('refuses %s', (_name, query, message) => {
    expect(refusal(query)).toContain(message);
  });

  it('takes what the apps send: fields at the limit and aliases up to it', () => {
    expect(refusal(nestedFields(DEVCLOUD_MAX_QUERY_DEPTH))).not.toContain('fields deep');
    const aliased = `{ ${Array.from({ length: DEVCLOUD_MAX_ALIASES }, (_, i) => `a${i}: currentUser { id }`).join(' ')} }`;
    expect(prepared(aliased).operation.operation).toBe('query');
  });
});
