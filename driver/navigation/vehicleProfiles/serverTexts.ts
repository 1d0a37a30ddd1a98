// The server's texts for road features, zone categories, tunnel categories and hazardous
// materials, and what they map to. A text the app does not know is left out and named, so the
// caller can warn about it: a profile from a newer server must still route.
import { ROUTING_ZONE_CATEGORIES } from '@/platform/routingLibrary/routingLibraryTypes';
import {
  commercialNavHazardousMaterials,
  commercialNavRoadFeatures,
  commercialNavTunnelCategories,
  type CommercialNavHazardousMaterial,
  type CommercialNavRoadFeature,
  type CommercialNavTunnelCategory,
  type CommercialNavZoneCategory,
} from './vehicleProfileTypes';

export interface MappedTexts<T> {
  values: T[];
  unknown: string[];
}

// "tollRoad" → "TOLL_ROAD"
const upperSnakeOf = (name: string): string => name.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
// Servers have sent both "TOLL_ROAD" and "toll_road"; spaces and dashes are read as underscores.
const normalised = (text: string): string => text.trim().replace(/[\s-]+/g, '_').toUpperCase();

const roadFeatureByText: ReadonlyMap<string, CommercialNavRoadFeature> = new Map(commercialNavRoadFeatures.map((feature) => [upperSnakeOf(feature), feature]));
const zoneCategoryByText: ReadonlyMap<string, CommercialNavZoneCategory> = new Map(ROUTING_ZONE_CATEGORIES.map((category) => [category, category]));
const hazardousMaterialByText: ReadonlyMap<string, CommercialNavHazardousMaterial> = new Map([
  ...commercialNavHazardousMaterials.map((material) => [upperSnakeOf(material), material] as const),
  ...commercialNavHazardousMaterials.map((material, index) => [String(index + 1), material] as const),
]);

function mapTexts<T>(texts: unknown, table: ReadonlyMap<string, T>, key: (text: string) => string): MappedTexts<T> {
  const values: T[] = [];
  const unknown: string[] = [];
  if (!Array.isArray(texts)) return { values, unknown };
  for (const text of texts) {
    const value = typeof text === 'string' ? table.get(key(text)) : undefined;
    if (value === undefined) unknown.push(String(text));
    else if (!values.includes(value)) values.push(value);
  }
  return { values, unknown };
}

export const roadFeaturesOfTexts = (texts: unknown): MappedTexts<CommercialNavRoadFeature> => mapTexts(texts, roadFeatureByText, normalised);

export const zoneCategoriesOfTexts = (texts: unknown): MappedTexts<CommercialNavZoneCategory> => mapTexts(texts, zoneCategoryByText, normalised);

// "2.1" is a division of class 2.
export const hazardousMaterialsOfTexts = (texts: unknown): MappedTexts<CommercialNavHazardousMaterial> =>
  mapTexts(texts, hazardousMaterialByText, (text) => normalised(text).replace(/^(\d)\.\d$/, '$1').replace(/^CLASS_(\d)$/, '$1'));

/** "B" to "E" (or "CATEGORY_C"); missing means no restriction; anything else is unknown. */
export function tunnelCategoryOfText(text: unknown): { value?: CommercialNavTunnelCategory; unknown?: string } {
  if (text === null || text === undefined || text === '') return {};
  const key = typeof text === 'string' ? normalised(text).replace(/^(TUNNEL_)?CATEGORY_/, '') : '';
  const value = (commercialNavTunnelCategories as readonly string[]).includes(key) ? (key as CommercialNavTunnelCategory) : undefined;
  return value ? { value } : { unknown: String(text) };
}
