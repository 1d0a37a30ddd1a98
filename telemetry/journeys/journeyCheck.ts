// Node checks are declarative data downloaded with the definitions: evaluating one can read the
// event and the run's captured values, and nothing else.
import isEqual from 'lodash/isEqual';
import { isJourneyOutcome, JourneyOutcome, type JourneyCheck, type JourneyCheckCondition } from './journeyTypes';

export const NODE_CHECK_FAIL = 'node-check-fail';
export const NODE_CHECK_UNDEFINED = 'node-check-undefined';

const VALUE_OPERATORS = new Set(['equals', 'notEquals', 'oneOf', 'lessThan', 'greaterThan']);
const PRESENCE_OPERATORS = new Set(['exists', 'missing']);

export type JourneyCheckResult = [JourneyOutcome, string | undefined];

type Path = ReadonlyArray<string | number>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPath(value: unknown): value is Path {
  return Array.isArray(value) && value.every((key) => typeof key === 'string' || typeof key === 'number');
}

function isValidCondition(condition: unknown): condition is JourneyCheckCondition {
  if (!isRecord(condition) || !isPath(condition.path) || typeof condition.op !== 'string') return false;
  if (PRESENCE_OPERATORS.has(condition.op)) return true;
  if (!VALUE_OPERATORS.has(condition.op)) return false;
  if (condition.valuePath !== undefined) return isPath(condition.valuePath);
  return Object.hasOwn(condition, 'value');
}

/** The check as a record when it is a well-formed one (decoded first when it is text). */
export function parseJourneyCheck(check: unknown): JourneyCheck | undefined {
  let value = check;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(value) || !Array.isArray(value.rules)) return undefined;
  for (const rule of value.rules) {
    if (!isRecord(rule) || !isJourneyOutcome(rule.outcome)) return undefined;
    if (rule.message !== undefined && typeof rule.message !== 'string') return undefined;
    if (!Array.isArray(rule.when) || !rule.when.every(isValidCondition)) return undefined;
  }
  return value as unknown as JourneyCheck;
}

// A missing key, or a step into something that is neither a record nor a list, is absent.
export function readPath(root: unknown, path: Path): unknown {
  let value: unknown = root;
  for (const key of path) {
    if (Array.isArray(value)) {
      const index = typeof key === 'number' ? key : Number(key);
      if (!Number.isInteger(index) || index < 0 || index >= value.length) return undefined;
      value = value[index];
    } else if (isRecord(value)) {
      if (!Object.hasOwn(value, String(key))) return undefined;
      value = value[String(key)];
    } else {
      return undefined;
    }
  }
  return value;
}

function holds(condition: JourneyCheckCondition, data: unknown): boolean {
  const left = readPath(data, condition.path);
  const right = condition.valuePath !== undefined ? readPath(data, condition.valuePath) : condition.value;
  switch (condition.op) {
    case 'equals':
      return left !== undefined && isEqual(left, right);
    case 'notEquals':
      return left === undefined || !isEqual(left, right);
    case 'exists':
      return left !== undefined && left !== null;
    case 'missing':
      return left === undefined || left === null;
    case 'oneOf':
      return Array.isArray(right) && left !== undefined && right.some((candidate) => isEqual(left, candidate));
    case 'lessThan':
      return typeof left === 'number' && typeof right === 'number' && left < right;
    case 'greaterThan':
      return typeof left === 'number' && typeof right === 'number' && left > right;
    default:
      return false;
  }
}

/** The first rule whose conditions all hold gives the outcome and message. */
export function evaluateJourneyCheck(check: unknown, data: unknown): JourneyCheckResult {
  const parsed = parseJourneyCheck(check);
  if (!parsed) return [JourneyOutcome.fail, NODE_CHECK_FAIL];
  for (const rule of parsed.rules) {
    if (rule.when.every((condition) => holds(condition, data))) return [rule.outcome, rule.message];
  }
  return [JourneyOutcome.fail, NODE_CHECK_UNDEFINED];
}

export function decodeJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
