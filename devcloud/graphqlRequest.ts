// A GraphQL request as the local cloud takes it, over HTTP and over the websocket alike: the
// document is lexed within limits, parsed and validated with graphql's own functions, and the
// operation to run is the one graphql picks by name. Every refusal is a GraphQL error that names
// the problem.
import {
  type ASTVisitor,
  type DocumentNode,
  getOperationAST,
  GraphQLError,
  Lexer,
  type OperationDefinitionNode,
  parse,
  type SelectionSetNode,
  Source,
  specifiedRules,
  TokenKind,
  validate,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import { devcloudSchema } from './schema';

// The apps' documents are far inside these; the limits only stop documents built to exhaust the
// server (parsing a deeply nested document recurses once per level).
export const DEVCLOUD_MAX_TOKENS = 10_000;
export const DEVCLOUD_MAX_NESTING = 64;
export const DEVCLOUD_MAX_QUERY_DEPTH = 15;
export const DEVCLOUD_MAX_ALIASES = 50;

export type PreparedOperation = { document: DocumentNode; operation: OperationDefinitionNode };
export type PreparationResult = { ok: true; prepared: PreparedOperation } | { ok: false; errors: readonly GraphQLError[] };

const failure = (...messages: string[]): PreparationResult => ({ ok: false, errors: messages.map((message) => new GraphQLError(message)) });

const OPENERS = new Set<string>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSERS = new Set<string>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

// Counted with graphql's own lexer, so strings, block strings and comments are read as the parser
// reads them; a syntax error surfaces here with the parser's message.
function nestingProblem(query: string): string | null {
  const lexer = new Lexer(new Source(query));
  let tokens = 0;
  let depth = 0;
  for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
    tokens += 1;
    if (tokens > DEVCLOUD_MAX_TOKENS) return `the query has more than ${DEVCLOUD_MAX_TOKENS} tokens`;
    if (OPENERS.has(token.kind)) {
      depth += 1;
      if (depth > DEVCLOUD_MAX_NESTING) return `the query is nested more than ${DEVCLOUD_MAX_NESTING} brackets deep`;
    } else if (CLOSERS.has(token.kind)) depth -= 1;
  }
  return null;
}

// The depth of the deepest field, fragments followed; a fragment already on the way (a cycle,
// which validation reports on its own) is not followed again.
function selectionDepth(set: SelectionSetNode | undefined, context: ValidationContext, onTheWay: Set<string>): number {
  if (!set) return 0;
  let deepest = 0;
  for (const selection of set.selections) {
    if (selection.kind === 'Field') deepest = Math.max(deepest, 1 + selectionDepth(selection.selectionSet, context, onTheWay));
    else if (selection.kind === 'InlineFragment') deepest = Math.max(deepest, selectionDepth(selection.selectionSet, context, onTheWay));
    else if (!onTheWay.has(selection.name.value)) {
      const fragment = context.getFragment(selection.name.value);
      onTheWay.add(selection.name.value);
      deepest = Math.max(deepest, selectionDepth(fragment?.selectionSet, context, onTheWay));
      onTheWay.delete(selection.name.value);
    }
    if (deepest > DEVCLOUD_MAX_QUERY_DEPTH) return deepest;
  }
  return deepest;
}

export const MaxQueryDepthRule: ValidationRule = (context): ASTVisitor => ({
  OperationDefinition(node) {
    const depth = selectionDepth(node.selectionSet, context, new Set());
    if (depth > DEVCLOUD_MAX_QUERY_DEPTH) {
      const name = node.name ? `operation "${node.name.value}"` : 'the operation';
      context.reportError(new GraphQLError(`${name} is nested more than ${DEVCLOUD_MAX_QUERY_DEPTH} fields deep`, { nodes: node }));
    }
  },
});

export const MaxAliasesRule: ValidationRule = (context): ASTVisitor => {
  let aliases = 0;
  return {
    Field(node) {
      if (!node.alias) return;
      aliases += 1;
      if (aliases === DEVCLOUD_MAX_ALIASES + 1) {
        context.reportError(new GraphQLError(`the document has more than ${DEVCLOUD_MAX_ALIASES} aliases`, { nodes: node }));
      }
    },
  };
};

const devcloudRules: readonly ValidationRule[] = [...specifiedRules, MaxQueryDepthRule, MaxAliasesRule];

function operationNames(document: DocumentNode): string[] {
  return document.definitions.flatMap((definition) =>
    definition.kind === 'OperationDefinition' ? [definition.name?.value ?? '(anonymous)'] : [],
  );
}

/** The document and the operation a request asks to run, or the errors that refuse it. */
export function prepareGraphqlRequest(query: unknown, operationName: unknown): PreparationResult {
  if (typeof query !== 'string' || query.trim() === '') return failure('the request has no query: "query" must be a GraphQL document text');
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return failure('"operationName" must be a text or null');
  }
  let document: DocumentNode;
  try {
    const problem = nestingProblem(query);
    if (problem) return failure(problem);
    document = parse(query, { maxTokens: DEVCLOUD_MAX_TOKENS });
  } catch (error) {
    return { ok: false, errors: [error instanceof GraphQLError ? error : new GraphQLError(String((error as Error)?.message ?? error))] };
  }
  const errors = validate(devcloudSchema, document, devcloudRules);
  if (errors.length > 0) return { ok: false, errors };
  const operation = getOperationAST(document, operationName ?? undefined);
  if (!operation) {
    const names = operationNames(document);
    return failure(
      typeof operationName === 'string'
        ? `the document has no operation named "${operationName}" (it has ${names.join(', ')})`
        : `the document has ${names.length} operations (${names.join(', ')}): "operationName" must name the one to run`,
    );
  }
  return { ok: true, prepared: { document, operation } };
}

/** The names of the fields an operation asks for at its root, fragments followed. */
export function rootFieldNames({ document, operation }: PreparedOperation): string[] {
  const fragments = new Map(
    document.definitions.flatMap((definition) => (definition.kind === 'FragmentDefinition' ? [[definition.name.value, definition] as const] : [])),
  );
  const names = new Set<string>();
  const followed = new Set<string>();
  const collect = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === 'Field') names.add(selection.name.value);
      else if (selection.kind === 'InlineFragment') collect(selection.selectionSet);
      else if (!followed.has(selection.name.value)) {
        followed.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) collect(fragment.selectionSet);
      }
    }
  };
  collect(operation.selectionSet);
  return [...names];
}
