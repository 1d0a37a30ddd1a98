// What the script runtime can tell of its own bundle: which of its modules are loaded yet.
export interface RambundleInfo {
  hasRambundleIntrospection: boolean;
  loadedPercent: number;
  loadedModules: readonly string[];
  waitingModules: readonly string[];
  allModules: readonly string[];
}

export interface PlatformBundleIntrospection {
  getRambundleInfo(): Promise<RambundleInfo>;
}

export const noRambundleIntrospection: RambundleInfo = {
  hasRambundleIntrospection: false,
  loadedPercent: 0,
  loadedModules: [],
  waitingModules: [],
  allModules: [],
};
