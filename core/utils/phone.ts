import { Linking } from 'react-native';

const DIGITS_ONLY = /^\d{10,}$/;

/** 5551234567 → 555-123-4567, 15551234567 → 1-555-123-4567; anything else unchanged. */
export function formatPhoneNumber(text: string): string {
  if (!DIGITS_ONLY.test(text)) return text;
  const lead = text.length - 10;
  return [text.slice(0, lead), text.slice(lead, lead + 3), text.slice(lead + 3, lead + 6), text.slice(lead + 6)]
    .filter((group) => group.length > 0)
    .join('-');
}

/** Opens the dialler; a phone without one simply does nothing. */
export function callPhoneNumber(number: string | null | undefined): void {
  if (!number) return;
  Promise.resolve()
    .then(() => Linking.openURL(`tel:${number}`))
    .catch(() => undefined);
}
