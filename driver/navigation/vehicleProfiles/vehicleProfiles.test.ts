/*
 * Checks how organisation profiles are converted, that the presets keep within weight and width
 * limits, how the reducer takes in settings answers and confirmations, and which avoidance choices
 * are offered. Everything runs as plain function calls, without a store or rendering. One truck
 * profile serves as the source for both the conversion and the reducer cases, which vary it by
 * spreading over it. The reducer cases start from one base state and unwrap the result, since the
 * reducer may return either a state or a redux-loop pair.
 */
import { isLoop, getModel, getCmd } from 'redux-loop';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { commercialNavigationVehicleProfileConfigurations } from './commercialNavigationVehicleProfileConfigurations';
import { convertDriverNavigationProfile, driverNavigationProfileConverter } from './driverNavigationProfileConverter';
import { driverCommercialNavMarkProfileConfirmed } from './vehicleProfileActions';
import { OxbyDriverCommercialNavGeofenceAvoidance, OxbyDriverCommercialNavigationProfileSettings } from './vehicleProfileOperations';
import { vehicleProfileReducer } from './vehicleProfileReducer';
import { commercialNavDefaultProfiles, type DriverNavigationProfile, type VehicleProfileSliceState } from './vehicleProfileTypes';
import { getAvoidanceSelections } from './avoidanceSelections';

/**
 * Mixes the spellings on purpose: a feature in upper snake case and one in the app's own form, and
 * hazards given by name, by class number and by division. Cases that change a field must copy this
 * object, not write to it, because it is shared.
 */
const truckProfile: DriverNavigationProfile = {
  uuid: 'p-truck', label: 'Reefer', maxSpeedMetersPerSecond: 27, __typename: 'TruckConfiguration',
  avoidFeatures: ['TOLL_ROAD', 'ferry'], avoidZoneCategories: ['LOW_EMISSION_ZONE'],
  specification: { axleCount: 5, weightPerAxleGroupKg: 15000, grossWeightKg: 36000, heightMeters: 4.1, widthMeters: 2.59, lengthMeters: 21 },
  tunnelCategory: 'D', hazardousMaterials: ['FLAMMABLE_LIQUID', '8', '2.1'],
};

describe('converting an organisation profile', () => {
  // The source profile is the same in each row and only the type name varies, so the expected
  // measures show what a kind drops: a car loses the axle group weight, a bus loses the axle count
  // as well. An unfamiliar or absent type name is treated as a truck.
  it.each([
    ['CarConfiguration', 'car', { axleCount: 5, grossWeightKg: 36000, heightMeters: 4.1, widthMeters: 2.59, lengthMeters: 21 }],
    ['BusConfiguration', 'bus', { grossWeightKg: 36000, heightMeters: 4.1, widthMeters: 2.59, lengthMeters: 21 }],
    ['TruckConfiguration', 'truck', { axleCount: 5, weightPerAxleGroupKg: 15000, grossWeightKg: 36000, heightMeters: 4.1, widthMeters: 2.59, lengthMeters: 21 }],
    ['SomethingNewConfiguration', 'truck', { axleCount: 5, weightPerAxleGroupKg: 15000, grossWeightKg: 36000, heightMeters: 4.1, widthMeters: 2.59, lengthMeters: 21 }],
    [undefined, 'truck', { axleCount: 5, weightPerAxleGroupKg: 15000, grossWeightKg: 36000, heightMeters: 4.1, widthMeters: 2.59, lengthMeters: 21 }],
  ])('%s converts as a %s with only its kind\'s measures and no trailer fields', (typename, type, specification) => {
    const configuration = driverNavigationProfileConverter({ ...truckProfile, __typename: typename });
    expect(configuration.type).toBe(type);
    expect(configuration.specification).toEqual(specification);
    expect(configuration).toMatchObject({ uuid: 'p-truck', label: 'Reefer', maxSpeedMetersPerSecond: 27, avoidFeatures: ['tollRoad', 'ferry'], avoidZoneCategories: ['LOW_EMISSION_ZONE'] });
    // The hazards keep the order they were sent in: "FLAMMABLE_LIQUID" by name, "8" as the eighth
    // class, corrosive, and "2.1" cut to class 2, gas.
    if (type === 'truck') expect(configuration).toMatchObject({ tunnelCategory: 'D', hazardousMaterials: ['flammableLiquid', 'corrosive', 'gas'] });
    else expect(configuration).not.toHaveProperty('tunnelCategory');
  });

  it('leaves out and names what it cannot read, and never fails on a profile without specification', () => {
    // The cast slips a number past the string type, since the server's lists may hold something
    // other than text.
    const { configuration, unknownTexts } = convertDriverNavigationProfile({
      ...truckProfile, specification: undefined, avoidFeatures: ['TOLL_ROAD', 'HOVERCRAFT_LANES', 7 as never], avoidZoneCategories: undefined, tunnelCategory: 'Z', hazardousMaterials: ['CLASS_7', 'GLITTER'],
    });
    // "CLASS_7" is read as the seventh class, radioactive. A missing list of zone categories comes
    // out as an empty list, not as undefined.
    expect(configuration).toMatchObject({ type: 'truck', specification: {}, avoidFeatures: ['tollRoad'], avoidZoneCategories: [], hazardousMaterials: ['radioactive'] });
    expect(configuration).not.toHaveProperty('tunnelCategory');
    // The unread texts are collected in the order features, tunnel category, hazards, and the
    // number 7 is reported as the text "7".
    expect(unknownTexts).toEqual(['HOVERCRAFT_LANES', '7', 'Z', 'GLITTER']);
  });
});

describe('the preset table', () => {
  // Worked by hand: 80,000 lb × 0.45359237 kg/lb = 36,287.3896 kg; 34,000 lb = 15,422.14058 kg;
  // 20,000 lb = 9,071.8474 kg; 102 in × 0.0254 m/in = 2.5908 m.
  const GROSS_LIMIT_KG = 36287.3896;
  const TANDEM_LIMIT_KG = 15422.14058;
  const WIDTH_LIMIT_M = 2.5908;

  it('holds every preset name, in order, and the heavy tractor at the federal limits', () => {
    // Object.keys gives names like these in insertion order, so reordering the table fails here
    // even when no preset is missing.
    expect(Object.keys(commercialNavigationVehicleProfileConfigurations)).toEqual([...commercialNavDefaultProfiles]);
    const tractor = commercialNavigationVehicleProfileConfigurations.tractor_heavy;
    expect(tractor.type).toBe('truck');
    // Six digits means a difference under 0.0000005 kg. A factor rounded to 0.4536 would give
    // 36,288 kg, about 0.61 kg too much, and fail.
    expect(tractor.specification.grossWeightKg).toBeCloseTo(GROSS_LIMIT_KG, 6);
    expect(tractor.specification.weightPerAxleGroupKg).toBeCloseTo(TANDEM_LIMIT_KG, 6);
    expect(tractor.specification.widthMeters).toBeCloseTo(WIDTH_LIMIT_M, 9);
    expect(commercialNavigationVehicleProfileConfigurations.tractor_double.specification.weightPerAxleGroupKg).toBeCloseTo(9071.8474, 6);
  });

  // The small allowances let a preset that sits exactly on a limit pass despite floating-point
  // rounding. Gross weight and width are required of each preset, as the matcher throws on
  // undefined; the axle group weight is compared only where there is one.
  it.each(commercialNavDefaultProfiles)('%s is within the federal gross weight, axle group and width limits', (name) => {
    const { specification } = commercialNavigationVehicleProfileConfigurations[name];
    expect(specification.grossWeightKg!).toBeLessThanOrEqual(GROSS_LIMIT_KG + 1e-6);
    expect(specification.widthMeters!).toBeLessThanOrEqual(WIDTH_LIMIT_M + 1e-9);
    if (specification.weightPerAxleGroupKg !== undefined) expect(specification.weightPerAxleGroupKg).toBeLessThanOrEqual(TANDEM_LIMIT_KG + 1e-6);
  });

  it('takes the kinds the route-configuration page names', () => {
    expect([commercialNavigationVehicleProfileConfigurations.tractor_heavy.type, commercialNavigationVehicleProfileConfigurations.auto.type, commercialNavigationVehicleProfileConfigurations.bus_large.type]).toEqual(['truck', 'car', 'bus']);
  });
});

describe('the profile reducer', () => {
  // Differs from the tractor_heavy fallback, so a case can tell a choice left alone from one
  // replaced by the fallback.
  const driversOwn = { type: 'preset', profile: 'straight_medium' } as const;
  const base: VehicleProfileSliceState = { persistedState: { profileSettings: null, localConfig: { routeConfiguration: driversOwn }, lastConfirmedProfileVehicleId: null } };
  // globalUpdate returns a function, and calling it with an empty subscriptions record gives the
  // action that the reducer receives.
  const answer = (settings: unknown, state: 'subscribed' | 'loading' = 'subscribed') =>
    globalUpdate({ query: OxbyDriverCommercialNavigationProfileSettings, result: { driverNavigationProfileSettings: settings }, state })({ subscriptions: {} });
  // Unwraps both shapes the reducer can return; the effect is null when it returned a bare state.
  // The command is only inspected, not run.
  const run = (action: ReturnType<typeof answer>, state = base) => {
    const result = vehicleProfileReducer(state, action);
    return { state: (isLoop(result) ? getModel(result) : result) as VehicleProfileSliceState, effect: isLoop(result) ? getCmd(result) : null };
  };

  // Only an explicit false locks the choice: when canOverrideDefault is missing the driver's
  // configuration stays. A locked default that is found is stored as a custom configuration
  // holding the whole converted profile, not as a remote uuid.
  it.each([
    ['a locked default found among the profiles', { canOverrideDefault: false, defaultProfileUUID: 'p-truck', driverNavigationProfiles: [truckProfile] }, { type: 'custom', configuration: driverNavigationProfileConverter(truckProfile) }],
    ['a locked default that names no profile', { canOverrideDefault: false, defaultProfileUUID: 'gone', driverNavigationProfiles: [truckProfile] }, { type: 'preset', profile: 'tractor_heavy' }],
    ['a locked default with no profile list', { canOverrideDefault: false, defaultProfileUUID: 'p-truck' }, { type: 'preset', profile: 'tractor_heavy' }],
    ['overriding allowed', { canOverrideDefault: true, defaultProfileUUID: 'p-truck', driverNavigationProfiles: [truckProfile] }, driversOwn],
    ['overriding not said', { defaultProfileUUID: 'p-truck', driverNavigationProfiles: [truckProfile] }, driversOwn],
    ['no settings at all', undefined, driversOwn],
  ])('%s: route configuration follows, settings stored as sent', (_name, settings, routeConfiguration) => {
    const { state } = run(answer(settings));
    expect(state.persistedState.localConfig.routeConfiguration).toEqual(routeConfiguration);
    // Absent settings are stored as null, so undefined does not reach the persisted record.
    expect(state.persistedState.profileSettings).toEqual(settings ?? null);
  });

  it('writes a changed locked default at the next answer, over what the driver chose', () => {
    const first = run(answer({ canOverrideDefault: false, defaultProfileUUID: 'p-truck', driverNavigationProfiles: [truckProfile, { ...truckProfile, uuid: 'p-bus', __typename: 'BusConfiguration' }] })).state;
    // Stands for the driver picking another preset between two answers. It copies each level, so
    // the first result stays unchanged.
    const chosen = { ...first, persistedState: { ...first.persistedState, localConfig: { routeConfiguration: { type: 'preset', profile: 'auto' } as const } } };
    const second = run(answer({ canOverrideDefault: false, defaultProfileUUID: 'p-bus', driverNavigationProfiles: [truckProfile, { ...truckProfile, uuid: 'p-bus', __typename: 'BusConfiguration' }] }), chosen).state;
    expect(second.persistedState.localConfig.routeConfiguration).toMatchObject({ type: 'custom', configuration: { uuid: 'p-bus', type: 'bus' } });
  });

  it('warns, without failing, about a locked default without specification or with unknown texts', () => {
    const { state, effect } = run(answer({ canOverrideDefault: false, defaultProfileUUID: 'p-truck', driverNavigationProfiles: [{ ...truckProfile, specification: null, avoidFeatures: ['MOON_ROADS'] }] }));
    expect(state.persistedState.localConfig.routeConfiguration).toMatchObject({ type: 'custom', configuration: { specification: {}, avoidFeatures: [] } });
    // Searching the serialised command finds the warning text without tying the test to the
    // command's structure.
    expect(JSON.stringify(effect)).toContain('MOON_ROADS');
    expect(JSON.stringify(effect)).toContain('no specification');
  });

  it('ignores loading answers, other queries and other actions, returning the same state', () => {
    // These settings would replace the route configuration if they were taken in, so getting the
    // base state back shows that the action was ignored. toBe compares references: an equal copy
    // would fail.
    const locked = { canOverrideDefault: false, defaultProfileUUID: 'p-truck', driverNavigationProfiles: [truckProfile] };
    expect(run(answer(locked, 'loading')).state).toBe(base);
    // Carries the same payload under the zones query, so the reducer has to go by the query and
    // not by the shape of the result.
    expect(run(globalUpdate({ query: OxbyDriverCommercialNavGeofenceAvoidance, result: { driverNavigationProfileSettings: locked }, state: 'subscribed' })({ subscriptions: {} })).state).toBe(base);
    expect(vehicleProfileReducer(base, { type: 'GLOBAL_HEARTBEAT', payload: 1 })).toBe(base);
  });

  it('keeps the vehicle of each confirmation, the last one winning', () => {
    // The second confirmation runs on the state left by the first, so 14 has to replace 12 and not
    // merely fill an empty field.
    const once = vehicleProfileReducer(base, driverCommercialNavMarkProfileConfirmed({ vehicleId: 12 })) as VehicleProfileSliceState;
    const twice = vehicleProfileReducer(once, driverCommercialNavMarkProfileConfirmed({ vehicleId: 14 })) as VehicleProfileSliceState;
    expect([once.persistedState.lastConfirmedProfileVehicleId, twice.persistedState.lastConfirmedProfileVehicleId]).toEqual([12, 14]);
  });
});

describe('avoidance choices', () => {
  it('offers the road features, then the zone categories, translated, with descriptions only where the table has one', () => {
    const choices = getAvoidanceSelections((key) => `«${key}»`);
    expect(choices.map((choice) => choice.type)).toEqual(['tollRoad', 'controlledAccessHighway', 'ferry', 'carShuttleTrain', 'tunnel', 'dirtRoad', 'uTurns', 'difficultTurns', 'ENVIRONMENTAL_ZONE', 'LOW_EMISSION_ZONE', 'CONGESTION_CHARGE_ZONE', 'VIGNETTE_ZONE']);
    expect(choices[0]).toEqual({ type: 'tollRoad', label: '«commercialNav-avoidFeature-label-tollRoad»' });
    expect(choices[1]!.description).toBe('«commercialNav-avoidFeature-description-controlledAccessHighway»');
    // Eight road features come first, so index 8 is the first zone category. A missing description
    // gives undefined here, which fails the check.
    expect(choices.slice(8).every((choice) => choice.description?.startsWith('«commercialNav-avoidZoneCategory-description-'))).toBe(true);
  });
});
