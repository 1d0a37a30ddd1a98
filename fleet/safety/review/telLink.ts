// The "tel:" link of a driver's phone text from the server. Only the characters a telephone
// number may hold (RFC 3966: digits, a leading "+", the visual separators "-", ".", "(", ")" and
// blanks) are taken; a text with anything else (letters, ";", "?", "/", ":", "#") could carry
// parameters or another target to the dialler, so there is no link and Call stays disabled.
const TELEPHONE_TEXT = /^\+?[0-9\-.() ]+$/;

export function telLinkOf(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string') return null;
  const text = phone.trim();
  if (!TELEPHONE_TEXT.test(text)) return null;
  const digits = text.replace(/[\-.() ]/g, '');
  if (!/^\+?[0-9]{3,15}$/.test(digits)) return null;
  return `tel:${digits}`;
}
