import { noRambundleIntrospection, type PlatformBundleIntrospection } from './bundleIntrospectionTypes';

// No build here can tell how much of its bundle is loaded. The phone builds ship one prepared
// bundle whose loader keeps no list of its modules. The web build (which uses this same file)
// loads each app's code as files of its own, but the page is never told the build's whole list
// of modules, so it cannot say how much is still waiting: it answers as a build without
// introspection rather than with a share of a list it does not have.
export const platformBundleIntrospection: PlatformBundleIntrospection = {
  getRambundleInfo: async () => noRambundleIntrospection,
};
