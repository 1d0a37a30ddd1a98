// The variables of the feedback mutations, from the device's facts and what the forms hold.
import type { DriverFeedbackCategory } from './driverFeedbackCategories';

/**
 * Decimal, not 1024-based, so a device's memory comes out in units of a billion bytes.
 */
const GIGABYTE = 1_000_000_000;

/** "[HOS, HOS logs]", "[DVIR]", or "[]" without a category. */
export function categoriesJsonOf(category: DriverFeedbackCategory | null | undefined, subcategory: string): string {
  // The category is tested first, so a sub-category without a category is dropped and "[]" is
  // sent.
  if (!category) return '[]';
  return subcategory ? `[${category.name}, ${subcategory}]` : `[${category.name}]`;
}

/** The form's text, with the driver's phone number on a checked line when the driver asked to be called back. */
export function driverFeedbackTextWithPhone(text: string, phoneChecked: boolean, phoneNumber: string): string {
  // The empty check keeps a ticked box from turning an empty form into a text holding only a phone
  // number. Blanks are not trimmed here: the sending command refuses them before it builds the
  // variables.
  if (!phoneChecked || text === '') return text;
  return `${text}\n\u2611\uFE0F ${phoneNumber}`;
}

/**
 * What the fleet mutation is built from. The history runs from oldest to newest and is expected to
 * end with the feedback page itself.
 */
export interface FleetFeedbackFacts {
  buildNumber: string | number;
  bundleVersion: string;
  deviceType: string | undefined;
  osVersion: string;
  history: readonly string[];
  text: string;
  appId: string;
}

/**
 * Pure mapping with no state access. The build number may arrive as a number but is sent as a
 * string, because the mutation declares it as one; a missing device type becomes an empty string.
 */
export function fleetFeedbackFormVariables(facts: FleetFeedbackFacts) {
  return {
    buildNumber: String(facts.buildNumber),
    bundleVersion: facts.bundleVersion,
    deviceModel: facts.deviceType ?? '',
    osVersion: facts.osVersion,
    // The page before the feedback page.
    fromPage: facts.history.length >= 2 ? facts.history[facts.history.length - 2]! : '/unknown',
    text: facts.text,
    appId: facts.appId,
    productTeamOwner: 'quorvin-dev/mobile',
  };
}

/**
 * Facts for the older driver mutation; the caller reads them from the state and the platform.
 */
export interface DriverFeedbackFacts {
  bundleVersion: string;
  systemName: string;
  model: string;
  systemVersion: string;
  text: string;
  phoneChecked: boolean;
  phoneNumber: string;
  userAgent: string | undefined;
  /**
   * Undefined or zero leaves the memory field out of the variables.
   */
  totalMemoryBytes: number | undefined;
  fleetId: string;
}

/**
 * The ios names are the mutation's argument names and are filled on Android too: android and Pixel
 * 8 give "android/Pixel 8". The user agent falls back on an empty string as well as on undefined.
 * Memory and fleet are spread in only when present, so an unknown value is absent, not blank.
 */
export function driverFeedbackFormVariables(facts: DriverFeedbackFacts) {
  return {
    iosAppShortVersion: facts.bundleVersion,
    iosAppVersion: facts.bundleVersion,
    iosDeviceModel: `${facts.systemName}/${facts.model}`,
    iosSystemVersion: facts.systemVersion,
    text: driverFeedbackTextWithPhone(facts.text, facts.phoneChecked, facts.phoneNumber),
    url: 'REVIEW_PROMPT',
    userAgent: facts.userAgent || 'undefined user agent',
    ...(facts.totalMemoryBytes ? { totalMemory: (facts.totalMemoryBytes / GIGABYTE).toFixed(2) } : {}),
    ...(facts.fleetId ? { orgName: facts.fleetId } : {}),
  };
}

/**
 * Unlike the older facts, these carry the category choice and the feature flags, and the phone
 * number stays a field of its own instead of being written into the text.
 */
export interface DriverNewFeedbackFacts {
  appId: string;
  bundleVersion: string;
  deviceType: string | undefined;
  featureFlags: Readonly<Record<string, unknown>>;
  languageOverride: string | null | undefined;
  systemName: string;
  systemVersion: string;
  phoneNumber: string;
  text: string;
  totalMemoryBytes: number | undefined;
  category: DriverFeedbackCategory | null;
  subcategory: string;
}

/**
 * Unknown memory is sent as 0 here, where the older form omits it, and known memory is rounded to
 * a whole number because the mutation declares an Int. Without a language override the string
 * "null" goes out.
 */
export function driverNewFeedbackFormVariables(facts: DriverNewFeedbackFacts) {
  return {
    appId: String(facts.appId),
    appVersionNumber: facts.bundleVersion,
    categoriesJson: categoriesJsonOf(facts.category, facts.subcategory),
    deviceModel: facts.deviceType ?? '',
    featureFlagsJson: JSON.stringify(facts.featureFlags),
    language: String(facts.languageOverride ?? null),
    os: facts.systemName,
    osVersion: facts.systemVersion,
    phoneNumber: facts.phoneNumber,
    text: facts.text,
    totalMemoryGb: facts.totalMemoryBytes ? Math.round(facts.totalMemoryBytes / GIGABYTE) : 0,
  };
}
