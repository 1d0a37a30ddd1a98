// A feature nobody's organisation has on does not exist for a person trying the apps. Every switch
// the app reads (a flag of the driver, fleet or global records, a feature config, a setting of the
// driver's organisation) must be on for at least one seeded user of the cloud `npm start` runs; a
// switch that stays off for everyone stands in the short list below with its reason.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { combineDriverFeatures } from '@/core/features/driverFeatures';
import { defaultDriverFeatures } from '@/core/features/driverFeatureDefaults';
import { defaultFleetFeatures } from '@/core/features/fleetFeatureDefaults';
import { selectFleetAllFeatures } from '@/core/features/fleetFeatureRecord';
import { QuorvinFeatureConfigsMobileFleetDefaults } from '@/core/features/fleetFeatureConfigs';
import { QuorvinFeatureConfigsMobileGlobalDefaults } from '@/core/features/globalFeatureConfigs';
import { defaultGlobalFeatures, parseGlobalFeatureConfigs } from '@/core/features/globalFeatures';
import { createDevcloudData, type DevcloudData } from './data';
import { devcloudDocumentRunner } from './devcloudDocumentRunner';
import { devcloudDriverLogins } from './driver/driverAuth';
import { devcloudFleetManagerLogins } from './fleet/fleetAuth';
import { devcloudSwitchOnStartFeatures } from './startFeatures';

/**
 * Compares two sets: the switch names found by searching the feature sources as text, and the
 * values that the seeded users' apps would end up with. The first comes from switchesTheAppReads,
 * the second from seededRecords, which runs the apps' own queries against a fresh store and
 * combines the answers with the apps' own functions. switchesOffForEveryone joins them by scope
 * and returns the names that no record has on. The tests then hold that result against the short
 * list in both directions, so the list can be neither too short nor out of date.
 */
type Scope = 'driver' | 'fleet' | 'global' | 'driverOrg';
type FeatureValues = Readonly<Record<string, unknown>>;

// Switches no seeded user has on, by why; `scope:key`.
const LEGACY_CAMERA = "the older camera path for the installers' photos, which the app's own camera replaced where it is on";
const DFU = 'the phone would start a firmware update of the yard wearable by itself as soon as it hears it; the firmware test switches it on for the update it checks';
const ONLY_ASSIGNED = 'the phone would hear only the assigned wearable, and no wearable before one is assigned';
const OTHER_RULES = "changes how the hours are counted under rules no seeded driver drives under (California's meal breaks, Alberta, the utility exemption, oilfield waiting time)";
const COUNTING = "changes how a seeded driver's hours are counted (driving segments left out, EU availability left out of service time), which no case worked from the regulations checks";
const SHORT_HAUL_SHIFTS = "reads the short-haul exemption from per-shift records the local cloud does not keep: the exempt driver's exemption rows would go empty";
const REPLACED = 'the older path that a switch on for the same drivers replaces: the older camera kit and documents (driver 101 has the newer kit and the route documents), the hours run in a web view beside the app\'s own engine';
const OTHER_MAKERS_APP = "opens another maker's navigation or camera app, which no phone here has; driver 101 navigates with the app's own truck navigation";
const NOT_ANSWERED = "switches to an operation the local cloud does not answer: logs certified in one batch would stay queued, the organisation's wizards would not load";
const WHOLE_LOG = "would send each automatic duty-status run's whole, untruncated state to the remote log by itself";
const FIRST_DVIR = "would turn driver 101's DVIR tile, on the only home that reads it, to the second version and take away the first version's list where his trailer's report shows; the DVIR2 tile beside it opens the second version";
const FLEET_OAUTH = 'moves the fleet sign-in to an OAuth provider, which the local cloud does not run: the seeded managers sign in with passwords';
/**
 * The reason texts are the keys, so each must be different: two equal texts would be one key, and
 * the later list would replace the earlier. Names need the `scope:key` form that
 * switchesOffForEveryone produces, or they match nothing.
 */
const offForEveryoneByReason: Readonly<Record<string, readonly string[]>> = {
  [LEGACY_CAMERA]: [
    'fleet:hasLegacyCameraForPhotos',
  ],
  [DFU]: [
    'driver:hasWorkerSafetyMoravelDfuFromMobileApp',
  ],
  [ONLY_ASSIGNED]: [
    'driver:hasMoravelOnlyScanAssignedWearable',
  ],
  [OTHER_RULES]: [
    'driver:hasCanadaAlbertaHosEnabled',
    'driver:hasComplianceCaliforniaMealbreakRulesetFix',
    'driver:hasUseNewCaliforniaMealbreak',
    'driver:hasUtilityExemption',
    'driver:hasUtilityExemptionInactiveDials',
    'driver:hosFeatureDutyStatusWaitingTimeEnabledForOrg',
  ],
  [COUNTING]: [
    'driver:hasEuExcludeAvailableFromService',
    'driver:hasIgnoreDrivingSegments',
  ],
  [SHORT_HAUL_SHIFTS]: [
    'driver:hasShiftBasedShortHaulMobileReadPathEnabled',
  ],
  [REPLACED]: [
    'driver:hasLegacyCameraForDocumentScans',
    'driver:hasLegacyCameraForPhotos',
    'driver:showLegacyDriverDocumentsExperience',
    'driver:useWebviewHosCalculations',
  ],
  [OTHER_MAKERS_APP]: [
    'driver:hasCoPilotLinkEnabled',
    'driver:hasDriverCanChooseMapAppForRoute',
    'driver:hasRoutingCoPilotLinkExternalTripId',
    'driver:hasRoutingMobileIncludeDriverIdInCopilotNavigationLink',
    'driver:hasThirdPartyCameraIntegrationEnabled',
  ],
  [NOT_ANSWERED]: [
    'driver:hasMobileDriverOrgWizardsSubscriptionFlag',
    'driver:useBulkCertifyDriverHosChartsEndpoint',
  ],
  [WHOLE_LOG]: [
    'driver:hasMobileDangerouslyOverrideLogTruncation',
  ],
  [FIRST_DVIR]: [
    'driver:hasDvirEnableVersion2',
  ],
  [FLEET_OAUTH]: [
    'global:useAppAuthMobileFleetOauth',
  ],
};
/**
 * Turns the table round, from reason to names into name to reason, so the tests can look a switch
 * up with `in`. A name listed under two reasons keeps the later one.
 */
const offForEveryone: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(offForEveryoneByReason).flatMap(([reason, names]) => names.map((name) => [name, reason])),
);

const featuresFolder = join(__dirname, '..', 'core', 'features');

/**
 * Reads this one folder without going into subfolders, leaving out tests and files that do not end
 * in `.ts`. The keys are bare file names, which is how switchesTheAppReads picks out single files.
 */
function featureSources(): Map<string, string> {
  const sources = new Map<string, string>();
  for (const name of readdirSync(featuresFolder)) {
    if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) sources.set(name, readFileSync(join(featuresFolder, name), 'utf8'));
  }
  return sources;
}

/**
 * Returns the first capture group of each match. A pattern passed in needs the `g` flag, since
 * matchAll throws without it, and a group that takes part in each match.
 */
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]!);

/** Every switch the app reads, by scope: from the named selectors and the config tables. */
function switchesTheAppReads(): Map<Scope, Set<string>> {
  const sources = featureSources();
  const all = [...sources.values()].join('\n');
  // A renamed selector file would give an empty text and so no names, not an error. The last test
  // guards against that: without this file the driverOrg set is empty and its check fails.
  const driverCombined = sources.get('driverFeatureSelectors.ts') ?? '';
  const fleetCombined = sources.get('fleetFeatureSelectors.ts') ?? '';
  // Calls of the named selector makers are searched for in the whole folder, but `features.x` only
  // in the selector file of its scope, where the word stands for that scope's record. The text has
  // to look as the patterns expect: `makeDriverFeatureSelector('hasX'` is found even with a line
  // break before the quote, while a name in double quotes or in a variable is not. The sets drop
  // names found twice.
  return new Map<Scope, Set<string>>([
    ['driver', new Set([...matches(all, /makeDriverFeatureSelector\(\s*'([^']+)'/g), ...matches(driverCombined, /features\.(\w+)/g)])],
    ['fleet', new Set([...matches(all, /makeFleetFeatureSelector\(\s*'([^']+)'/g), ...matches(fleetCombined, /features\.(\w+)/g), ...Object.keys(QuorvinFeatureConfigsMobileFleetDefaults)])],
    ['global', new Set([...matches(sources.get('globalFeatures.ts') ?? '', /readBoolean\('([^']+)'\)/g), ...Object.keys(QuorvinFeatureConfigsMobileGlobalDefaults)])],
    ['driverOrg', new Set(matches(driverCombined, /organization\?\.(\w+)/g))],
  ]);
}

// A switch is one that can be off: a boolean by its compiled default, or a key with no default.
function isSwitch(scope: Scope, key: string): boolean {
  // A key whose default is a number or a text is a setting and is skipped: a default of 30 gives
  // false here, a default of true or false gives true. driverOrg has no table of defaults, so each
  // of its keys counts as a switch.
  const defaults: FeatureValues = scope === 'driver' ? defaultDriverFeatures : scope === 'fleet' ? { ...defaultFleetFeatures, ...QuorvinFeatureConfigsMobileFleetDefaults, ...QuorvinFeatureConfigsMobileGlobalDefaults } : scope === 'global' ? defaultGlobalFeatures : {};
  return !(key in defaults) || typeof defaults[key] === 'boolean';
}

/**
 * Drops null, lists and objects, so spreading the result over defaults does not let a null wipe
 * out a default: `{ a: true, b: null }` becomes `{ a: true }`. A missing record becomes an empty
 * one.
 */
const plainFlags = (record: unknown): FeatureValues =>
  Object.fromEntries(Object.entries((record ?? {}) as FeatureValues).filter(([, value]) => ['boolean', 'number', 'string'].includes(typeof value)));

/** What each seeded user's app combines from the cloud's answers, as the app's own readers do. */
async function seededRecords(data: DevcloudData): Promise<Map<Scope, FeatureValues[]>> {
  const run = devcloudDocumentRunner(data, '');
  // Any error fails the test at once, even if part of the data arrived. Otherwise an operation the
  // cloud could not answer would look like a set of switches that are off.
  const query = async (document: Parameters<typeof run>[0], variables: Record<string, unknown>) => {
    const result = await run(document, variables, { query: true });
    if (result.errors?.length) throw new Error(`${document}: ${result.errors.map((error) => error.message).join('; ')}`);
    return result.data as Record<string, unknown>;
  };
  const globalOf = async (orgId: number) => {
    const configs = await query('globalFeatureConfigs', { orgId });
    const unauthed = await query('globalUnauthedLaunchDarklyFeatures', { bundleId: 'com.quorvin.driver' });
    // Three layers, the later winning: compiled defaults, the flags given before sign-in, then the
    // organization's configs.
    return { ...defaultGlobalFeatures, ...plainFlags(unauthed.mobileFeatureFlagUserUnauthed), ...parseGlobalFeatureConfigs(configs.organization) };
  };
  const records = new Map<Scope, FeatureValues[]>([['driver', []], ['fleet', []], ['global', []], ['driverOrg', []]]);
  for (const login of devcloudDriverLogins) {
    const organization = ((await query('driverFeatures', { driverId: login.driverId })).group as { organization?: FeatureValues } | null)?.organization ?? {};
    const launchDarkly = (await query('driverLaunchDarklyFeatures', { driverId: login.driverId })).mobileFeatureFlagDriver as FeatureValues | null;
    // The organization's plain settings go in first and the driver's own flags override them.
    // Local overrides stay empty, so only what the cloud answers can switch something on.
    records.get('driver')!.push(combineDriverFeatures({ featureFlags: { ...plainFlags(organization), ...(launchDarkly ?? {}) }, localOverrides: {} }));
    records.get('driverOrg')!.push(organization);
    records.get('global')!.push(await globalOf(login.orgId));
  }
  for (const login of devcloudFleetManagerLogins) {
    // A manager with several organizations adds one record for each, because the switches depend
    // on the organization and not on the person.
    for (const orgId of login.orgIds) {
      const subscriptions = {
        OxbyFleetFeatures: { value: await query('fleetFeatures', { groupId: orgId * 10 + 1 }) },
        OxbyFleetFeatureConfigs: { value: await query('fleetFeatureConfigs', { orgId }) },
        OxbyFleetWorkerSafetyFeatureConfigs: { value: await query('fleetWorkerSafetyFeatureConfigs', { orgId, platform: 'web', nativeBundleVersion: '1', codepushBundleVersion: null, bundleId: 'com.quorvin.admin' }) },
      };
      // The object copies the part of the app's state that the selector reads. `as never` turns
      // off type checking, so a change to that state's shape does not show up as a compile error
      // here.
      records.get('fleet')!.push(selectFleetAllFeatures({ subscriptions, fleetFeatures: { localOverrides: {} } } as never));
      records.get('global')!.push(await globalOf(orgId));
    }
  }
  return records;
}

async function switchesOffForEveryone(): Promise<string[]> {
  // A new store for each call, with the start features switched on before any query, so the
  // answers include them and the tests do not affect each other.
  const data = createDevcloudData();
  devcloudSwitchOnStartFeatures(data);
  const records = await seededRecords(data);
  const off: string[] = [];
  for (const [scope, keys] of switchesTheAppReads()) {
    for (const key of [...keys].sort()) {
      if (!isSwitch(scope, key)) continue;
      // One user with a truthy value is enough, and a key absent from all records counts as off.
      // The same name in two scopes is judged separately for each.
      if (!records.get(scope)!.some((record) => Boolean(record[key]))) off.push(`${scope}:${key}`);
    }
  }
  return off;
}

describe('the switches the app reads, against the users the local cloud seeds', () => {
  it('finds each on for some seeded user, or gives the reason in the short list', async () => {
    const off = await switchesOffForEveryone();
    expect(off.filter((name) => !(name in offForEveryone))).toEqual([]);
  });

  it('keeps the short list to switches that are read and still off for everyone', async () => {
    const off = new Set(await switchesOffForEveryone());
    // Catches an entry whose switch is now on for someone, is no longer read, or is misspelt.
    expect(Object.keys(offForEveryone).filter((name) => !off.has(name))).toEqual([]);
  });

  it('reads the switches from the selectors, so a new selector is checked without a list to keep', () => {
    const read = switchesTheAppReads();
    // One of each way a switch is read: a named driver selector, a combined driver selector, a fleet
    // selector, a global config, and the organisation's own record.
    expect(read.get('driver')).toContain('hasBottomNavMessagesTabEnabled');
    expect(read.get('driver')).toContain('hasDriverSelfCoaching');
    expect(read.get('fleet')).toContain('hasWorkerSafetyWearableInstallationFlow');
    expect(read.get('global')).toContain('global-ble-manager-enabled');
    expect(read.get('driverOrg')).toContain('selfCoachingEnabled');
  });
});
