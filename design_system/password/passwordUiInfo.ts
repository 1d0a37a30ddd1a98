// How strong a typed password is, as the strength bar shows it. A plain calculation so that any
// page rating a password rates it alike.

export const PasswordStrength = { empty: 0, weak: 1, moderate: 2, strong: 3 } as const;
export type PasswordStrength = (typeof PasswordStrength)[keyof typeof PasswordStrength];

export const CommentaryColor = { red: 0, grey: 1 } as const;
export type CommentaryColor = (typeof CommentaryColor)[keyof typeof CommentaryColor];

export type PasswordProgressColor = 'error' | 'warning' | 'success';

export interface PasswordUiInfo {
  strength: PasswordStrength;
  fillPercent: number;
  progressColor: PasswordProgressColor;
  textColor: CommentaryColor;
  showText: boolean;
}

const MIN_LENGTH = 8;

/** True when the password has at least 8 characters. */
export function hasLength(password: string | undefined | null): boolean {
  return (password ?? '').length >= MIN_LENGTH;
}

// Only A to Z and a to z count as letters: an accented letter passes neither case test.
const UPPER = /[A-Z]/;
const LOWER = /[a-z]/;
const DIGIT = /[0-9]/;
// The 32 printable ASCII characters that are neither letters nor digits, the blank included and
// the backslash left out (the blank stands in for it, keeping the count at 32).
const SYMBOL = /[ !"#$%&'()*+,\-./:;<=>?@[\]^_`{|}~]/;

const byStrength: Readonly<Record<PasswordStrength, PasswordUiInfo>> = {
  [PasswordStrength.empty]: { strength: PasswordStrength.empty, fillPercent: 0, progressColor: 'error', textColor: CommentaryColor.red, showText: true },
  [PasswordStrength.weak]: { strength: PasswordStrength.weak, fillPercent: 33, progressColor: 'error', textColor: CommentaryColor.red, showText: true },
  [PasswordStrength.moderate]: { strength: PasswordStrength.moderate, fillPercent: 66, progressColor: 'warning', textColor: CommentaryColor.grey, showText: true },
  [PasswordStrength.strong]: { strength: PasswordStrength.strong, fillPercent: 100, progressColor: 'success', textColor: CommentaryColor.grey, showText: false },
};

function strengthOf(password: string): PasswordStrength {
  if (password.length === 0) return PasswordStrength.empty;
  if (!hasLength(password)) return PasswordStrength.weak;
  const symbol = SYMBOL.test(password);
  // A symbol counts for the digit test as well.
  const passed = [UPPER.test(password), LOWER.test(password), DIGIT.test(password) || symbol, symbol].filter(Boolean).length;
  // With the length and not-empty tests passed, five of six means three of the four kinds.
  return passed + 2 >= 5 ? PasswordStrength.strong : PasswordStrength.moderate;
}

export function PasswordUiInfo(password: string | undefined | null): PasswordUiInfo {
  return byStrength[strengthOf(password ?? '')];
}
