// The template's tiles that this app can draw, in template order. Template names choose the tiles:
// the shell's own ("navigation", "dvir", "dvir2", "routes", "forms", "training", "documents",
// "trip_log", "time_attendance", "custom"), the hours-of-service tile "hos", the safety module
// "safety" (score, rank and streak bars) and the inbox's task entry "tasks", a full-width bar
// whatever size the entry says. A custom link tile
// ("custom") takes its caption from the entry's `tileName`, its address from `url` and its colour
// from `color`; without a caption or address it cannot be drawn and is skipped, as is any name
// this app has no tile for.
import { createSelector } from 'reselect';
import type { HomeScreenModule, HomeScreenModuleSize } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { selectDriverHomeScreenTemplate } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';

export type DriverHomeTileName =
  | 'navigation'
  | 'dvir'
  | 'dvir2'
  | 'routes'
  | 'forms'
  | 'training'
  | 'qualifications'
  | 'documents'
  | 'trip_log'
  | 'time_attendance'
  | 'custom'
  | 'hos'
  | 'activity_logging'
  | 'safety'
  | 'tasks';

const TILE_NAMES: ReadonlySet<string> = new Set<DriverHomeTileName>([
  'navigation',
  'dvir',
  'dvir2',
  'routes',
  'forms',
  'training',
  'qualifications',
  'documents',
  'trip_log',
  'time_attendance',
  'custom',
  'hos',
  'activity_logging',
  'safety',
  'tasks',
]);

export interface DriverHomeModule {
  tile: DriverHomeTileName;
  size: HomeScreenModuleSize;
  metadata: HomeScreenModule;
}

export function resolveHomeModule(metadata: HomeScreenModule): DriverHomeModule | null {
  if (!TILE_NAMES.has(metadata.name)) return null;
  const tile = metadata.name as DriverHomeTileName;
  if (tile === 'custom') {
    if (!metadata.tileName || !metadata.url) return null;
    // A link tile is always small, whatever the entry says.
    return { tile, size: 'small', metadata };
  }
  return { tile, size: metadata.size, metadata };
}

export const selectDriverHomePageModules = createSelector([selectDriverHomeScreenTemplate], (template): readonly DriverHomeModule[] =>
  (template?.modules ?? []).map(resolveHomeModule).filter((module): module is DriverHomeModule => module !== null),
);
