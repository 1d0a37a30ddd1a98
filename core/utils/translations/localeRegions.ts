import { EuLocaleIdSet } from '@/core/utils/enums/sharedServerConstants';

const naLocaleIds: ReadonlySet<string> = new Set(['us', 'mx', 'ca', 'pr']);

export function isEuLocaleId(id: string): boolean {
  return EuLocaleIdSet.has(id.toLowerCase());
}

export function isNaLocaleId(id: string): boolean {
  return naLocaleIds.has(id.toLowerCase());
}
