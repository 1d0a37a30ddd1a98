// The home screen template the server decides per driver: the header's action buttons, the tiles
// and their sizes, the bottom-navigation tabs.
export type HomeScreenModuleSize = 'small' | 'medium';

export interface HomeScreenTemplate {
  actionButtons: readonly { name: string }[];
  modules: readonly HomeScreenModule[];
  bottomNavTabs?: readonly { name: string }[];
}

/** A tile entry; a custom link tile also carries its caption, address and colour. */
export interface HomeScreenModule {
  name: string;
  size: HomeScreenModuleSize;
  tileName?: string;
  url?: string;
  color?: string;
}

/** The template the server's input takes back, with its own field names. */
export interface HomeScreenTemplateForQuery {
  actionButtons: { actionButtonName: string }[];
  modules: { moduleName: string; moduleSize: HomeScreenModuleSize }[];
  bottomNavTabs: { bottomNavTabName: string }[];
}

const medium = (name: string) => ({ name, size: 'medium' as const });
const small = (name: string) => ({ name, size: 'small' as const });
const named = (name: string) => ({ name });

export const defaultFallbackTemplate: HomeScreenTemplate = Object.freeze({
  actionButtons: ['sos', 'status', 'assets', 'wearables', 'team', 'sign_out'].map(named),
  modules: [
    ...['safety', 'hos', 'activity_logging', 'tasks'].map(medium),
    ...['navigation', 'dvir', 'routes', 'forms', 'training', 'documents', 'trip_log'].map(small),
  ],
  bottomNavTabs: ['home', 'map', 'messages', 'inbox', 'you'].map(named),
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNamed = (entry: unknown): entry is { name: string } => isRecord(entry) && typeof entry.name === 'string';
const isModule = (entry: unknown): entry is { name: string; size: HomeScreenModuleSize } =>
  isNamed(entry) && ((entry as { size?: unknown }).size === 'small' || (entry as { size?: unknown }).size === 'medium');

const CUSTOM_TILE_FIELDS = ['tileName', 'url', 'color'] as const;

// Only text fields of a custom tile are kept; anything else in an entry is dropped.
function moduleOf(entry: { name: string; size: HomeScreenModuleSize }): HomeScreenModule {
  const module: HomeScreenModule = { name: entry.name, size: entry.size };
  for (const field of CUSTOM_TILE_FIELDS) {
    const value = (entry as Record<string, unknown>)[field];
    if (typeof value === 'string') module[field] = value;
  }
  return module;
}

/**
 * The value as a template, or null when it is not one. The template comes from the server and from
 * storage; a value of another shape would break every screen that lays the home page out, so it
 * counts as no template at all (the default template may then stand in).
 */
export function asHomeScreenTemplate(value: unknown): HomeScreenTemplate | null {
  if (!isRecord(value)) return null;
  const { actionButtons, modules, bottomNavTabs } = value;
  if (!Array.isArray(actionButtons) || !actionButtons.every(isNamed)) return null;
  if (!Array.isArray(modules) || !modules.every(isModule)) return null;
  if (bottomNavTabs !== undefined && bottomNavTabs !== null && !(Array.isArray(bottomNavTabs) && bottomNavTabs.every(isNamed))) return null;
  const template: HomeScreenTemplate = {
    actionButtons: actionButtons.map(({ name }) => ({ name })),
    modules: modules.map(moduleOf),
  };
  return Array.isArray(bottomNavTabs) ? { ...template, bottomNavTabs: bottomNavTabs.map(({ name }) => ({ name })) } : template;
}

export function homeScreenTemplateForQuery(template: HomeScreenTemplate): HomeScreenTemplateForQuery {
  return {
    actionButtons: template.actionButtons.map(({ name }) => ({ actionButtonName: name })),
    modules: template.modules.map(({ name, size }) => ({ moduleName: name, moduleSize: size })),
    bottomNavTabs: (template.bottomNavTabs ?? []).map(({ name }) => ({ bottomNavTabName: name })),
  };
}
