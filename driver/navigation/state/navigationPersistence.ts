// The stored settings of commercial navigation, taken back field by field: storage is outside
// input, so a field of the wrong shape is dropped and keeps its default while the sound ones
// stay. The outer record is checked by the store's load check.
import * as v from 'valibot';
import { initialPersistedNavigationState } from './navigationInitialState';
import type { LocalConfig, PersistedNavigationState, RouteConfiguration, VehicleProfileSettings } from './navigationStateTypes';

const routeConfiguration = v.variant('type', [
  v.object({ type: v.literal('preset'), profile: v.string() }),
  // A custom configuration's fields are the vehicle profiles' to read; here only that it is a record.
  v.object({ type: v.literal('custom'), configuration: v.record(v.string(), v.unknown()) }),
  v.object({ type: v.literal('remote'), uuid: v.string() }),
]);

const profileSettings = v.object({
  canOverrideDefault: v.optional(v.boolean()),
  defaultProfileUUID: v.optional(v.string()),
  driverNavigationProfiles: v.optional(v.array(v.record(v.string(), v.unknown()))),
});

const vehicleId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.minLength(1))]);

type Field = keyof PersistedNavigationState;
const fieldSchemas: { readonly [K in Exclude<Field, 'localConfig'>]: v.GenericSchema<unknown, PersistedNavigationState[K]> } = {
  // A stored factor that is not a number is refused as the menu refuses one.
  simulatorSpeedFactor: v.pipe(v.number(), v.check((n) => !Number.isNaN(n))),
  devProxyInitializeOverride: v.boolean(),
  devProxyEnabledOverride: v.boolean(),
  devShowSafeArea: v.boolean(),
  alwaysShowDebugMenu: v.boolean(),
  isSimulatorControlsEnabled: v.boolean(),
  profileSettings: v.nullable(profileSettings) as v.GenericSchema<unknown, VehicleProfileSettings | null>,
  lastConfirmedProfileVehicleId: v.nullable(vehicleId),
};

const booleanConfigFields = ['avoidanceZonesOverlayEnabled', 'navigateAroundAvoidanceZones', 'showRouteStops'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The local configuration keeps the driver's further map options as stored (booleans, numbers
// and texts only) and its named fields when they have their shape.
function restoreLocalConfig(stored: unknown): LocalConfig {
  const config: Record<string, unknown> = { ...initialPersistedNavigationState.localConfig };
  if (!isRecord(stored)) return config as LocalConfig;
  for (const [key, value] of Object.entries(stored)) {
    if (key === 'routeConfiguration') {
      const parsed = v.safeParse(routeConfiguration, value);
      if (parsed.success) config.routeConfiguration = parsed.output as RouteConfiguration;
    } else if ((booleanConfigFields as readonly string[]).includes(key)) {
      if (typeof value === 'boolean') config[key] = value;
    } else if (['boolean', 'number', 'string'].includes(typeof value)) config[key] = value;
  }
  return config as LocalConfig;
}

/** The stored record laid over the defaults; what cannot be read keeps its default. */
export function restorePersistedNavigationState(stored: unknown): PersistedNavigationState {
  const restored: Record<string, unknown> = { ...initialPersistedNavigationState };
  if (!isRecord(stored)) return restored as unknown as PersistedNavigationState;
  for (const [field, schema] of Object.entries(fieldSchemas)) {
    if (!(field in stored)) continue;
    const parsed = v.safeParse(schema, stored[field]);
    if (parsed.success) restored[field] = parsed.output;
  }
  if ('localConfig' in stored) restored.localConfig = restoreLocalConfig(stored.localConfig);
  return restored as unknown as PersistedNavigationState;
}
