// Shipping ids are kept on a chart as one text and shown and edited as a list.
import { EMPTY_ARRAY, splitStringSafely } from '@/core/utils/text';

export function splitShippingIdsIntoArray(text: string | null | undefined): readonly string[] {
  return splitStringSafely(',', text);
}

export function joinArrayIntoShippingIds(ids: readonly string[] | null | undefined): string {
  return (ids ?? EMPTY_ARRAY).join(', ');
}

// The stored ids first, then the added ones; an id said twice is kept where it first appears.
export function appendShippingIds(stored: string | null | undefined, added: string | null | undefined): string {
  return joinArrayIntoShippingIds([...new Set([...splitShippingIdsIntoArray(stored), ...splitShippingIdsIntoArray(added)])]);
}
