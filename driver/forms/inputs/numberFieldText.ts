// What the number box takes while the driver types. Only plain decimals are passed on, because the
// reducer stores nothing for "12,5" or "1e3"; a keystroke that would make the text anything else
// is refused and the box keeps what it showed. The field's decimal places cap the digits after
// the point (none for whole numbers), so the driver cannot type a precision the form will not keep.

export type NumberTextRefusal = 'forms-number-refused-wholeNumber' | 'forms-number-refused-decimalPlaces' | 'forms-number-refused-notANumber';

/**
 * Why a partly typed text may not stand in the box, or null when it may ("", "-", "12", "12.",
 * "-0.5"). The box says why, so a refused point is not silently dropped while the digits after it
 * run on into another number.
 */
export function numberTextRefusal(text: string, numDecimalPlaces: number | null | undefined): NumberTextRefusal | null {
  if (text === '' || text === '-') return null;
  const places = typeof numDecimalPlaces === 'number' && numDecimalPlaces >= 0 ? Math.floor(numDecimalPlaces) : undefined;
  const match = /^-?\d*(?:\.(\d*))?$/.exec(text);
  if (!match) return 'forms-number-refused-notANumber';
  if (!/\d/.test(text) && text !== '.' && text !== '-.') return 'forms-number-refused-notANumber';
  const decimals = match[1];
  if (decimals === undefined) return null;
  if (places === 0) return 'forms-number-refused-wholeNumber';
  return places === undefined || decimals.length <= places ? null : 'forms-number-refused-decimalPlaces';
}

/** Whether a partly typed text may stand in the box. */
export function isAcceptedNumberText(text: string, numDecimalPlaces: number | null | undefined): boolean {
  return numberTextRefusal(text, numDecimalPlaces) === null;
}

/** The text the reducer is given: a complete decimal, or "" for no answer; null while unfinished. */
export function numberTextToDispatch(text: string): string | null {
  if (text === '') return '';
  if (/^-?(?:\d+\.?\d*|\.\d+)$/.test(text)) return text.endsWith('.') ? text.slice(0, -1) : text;
  return null;
}

/** The typed text while it still means the stored number, so "1." or "0.50" survive a redraw. */
export function shownNumberFieldText(stored: number | null | undefined, typed: string | undefined): string {
  if (typed !== undefined) {
    const sent = numberTextToDispatch(typed);
    if (sent === '' ? stored == null : sent === null ? true : Number(sent) === stored) return typed;
  }
  return typeof stored === 'number' && Number.isFinite(stored) ? String(stored) : '';
}
