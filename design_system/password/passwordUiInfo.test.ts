import { hasLength, PasswordStrength, PasswordUiInfo } from './passwordUiInfo';

describe('rating a password', () => {
  test.each([
    ['eight letters of both cases', 'AbcdEfgh', PasswordStrength.moderate, 66, 'warning'],
    ['seven letters of both cases and a digit', 'AbcdEfg1', PasswordStrength.strong, 100, 'success'],
    ['seven lower-case letters and a symbol (it passes the digit test too)', 'abcdefg!', PasswordStrength.strong, 100, 'success'],
    ['seven lower-case letters and a blank', 'abcdefg ', PasswordStrength.strong, 100, 'success'],
    ['eight symbols only', '!@#$%^&*', PasswordStrength.moderate, 66, 'warning'],
    ['five characters of every kind', 'aB1!x', PasswordStrength.weak, 33, 'error'],
    ['the empty text', '', PasswordStrength.empty, 0, 'error'],
    ['seven lower-case letters and a backslash: no symbol', 'abcdefg\\', PasswordStrength.moderate, 66, 'warning'],
    ['accented letters pass neither case test', 'ÉÀÜéàüöä', PasswordStrength.moderate, 66, 'warning'],
    ['accented letters beside lower case and a digit', 'Éabcdef1', PasswordStrength.moderate, 66, 'warning'],
    ['eight lower-case letters', 'abcdefgh', PasswordStrength.moderate, 66, 'warning'],
  ])('%s', (_label, password, strength, fillPercent, progressColor) => {
    expect(PasswordUiInfo(password)).toMatchObject({ strength, fillPercent, progressColor });
  });

  test('the commentary is red and shown below moderate, grey from moderate, hidden when strong', () => {
    expect(PasswordUiInfo(undefined)).toEqual({ strength: PasswordStrength.empty, fillPercent: 0, progressColor: 'error', textColor: 0, showText: true });
    expect(PasswordUiInfo('abc')).toMatchObject({ textColor: 0, showText: true });
    expect(PasswordUiInfo('abcdefgh')).toMatchObject({ textColor: 1, showText: true });
    expect(PasswordUiInfo('Abcdefg1')).toMatchObject({ textColor: 1, showText: false });
  });

  test.each([
    ['', false],
    ['1234567', false],
    ['12345678', true],
    [undefined, false],
  ])('hasLength(%j) is %s', (password, expected) => {
    expect(hasLength(password)).toBe(expected);
  });
});
