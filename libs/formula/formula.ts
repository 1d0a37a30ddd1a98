// Formulas that an organisation configures for its data inputs: a check an entered value must
// meet ("x >= max(y, z)") and the expression that computes an input from others. The text comes
// from outside the app, so it runs on a math-only evaluator of our own instance: never `eval` or
// `new Function`; inside an expression only numbers, named values, arithmetic, comparisons, logic,
// a conditional and a fixed list of math functions are accepted. Assignment, function definition,
// property access, indexing, matrices, objects, blocks and the instance's own meta functions
// (`import`, `createUnit`, `evaluate`, `parse`, `compile` …) are refused before anything runs.
import { all, create, type MathNode } from 'mathjs';

export type FormulaScope = Readonly<Record<string, number | string | null | undefined>>;

/** Longer texts are refused unread: no configured check is anywhere near this long. */
export const FORMULA_MAX_LENGTH = 1_000;

const math = create(all);
// Kept before the namespace is stripped below: only this module parses.
const parseExpression = math.parse;

const disabled = (name: string) => () => {
  throw new Error(`${name} is disabled in formulas`);
};
const DISABLED_FUNCTIONS = ['import', 'createUnit', 'evaluate', 'parse', 'compile', 'simplify', 'derivative', 'resolve', 'reviver', 'replacer', 'chain', 'matrix', 'sparse', 'matrixFromRows', 'matrixFromColumns', 'matrixFromFunction', 'zeros', 'ones', 'identity', 'range', 'index'] as const;
math.import(Object.fromEntries(DISABLED_FUNCTIONS.map((name) => [name, disabled(name)])), { override: true });

const ALLOWED_FUNCTIONS: ReadonlySet<string> = new Set([
  'abs', 'ceil', 'floor', 'round', 'fix', 'sign', 'sqrt', 'cbrt', 'exp', 'log', 'log10', 'log2', 'pow', 'mod',
  'max', 'min', 'mean', 'median', 'sum', 'prod', 'hypot',
  'sin', 'cos', 'tan', 'asin', 'acos', 'atan', 'atan2',
  'and', 'or', 'not', 'xor', 'equal', 'unequal', 'smaller', 'larger', 'smallerEq', 'largerEq',
  'add', 'subtract', 'multiply', 'divide', 'unaryMinus', 'unaryPlus',
]);
const ALLOWED_CONSTANTS: ReadonlySet<string> = new Set(['pi', 'e', 'true', 'false', 'Infinity', 'NaN']);
const ALLOWED_OPERATORS: ReadonlySet<string> = new Set([
  'add', 'subtract', 'multiply', 'divide', 'pow', 'mod', 'unaryMinus', 'unaryPlus',
  'equal', 'unequal', 'smaller', 'larger', 'smallerEq', 'largerEq', 'and', 'or', 'not', 'xor',
]);

export class FormulaRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormulaRefusedError';
  }
}

// Every node kind not named here (assignment, function definition, accessor, index, array,
// object, range, block) is refused.
function checkNode(node: MathNode): void {
  switch (node.type) {
    case 'ConstantNode':
      return;
    case 'SymbolNode': {
      const name = (node as unknown as { name: string }).name;
      // A bare name that is one of the instance's functions would hand the function itself out.
      if (!ALLOWED_CONSTANTS.has(name) && typeof (math as unknown as Record<string, unknown>)[name] === 'function') throw new FormulaRefusedError(`"${name}" is not a value`);
      return;
    }
    case 'ParenthesisNode':
      checkNode((node as unknown as { content: MathNode }).content);
      return;
    case 'OperatorNode': {
      const { fn, args } = node as unknown as { fn: string; args: MathNode[] };
      if (!ALLOWED_OPERATORS.has(fn)) throw new FormulaRefusedError(`operator ${fn} is not allowed`);
      args.forEach(checkNode);
      return;
    }
    case 'ConditionalNode': {
      const { condition, trueExpr, falseExpr } = node as unknown as { condition: MathNode; trueExpr: MathNode; falseExpr: MathNode };
      [condition, trueExpr, falseExpr].forEach(checkNode);
      return;
    }
    case 'FunctionNode': {
      const { fn, args } = node as unknown as { fn: MathNode; args: MathNode[] };
      const name = fn.type === 'SymbolNode' ? (fn as unknown as { name: string }).name : undefined;
      if (name === undefined || !ALLOWED_FUNCTIONS.has(name)) throw new FormulaRefusedError(`function ${name ?? '(expression)'} is not allowed`);
      args.forEach(checkNode);
      return;
    }
    default:
      throw new FormulaRefusedError(`${node.type} is not allowed in formulas`);
  }
}

type Compiled = { evaluate: (scope: Map<string, unknown>) => unknown } | { refused: Error };

// Compiled once per text; the same few formulas are asked about on every keystroke. Past the
// bound the oldest go, so configurations with many distinct formulas cannot grow it without end.
const MAX_CACHED = 500;
const compiledByText = new Map<string, Compiled>();

function compiled(formula: string): Compiled {
  const cached = compiledByText.get(formula);
  if (cached) return cached;
  let result: Compiled;
  try {
    if (typeof formula !== 'string') throw new FormulaRefusedError('a formula is a text');
    if (formula.length > FORMULA_MAX_LENGTH) throw new FormulaRefusedError(`formula longer than ${FORMULA_MAX_LENGTH} characters`);
    const node = parseExpression(formula);
    checkNode(node);
    result = node.compile();
  } catch (error) {
    result = { refused: error instanceof Error ? error : new Error(String(error)) };
  }
  compiledByText.set(formula, result);
  if (compiledByText.size > MAX_CACHED) compiledByText.delete(compiledByText.keys().next().value!);
  return result;
}

/** How many formulas are compiled now (for the benchmark's check that keystrokes compile nothing). */
export const formulaCacheSize = (): number => compiledByText.size;

// A copy of the scope's own entries: nothing the caller's object inherits becomes a name.
function scopeOf(scope: FormulaScope | undefined): Map<string, unknown> {
  const map = new Map<string, unknown>();
  if (!scope) return map;
  for (const key of Object.keys(scope)) {
    const value = scope[key];
    if (typeof value === 'number' || typeof value === 'string') map.set(key, value);
  }
  return map;
}

/** The formula's value over the scope; raises for a refused formula or one that cannot be evaluated. */
export function validateFormula(formula: string, scope: FormulaScope): unknown {
  const code = compiled(formula);
  if ('refused' in code) throw code.refused;
  return code.evaluate(scopeOf(scope));
}

/**
 * The formula's value for a computed input. A formula that is refused or cannot be evaluated
 * gives nothing (the field shows blank) rather than raising: the section around it still builds.
 */
export function evaluateFormula(formula: string, scope: FormulaScope): unknown {
  try {
    return validateFormula(formula, scope);
  } catch {
    return undefined;
  }
}
