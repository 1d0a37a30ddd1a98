// Which kind of build runs: a QA build (made for the testers' automation) or a developer build
// (the development server, or a bundle id that acts as a developer). Internal tools that show
// queued writes or change how a login is treated open only in these builds.
import { SpecialMode } from './apps';
import { globalCapabilities } from './capabilities';

declare const __DEV__: boolean | undefined;

type BuildFlavour = { isQa: boolean; isDeveloperBuild: boolean; isDevelopmentBuild: boolean };

let override: Partial<BuildFlavour> = {};

export function isQa(): boolean {
  return override.isQa ?? (typeof process !== 'undefined' && process.env?.QUORVIN_QA_BUILD === 'true');
}

export function isDeveloperBuild(): boolean {
  return override.isDeveloperBuild ?? ((typeof __DEV__ !== 'undefined' && Boolean(__DEV__)) || globalCapabilities().has(SpecialMode.quorvinDeveloper));
}

/** Developer-only behaviour (made-up gateway speeds, other drivers' ELD records) is for developer builds. */
export const selectGlobalIsDeveloperBuild = (_state?: unknown): boolean => isDeveloperBuild();

// Made by the development server: never a build that reaches a user's phone.
export function isDevelopmentBuild(): boolean {
  return override.isDevelopmentBuild ?? (typeof __DEV__ !== 'undefined' && Boolean(__DEV__));
}

/**
 * Whether end-to-end test mode may be entered: never. The mode keeps a test store's state across a
 * sign-out, which no build given to a person may do, and no build of this app is made for it.
 */
export function isE2eModePermitted(): boolean {
  return false;
}

/** Tests pose as another kind of build; an empty record goes back to the build's own. */
export function setGlobalBuildFlavourForTests(next: Partial<BuildFlavour>): void {
  override = { ...next };
}
