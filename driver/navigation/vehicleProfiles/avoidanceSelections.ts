// The road features and zone categories a driver may ask a route to avoid, with their texts.
import { ROUTING_ZONE_CATEGORIES } from '@/platform/routingLibrary/routingLibraryTypes';
import { commercialNavRoadFeatures, type CommercialNavRoadFeature, type CommercialNavZoneCategory } from './vehicleProfileTypes';

export interface AvoidanceChoice {
  type: CommercialNavRoadFeature | CommercialNavZoneCategory;
  label: string;
  description?: string;
}

// Key order is the order offered.
export const commercialNavRoadFeatureLabelKeys: Readonly<Record<CommercialNavRoadFeature, string>> = Object.fromEntries(
  commercialNavRoadFeatures.map((feature) => [feature, `commercialNav-avoidFeature-label-${feature}`]),
) as Record<CommercialNavRoadFeature, string>;

// Only the features whose name does not say enough have a description.
export const commercialNavRoadFeatureDescriptionKeys: Readonly<Partial<Record<CommercialNavRoadFeature, string>>> = {
  controlledAccessHighway: 'commercialNav-avoidFeature-description-controlledAccessHighway',
  carShuttleTrain: 'commercialNav-avoidFeature-description-carShuttleTrain',
  difficultTurns: 'commercialNav-avoidFeature-description-difficultTurns',
};

export const commercialNavZoneCategoryLabelKeys: Readonly<Record<CommercialNavZoneCategory, string>> = Object.fromEntries(
  ROUTING_ZONE_CATEGORIES.map((category) => [category, `commercialNav-avoidZoneCategory-label-${category}`]),
) as Record<CommercialNavZoneCategory, string>;

export const commercialNavZoneCategoryDescriptionKeys: Readonly<Record<CommercialNavZoneCategory, string>> = Object.fromEntries(
  ROUTING_ZONE_CATEGORIES.map((category) => [category, `commercialNav-avoidZoneCategory-description-${category}`]),
) as Record<CommercialNavZoneCategory, string>;

/** Road features first, then zone categories, each in its label table's order. */
export function getAvoidanceSelections(t: (key: string) => string): AvoidanceChoice[] {
  const features = (Object.keys(commercialNavRoadFeatureLabelKeys) as CommercialNavRoadFeature[]).map((type): AvoidanceChoice => {
    const descriptionKey = commercialNavRoadFeatureDescriptionKeys[type];
    return { type, label: t(commercialNavRoadFeatureLabelKeys[type]), ...(descriptionKey ? { description: t(descriptionKey) } : {}) };
  });
  const zones = (Object.keys(commercialNavZoneCategoryLabelKeys) as CommercialNavZoneCategory[]).map((type): AvoidanceChoice => ({
    type,
    label: t(commercialNavZoneCategoryLabelKeys[type]),
    description: t(commercialNavZoneCategoryDescriptionKeys[type]),
  }));
  return [...features, ...zones];
}
