import type { RulesetKey } from './rulesetKeys';

function slot(key: RulesetKey): string {
  return `${key.UsShortHaulRulesetType}|${key.GeoState}`;
}

/**
 * A table keyed by ruleset key, compared on both fields (a JS Map would compare the key objects by
 * identity). Iteration follows insertion order, like the lists the tables are built from.
 */
export class RulesetKeyMap<V> {
  private readonly entriesBySlot = new Map<string, [RulesetKey, V]>();

  get size(): number {
    return this.entriesBySlot.size;
  }

  get(key: RulesetKey): V | undefined {
    return this.entriesBySlot.get(slot(key))?.[1];
  }

  has(key: RulesetKey): boolean {
    return this.entriesBySlot.has(slot(key));
  }

  set(key: RulesetKey, value: V): this {
    const existing = this.entriesBySlot.get(slot(key));
    if (existing) existing[1] = value;
    else this.entriesBySlot.set(slot(key), [{ GeoState: key.GeoState, UsShortHaulRulesetType: key.UsShortHaulRulesetType }, value]);
    return this;
  }

  delete(key: RulesetKey): boolean {
    return this.entriesBySlot.delete(slot(key));
  }

  *entries(): IterableIterator<[RulesetKey, V]> {
    for (const [key, value] of this.entriesBySlot.values()) yield [{ ...key }, value];
  }

  *keys(): IterableIterator<RulesetKey> {
    for (const [key] of this.entriesBySlot.values()) yield { ...key };
  }

  *values(): IterableIterator<V> {
    for (const [, value] of this.entriesBySlot.values()) yield value;
  }

  [Symbol.iterator](): IterableIterator<[RulesetKey, V]> {
    return this.entries();
  }
}
