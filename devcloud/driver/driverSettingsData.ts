// The local cloud's driver settings: one record per driver, read by the `DriverSettings` query for
// the session's driver and changed by the two setting writes, each applied once per write uuid.
// Every seeded driver starts with the pop-ups on, no theme chosen (the app derives one) and
// English as the language.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

// The values the app sends (design_system/theme/Theme.ts, core/utils/translations/languageKeys.ts).
export const devcloudThemePreferences = ['night', 'day', 'auto', 'device'] as const;
/**
 * The string write compares against these by exact match, so 'en-us' is stored while 'en-US' is
 * refused.
 */
export const devcloudLanguageOverrides = ['cs-cz', 'de-de', 'en-us', 'en-gb', 'es-es', 'es-us', 'fr-fr', 'fr-ca', 'it-it', 'nl-nl', 'pl-pl', 'pt-pt', 'ro-ro'] as const;

/**
 * The theme and language are plain strings here, so GraphQL itself lets a wrong value through and
 * the string mutation has to check it against the two lists above. Both mutations return the whole
 * settings object, so a caller sees the other settings as well as the one it changed.
 */
export const devcloudDriverSettingsTypeDefs = /* GraphQL */ `
  type CurrentDriverSettings {
    id: Float!
    enabledRestModeAutoPopup: Boolean!
    enabledInMotionScreenAutoPopup: Boolean!
    enabledVehicleUnpinning: Boolean
    themePreference: String
    languageOverride: String
    enabledWorkerOnlyMode: Boolean!
  }

  extend type Query {
    currentDriverSettings: CurrentDriverSettings
  }

  extend type Mutation {
    updateDriverBooleanSetting(settingType: String!, value: Boolean!, driverId: Float!): CurrentDriverSettings
    updateDriverStringSetting(settingType: String!, value: String!, driverId: Float!): CurrentDriverSettings
  }
`;

/**
 * The field names match `CurrentDriverSettings` because `answer` spreads a record straight into
 * the GraphQL result. A field added here also needs a start value in `seeded` and a line in the
 * type definitions before a query can read it.
 */
export interface DevcloudDriverSettings {
  enabledRestModeAutoPopup: boolean;
  enabledInMotionScreenAutoPopup: boolean;
  enabledVehicleUnpinning: boolean | null;
  /**
   * Null means nothing was chosen. The string mutation takes a non-null value from the list, so it
   * can replace a choice but not return the field to null.
   */
  themePreference: string | null;
  languageOverride: string | null;
  enabledWorkerOnlyMode: boolean;
}

/**
 * This is a function rather than a shared constant because the mutations change records in place:
 * with one common object, a write for driver 101 would also show up for driver 102.
 */
const seeded = (): DevcloudDriverSettings => ({
  enabledRestModeAutoPopup: true,
  enabledInMotionScreenAutoPopup: true,
  enabledVehicleUnpinning: null,
  themePreference: null,
  languageOverride: 'en-us',
  enabledWorkerOnlyMode: false,
});

/**
 * Keyed by the data object, so two clouds made in separate tests do not see each other's settings,
 * and the weak key lets a cloud's settings be collected together with it.
 */
const settingsByData = new WeakMap<DevcloudData, Map<number, DevcloudDriverSettings>>();

/** The record of one driver, made on first use; tests read what the writes left here. */
export function devcloudDriverSettingsOf(data: DevcloudData, driverId: number): DevcloudDriverSettings {
  let byDriver = settingsByData.get(data);
  if (!byDriver) {
    byDriver = new Map();
    settingsByData.set(data, byDriver);
  }
  let settings = byDriver.get(driverId);
  if (!settings) {
    // The new record is stored before it is returned, so a first write and a later read work on
    // the same object.
    settings = seeded();
    byDriver.set(driverId, settings);
  }
  // This is the live record, not a copy: whatever a caller assigns to it is what the next query
  // answers.
  return settings;
}

// Which field each setting type writes, and which values it takes.
const booleanSettings: Readonly<Record<string, 'enabledInMotionScreenAutoPopup' | 'enabledRestModeAutoPopup'>> = {
  in_motion_screen_auto_popup: 'enabledInMotionScreenAutoPopup',
  rest_mode_auto_popup: 'enabledRestModeAutoPopup',
};
/**
 * Each entry ties a setting type to both its field and its allowed values, so one resolver serves
 * the two settings and cannot store a language in the theme field.
 */
const stringSettings: Readonly<Record<string, { field: 'themePreference' | 'languageOverride'; values: readonly string[] }>> = {
  theme_preference: { field: 'themePreference', values: devcloudThemePreferences },
  language_override: { field: 'languageOverride', values: devcloudLanguageOverrides },
};

/**
 * Null covers both a missing session and a session whose principal is not a driver. The `in` test
 * also narrows the principal's type so that `driverId` can be read.
 */
function signedInDriverId(ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
}

/**
 * The `never` return type tells the compiler that code after a call is not reached, so the callers
 * need no `return` after refusing.
 */
function refuse(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

// A driver writes only their own settings or a team mate's signed in with the same session.
function checkedDriverId(data: DevcloudData, ctx: DevcloudContext, driverId: number): number {
  const sessionDriverId = signedInDriverId(ctx);
  // A driver without a team entry counts as a team of one: 101 alone gives [101]. Without a
  // signed-in driver the list is empty.
  const team = sessionDriverId === null ? [] : (data.driver.teams.get(sessionDriverId) ?? [sessionDriverId]);
  if (sessionDriverId === null || !team.includes(driverId)) refuse(`driver ${driverId} is not signed in with this session`, 'UNAUTHENTICATED');
  return driverId;
}

/**
 * The spread makes a new object, so an answer already built does not change when a later write
 * alters the record in place.
 */
const answer = (driverId: number, settings: DevcloudDriverSettings) => ({ id: driverId, ...settings });

export function devcloudDriverSettingsRoots(data: DevcloudData) {
  const query = {
    currentDriverSettings: (_args: unknown, ctx: DevcloudContext) => {
      // The driver comes from the session and not from an argument, so a query cannot ask for
      // someone else's settings. Without a driver it answers null instead of an error.
      const driverId = signedInDriverId(ctx);
      return driverId === null ? null : answer(driverId, devcloudDriverSettingsOf(data, driverId));
    },
  };
  const mutation = {
    updateDriverBooleanSetting: (args: { settingType: string; value: boolean; driverId: number }, ctx: DevcloudWriteContext) => {
      // The driver and the setting type are checked before `devcloudApplyWriteOnce` is called, so
      // a refused request does not get as far as the write, and a repeated one is checked again.
      const driverId = checkedDriverId(data, ctx, args.driverId);
      const field = booleanSettings[args.settingType];
      if (!field) refuse(`unknown boolean setting ${args.settingType}`);
      return devcloudApplyWriteOnce(data, ctx, 'UpdateDriverBooleanSetting', { ...args }, () => {
        const settings = devcloudDriverSettingsOf(data, driverId);
        settings[field] = args.value;
        return answer(driverId, settings);
      });
    },
    updateDriverStringSetting: (args: { settingType: string; value: string; driverId: number }, ctx: DevcloudWriteContext) => {
      const driverId = checkedDriverId(data, ctx, args.driverId);
      const setting = stringSettings[args.settingType];
      if (!setting) refuse(`unknown string setting ${args.settingType}`);
      // The value can only be judged once the setting is known: 'day' is accepted for
      // `theme_preference` and refused for `language_override`.
      if (!setting.values.includes(args.value)) refuse(`${args.value} is not a value of ${args.settingType}`);
      return devcloudApplyWriteOnce(data, ctx, 'UpdateDriverStringSetting', { ...args }, () => {
        const settings = devcloudDriverSettingsOf(data, driverId);
        settings[setting.field] = args.value;
        return answer(driverId, settings);
      });
    },
  };
  return { query, mutation };
}
