import { makeCommand, type Command } from '@/core/store/commands';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { driverSetPendingDeepLinkOnLaunch } from './driverDeepLinkActions';

/** Opens a driver page from a link now, or keeps it until the driver is signed in. */
export function driverHandleDeepLinkCommand(path: string): Command<void> {
  return makeCommand('driverHandleDeepLinkCommand', (getState, dispatch) => {
    const state = getState() as any;
    const signedIn = selectDriverAuthState(state) === GlobalAuthStatus.signedIn;
    if (signedIn && selectGlobalIsLoaded(state)) dispatch(globalNavigate({ destination: path, direction: 'none' }));
    else dispatch(driverSetPendingDeepLinkOnLaunch(path));
  });
}
