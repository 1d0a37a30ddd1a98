import { isValidCellName, type GlobalDomain } from '@/core/connection/hosts';
import type { UrlOverride } from '@/fleet/app';

export type UrlOverrideForm = { cell: string; region: 'us' | 'eu' | 'ca'; useLocalhost: boolean; useVisionServerLocalhost: boolean };

export const URL_OVERRIDE_CELL_REFUSAL = 'Type a cell name: letters, digits and inner hyphens, as in "prod" or "c2".';

const domainOfRegion: Readonly<Record<UrlOverrideForm['region'], GlobalDomain>> = { us: null, eu: 'eu', ca: 'ca' };

// The cell becomes part of every host name the app talks to: only a plain DNS label is passed on.
export function urlOverrideOf(form: UrlOverrideForm): { override: UrlOverride } | { refused: string } {
  const cell = form.cell.trim();
  if (!isValidCellName(cell)) return { refused: URL_OVERRIDE_CELL_REFUSAL };
  return { override: { cell, domain: domainOfRegion[form.region], useLocalhost: form.useLocalhost, useVisionServerLocalhost: form.useVisionServerLocalhost } };
}
