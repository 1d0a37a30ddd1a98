/*
 * Checks how a route configuration becomes a vehicle configuration and how server texts become the
 * app's own values. The first group passes preset, custom and remote choices through the resolver
 * against one set of organisation settings, and expects the heavy tractor wherever a name or uuid
 * leads nowhere. The second group calls the text mappers directly, covering spelling variants,
 * duplicates, unknown texts and input of the wrong type. Everything here is a pure function call,
 * so the cases share constants but no changing state and can run in any order.
 */
import { commercialNavigationVehicleProfileConfigurations } from './commercialNavigationVehicleProfileConfigurations';
import { resolveRouteConfiguration } from './routeConfigurationResolution';
import { hazardousMaterialsOfTexts, roadFeaturesOfTexts, tunnelCategoryOfText, zoneCategoriesOfTexts } from './serverTexts';
import type { RouteConfiguration } from './vehicleProfileTypes';

const presets = commercialNavigationVehicleProfileConfigurations;
/**
 * Has no `avoidZoneCategories`, so the expected empty list comes from the converter's default. The
 * specification holds just the four bus fields, which is why it can be compared whole after
 * conversion.
 */
const bus = { uuid: 'p-bus', label: 'Shuttle', maxSpeedMetersPerSecond: 25, __typename: 'BusConfiguration', avoidFeatures: [], specification: { grossWeightKg: 9000, heightMeters: 3, widthMeters: 2.4, lengthMeters: 9 } };
const settings = { canOverrideDefault: true, defaultProfileUUID: 'p-bus', driverNavigationProfiles: [bus] };

describe('resolving a route configuration', () => {
  // Differs from the `auto` preset in uuid and label, so a resolver that returned the preset
  // instead of the record would fail.
  const custom = { ...presets.auto, uuid: 'mine', label: 'My van' };
  // The cast on 'hovercraft' gets a name past the type check, as an old persisted choice could at
  // run time.
  it.each<[string, RouteConfiguration | undefined, unknown]>([
    ['a preset by its name', { type: 'preset', profile: 'bus_small' }, presets.bus_small],
    ['a preset name no longer known', { type: 'preset', profile: 'hovercraft' as never }, presets.tractor_heavy],
    ['a custom record as it is', { type: 'custom', configuration: custom }, custom],
    ['a remote profile by uuid, converted', { type: 'remote', uuid: 'p-bus' }, { uuid: 'p-bus', label: 'Shuttle', type: 'bus', maxSpeedMetersPerSecond: 25, avoidFeatures: [], avoidZoneCategories: [], specification: bus.specification }],
    ['a remote profile the organisation removed', { type: 'remote', uuid: 'gone' }, presets.tractor_heavy],
    ['no configuration yet', undefined, presets.tractor_heavy],
  ])('%s', (_name, routeConfiguration, expected) => {
    // Compares by content because a remote profile is converted into a new object on each call.
    expect(resolveRouteConfiguration(routeConfiguration, settings)).toEqual(expected);
  });

  it('finds no remote profile without settings', () => {
    // `toBe` asks for the same object: the fallback hands out the shared preset, not a copy.
    expect(resolveRouteConfiguration({ type: 'remote', uuid: 'p-bus' }, null)).toBe(presets.tractor_heavy);
  });
});

describe('the server texts', () => {
  // Columns are the input, the expected value and the expected unknown text. Null and the empty
  // string mean no restriction and fill neither; the number 3 is no text, so it is reported as
  // '3'.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['B', 'B', undefined], ['c', 'C', undefined], ['CATEGORY_D', 'D', undefined], ['tunnel category e', 'E', undefined],
    ['A', undefined, 'A'], ['F', undefined, 'F'], [null, undefined, undefined], ['', undefined, undefined], [3, undefined, '3'],
  ])('tunnel category %j', (text, value, unknown) => {
    expect(tunnelCategoryOfText(text)).toEqual({ ...(value ? { value } : {}), ...(unknown ? { unknown } : {}) });
  });

  it('reads hazard classes by name, number and division, each once', () => {
    // '2.2' is cut to '2', the second material, gas; '2.1' later gives gas again and is not
    // repeated. '10' has two digits, so no pattern shortens it and the table has no such key.
    expect(hazardousMaterialsOfTexts(['EXPLOSIVE', '2.2', 'CLASS_3', 'flammable-solid', '5.1', '6', 'RADIOACTIVE', 'corrosive', '9', '2.1', '10', 'PLUTONIUM'])).toEqual({
      values: ['explosive', 'gas', 'flammableLiquid', 'flammableSolid', 'oxidizer', 'poison', 'radioactive', 'corrosive', 'miscellaneous'],
      unknown: ['10', 'PLUTONIUM'],
    });
  });

  it('reads road features and zone categories, and nothing from a value that is no list', () => {
    // 'car shuttle train' is normalised to CAR_SHUTTLE_TRAIN, the key built from
    // `carShuttleTrain`.
    expect(roadFeaturesOfTexts(['CONTROLLED_ACCESS_HIGHWAY', 'car shuttle train', 'U_TURNS', 'DIFFICULT_TURNS', 'TUNNEL'])).toEqual({ values: ['controlledAccessHighway', 'carShuttleTrain', 'uTurns', 'difficultTurns', 'tunnel'], unknown: [] });
    expect(zoneCategoriesOfTexts(['vignette_zone', 'NOISE_ZONE'])).toEqual({ values: ['VIGNETTE_ZONE'], unknown: ['NOISE_ZONE'] });
    // A bare string is not searched and not reported either: both lists stay empty.
    expect(roadFeaturesOfTexts('TOLL_ROAD')).toEqual({ values: [], unknown: [] });
  });
});
