import { globalInit } from '@/core/action_creators/globalActions';
import type { GlobalStore } from '@/core/store/makeStore';
import { registerInfraStoreReference } from '@/core/store/outsideDispatch';
import { watchTranslationTables } from '@/core/utils/translations/watchTranslationTables';
import { selectGlobalCurrentAppPath } from '@/core/app/currentApp';
import { loadedAddressDestination } from '@/design_system/navigation/loadedAddress';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { loadedPagePath } from '@/platform/pageAddress/pageAddress';

/** Hands the store to the code that lives outside it, then starts the app with GLOBAL_INIT. */
export function init(store: GlobalStore): void {
  registerInfraStoreReference(store);
  watchTranslationTables(store);
  // The address the page was loaded from is what the user asked for: it opens before anything
  // else runs, so it stands as the first page of the history.
  const destination = loadedAddressDestination(loadedPagePath(), selectGlobalCurrentAppPath());
  if (destination) void store.dispatch(globalNavigate({ destination, direction: 'none' }));
  void store.dispatch(globalInit());
}
