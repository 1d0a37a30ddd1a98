import { describe, expect, it } from 'vitest';
import { Sprintf } from './sprintf';

describe('Sprintf', () => {
  it.each([
    ['%d', [42], '42'],
    ['%d', [-7], '-7'],
    ['%d', [12345678901234567890n], '12345678901234567890'],
    ['%020d', [1152921504606846977n], '01152921504606846977'],
    ['%020d', [5], '00000000000000000005'],
    ['%05d', [-42], '-0042'],
    ['%+d', [5], '+5'],
    ['%5d|%-5d|', [1, 2], '    1|2    |'],
    ['%s and %s', ['a', 'b'], 'a and b'],
    ['%v %v %v %v', [3, 'x', true, null], '3 x true <nil>'],
    ['%v', [[1, 'a']], '[1 a]'],
    ['%v', [2.5], '2.5'],
    ['%t/%t', [true, false], 'true/false'],
    ['%.1f mi %s %s', [1.04999, 'N', 'Reno'], '1.0 mi N Reno'],
    ['%.1f', [0.05], '0.1'],
    ['%f', [1.5], '1.500000'],
    ['%.2f', [-0.001], '-0.00'],
    ['%f', [NaN], 'NaN'],
    ['%q', ['a"b'], '"a\\"b"'],
    ['100%%', [], '100%'],
    ['plain', [], 'plain'],
  ])('%s gives %s', (format, args, expected) => {
    expect(Sprintf(format, ...args)).toBe(expected);
  });

  it('shows misuse inline instead of throwing', () => {
    expect(Sprintf('%d', 'x')).toBe('%!d(string=x)');
    expect(Sprintf('%d', 1.5)).toBe('%!d(float64=1.5)');
    expect(Sprintf('%t', 1)).toBe('%!t(int=1)');
    expect(Sprintf('%s', 3)).toBe('%!s(int=3)');
    expect(Sprintf('%d %d', 1)).toBe('1 %!d(MISSING)');
    expect(Sprintf('%d', 1, 'x', 2)).toBe('1%!(EXTRA string=x, int=2)');
    expect(Sprintf('%z', 1)).toBe('%!z(int=1)');
    expect(Sprintf('end %')).toBe('end %!(NOVERB)');
  });

  it('formats error values by their message', () => {
    const err = { Error: () => 'boom' };
    expect(Sprintf('failed: %s / %v', err, err)).toBe('failed: boom / boom');
  });
});
