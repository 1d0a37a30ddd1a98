// Trailer names are kept on a chart as one text of names joined by ", ".
import { splitStringSafely } from '@/core/utils/text';

// Both lists in order, a name said twice kept where it first appears (the existing names first).
export function appendNewTrailerNames(existing: string, added: string): string {
  return [...new Set([...splitStringSafely(', ', existing), ...splitStringSafely(', ', added)])].join(', ');
}
