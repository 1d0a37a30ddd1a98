import { createSelector } from 'reselect';
import { selectDriverGetMobileMediaQualityOverrides } from '@/core/features/driverFeatureFlagSelectors';
import type { ImagePickerOption, MediaPickerProduct } from './mediaPickerTypes';

export type MediaQualityOverride = Pick<ImagePickerOption, 'maxWidth' | 'maxHeight' | 'quality' | 'mediaType' | 'skipImageProcessingFromLibrary' | 'includeExtra'>;

export type MediaQualityOverrides = Readonly<Partial<Record<MediaPickerProduct, { ios?: MediaQualityOverride; android?: MediaQualityOverride }>>>;

export function isGlobalMediaPickerProduct(product: unknown): product is MediaPickerProduct {
  return product === 'dvir2' || product === 'forms';
}

const isSetAndNotZero = (value: unknown) => value !== undefined && value !== null && value !== 0;
const isTruthValue = (value: unknown) => value === true || value === false;

function isValidPart(part: unknown): boolean {
  if (typeof part !== 'object' || part === null || Array.isArray(part)) return false;
  const { maxWidth, maxHeight, quality, mediaType } = part as Record<string, unknown>;
  if (isSetAndNotZero(maxWidth) && !(typeof maxWidth === 'number' && maxWidth >= 0)) return false;
  if (isSetAndNotZero(maxHeight) && !(typeof maxHeight === 'number' && maxHeight >= 0)) return false;
  if (isSetAndNotZero(quality) && !(typeof quality === 'number' && quality >= 0 && quality <= 1)) return false;
  if (mediaType !== undefined && mediaType !== null && mediaType !== '' && mediaType !== 'photo' && mediaType !== 'video') return false;
  for (const flag of ['skipImageProcessingFromLibrary', 'includeExtra']) {
    if (flag in (part as object) && !isTruthValue((part as Record<string, unknown>)[flag])) return false;
  }
  return true;
}

/** The override map of a JSON text; bad entries are dropped one by one, a text that is not JSON gives none. */
export function parseMediaQualityOverrides(text: string | null | undefined): MediaQualityOverrides {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return {};
  }
  const byProduct = (parsed as { overridesByProduct?: unknown } | null)?.overridesByProduct;
  if (typeof byProduct !== 'object' || byProduct === null) return {};
  const overrides: Partial<Record<MediaPickerProduct, { ios?: MediaQualityOverride; android?: MediaQualityOverride }>> = {};
  for (const [product, entry] of Object.entries(byProduct)) {
    if (!isGlobalMediaPickerProduct(product) || typeof entry !== 'object' || entry === null) continue;
    const { ios, android } = entry as { ios?: unknown; android?: unknown };
    if (ios !== undefined && !isValidPart(ios)) continue;
    if (android !== undefined && !isValidPart(android)) continue;
    overrides[product] = entry as { ios?: MediaQualityOverride; android?: MediaQualityOverride };
  }
  return overrides;
}

export const selectDriverMediaQualityOverrides = createSelector([selectDriverGetMobileMediaQualityOverrides], (text) =>
  parseMediaQualityOverrides(typeof text === 'string' ? text : ''),
);

/** The options with the running platform's override of their product laid over them. */
export function applyMediaQualityOverrides(options: ImagePickerOption, overrides: MediaQualityOverrides, platform: string): ImagePickerOption {
  if (!options.product) return options;
  const entry = overrides[options.product];
  if (!entry) return options;
  const override = platform === 'ios' ? entry.ios : entry.android;
  return override ? { ...options, ...override } : options;
}
