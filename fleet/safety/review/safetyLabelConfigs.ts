// The behaviour-label configurations the review reads. They are the safety feature's own table,
// which lives with the driver app; the composition root hands it over at start (the two app
// features may not import each other). Before that, no label has a configuration, and the review
// shows the fallbacks: empty texts and the orange mark.

export type FleetSafetyLabelColor = 'red' | 'green' | 'yellow' | 'blue' | 'gray' | 'black' | 'teal' | 'purple' | 'orange' | 'smokyBlue' | 'danger';

export interface FleetSafetyLabelConfig {
  labelKey: string;
  mobileTranslationKey: string;
  labelColor: FleetSafetyLabelColor;
  labelGroup: string;
}

export interface FleetSafetyLabelConfigs {
  safelyGetLabelConfig(labelType: string): FleetSafetyLabelConfig | undefined;
  harshAccelTypeToSafetyBehaviorLabelType: Readonly<Record<string, string>>;
  /** The label types a manager may set on an event under review, in the table's order. */
  reviewLabelTypes: readonly string[];
}

const none: FleetSafetyLabelConfigs = Object.freeze({ safelyGetLabelConfig: () => undefined, harshAccelTypeToSafetyBehaviorLabelType: Object.freeze({}), reviewLabelTypes: Object.freeze([]) });
let configs: FleetSafetyLabelConfigs = none;

export function registerFleetSafetyLabelConfigs(next: FleetSafetyLabelConfigs): void {
  configs = next;
}

export const fleetSafetyLabelConfigs = (): FleetSafetyLabelConfigs => configs;
