import { describe, expect, it } from 'vitest';
import { evaluateFormula, FORMULA_MAX_LENGTH, formulaCacheSize, validateFormula } from './formula';

describe('validateFormula', () => {
  it.each([
    ['x >= max(y, z)', { x: 2, y: 1, z: 3 }, false],
    ['x >= max(y, z)', { x: 5, y: 1, z: 3 }, true],
    ['x > max(y * y, z)', { x: 12, y: 10, z: 1 }, false],
    ['x == 0 ? 1 : 2', { x: 0 }, 1],
    ['abs(x - y) < 0.5 and x > 0', { x: 0.2, y: 0.5 }, true],
  ])('%s over %o gives %s', (formula, scope, expected) => {
    expect(validateFormula(formula, scope)).toBe(expected);
  });

  // Each refusal happens before anything is evaluated: none of these may run.
  it.each([
    ['import({a: 1})', /import/],
    ['createUnit("foo")', /createUnit/],
    ['evaluate("1 + 1")', /evaluate/],
    ['parse("1")', /parse/],
    ['compile("1")', /compile/],
    ['matrix([1, 2])', /matrix/],
    ['[1, 2]', /ArrayNode/],
    ['x = 5', /AssignmentNode/],
    ['f(a) = a', /FunctionAssignmentNode/],
    ['x.constructor', /AccessorNode/],
    ['{a: 1}', /ObjectNode/],
    ['1:3', /RangeNode/],
    ['1; 2', /BlockNode/],
    ['evaluate', /not a value/],
    ['typeOf(x)', /not allowed/],
  ])('refuses %s', (formula, message) => {
    expect(() => validateFormula(formula, { x: 1 })).toThrow(message);
  });

  it('refuses a text over the cap without parsing it and takes one at the cap', () => {
    const atCap = `x + ${'0 + '.repeat((FORMULA_MAX_LENGTH - 5) / 4)}1`.padEnd(FORMULA_MAX_LENGTH, ' ');
    expect(atCap.length).toBe(FORMULA_MAX_LENGTH);
    expect(validateFormula(atCap, { x: 1 })).toBe(2);
    expect(() => validateFormula(`${atCap} `, { x: 1 })).toThrow(/longer than/);
  });

  it('raises for a syntax error and for a name the scope lacks', () => {
    expect(() => validateFormula('x >= max(y,', { x: 1 })).toThrow();
    expect(() => validateFormula('x >= y', { x: 1 })).toThrow(/Undefined symbol y/);
  });

  it('reads only the scope\'s own values: inherited names and values of other kinds are not variables', () => {
    const inherited = Object.create({ y: 3 }) as Record<string, number>;
    inherited.x = 1;
    expect(() => validateFormula('x + y', inherited)).toThrow(/Undefined symbol y/);
    expect(() => validateFormula('x + y', { x: 1, y: { valueOf: () => 3 } as unknown as number })).toThrow(/Undefined symbol y/);
  });

  it('compiles a text once, however often it is asked', () => {
    validateFormula('x * 7 > 1', { x: 1 });
    const size = formulaCacheSize();
    for (let x = 0; x < 50; x += 1) validateFormula('x * 7 > 1', { x });
    expect(formulaCacheSize()).toBe(size);
  });
});

describe('evaluateFormula', () => {
  it('gives the value, or nothing for a formula it cannot evaluate or refuses', () => {
    expect(evaluateFormula('a + b', { a: 2, b: 0.5 })).toBe(2.5);
    expect(evaluateFormula('a - a', { a: 2 })).toBe(0);
    expect(evaluateFormula('a +', { a: 2 })).toBeUndefined();
    expect(evaluateFormula('a = 3', { a: 2 })).toBeUndefined();
    expect(evaluateFormula('a + b', { a: 2 })).toBeUndefined();
  });
});
