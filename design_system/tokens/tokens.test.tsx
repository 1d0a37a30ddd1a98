import { camelToTitleCase, joinElements, joinOnConjunction, softHyphenateIOS } from './textHelpers';
import { SOFT_HYPHEN } from './tokens';
import { makeResponsiveScaling } from './useResponsiveScaling';

describe('text helpers', () => {
  it.each([
    [[], undefined, ''],
    [['a'], undefined, 'a'],
    [['a', 'b'], 'or', 'a or b'],
    [['a', 'b', 'c'], undefined, 'a, b and c'],
  ])('joinOnConjunction(%o, %s) is "%s"', (items, conjunction, expected) => {
    expect(joinOnConjunction(items, conjunction)).toBe(expected);
  });

  it.each([
    ['fooBarBaz', 'Foo Bar Baz'],
    ['HTMLParser', 'Html Parser'],
    ['version2Update', 'Version2 Update'],
  ])('camelToTitleCase(%s) is %s', (input, expected) => expect(camelToTitleCase(input)).toBe(expected));

  it('soft-hyphenates long words on iOS only', () => {
    expect(softHyphenateIOS('sevenly', 'ios')).toBe('sevenly');
    expect(softHyphenateIOS('eightish', 'ios')).toBe(`eigh${SOFT_HYPHEN}tish`);
    expect(softHyphenateIOS('ninelongs word', 'ios')).toBe(`ninel${SOFT_HYPHEN}ongs word`);
    expect(softHyphenateIOS('eightish', 'android')).toBe('eightish');
  });

  it('joinElements interleaves separators under keys 0..2n-2', () => {
    const joined = joinElements(['a', 'b', 'c'], '|');
    expect(joined.map((e) => e.key)).toEqual(['0', '1', '2', '3', '4']);
  });
});

describe('responsive scaling', () => {
  it('scales on the short side', () => {
    expect(makeResponsiveScaling(350, 700).moderateScale(10)).toBe(10);
    expect(makeResponsiveScaling(700, 1400).moderateScale(10)).toBe(15);
    expect(makeResponsiveScaling(700, 1400).moderateScale(10, 1)).toBe(20);
    // landscape: the height is the short side
    expect(makeResponsiveScaling(1400, 700).scale(10)).toBe(20);
    expect(makeResponsiveScaling(1400, 700).verticalScale(10)).toBeCloseTo((1400 / 680) * 10);
  });
});
