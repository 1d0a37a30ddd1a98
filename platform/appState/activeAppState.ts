import { makePort } from '../port';
import { platformAppState } from './appState';
import type { AppStateStatus, PlatformAppState } from './appStateTypes';

export const appStatePort = makePort<PlatformAppState>(platformAppState);

export const installAppState = appStatePort.install;

export function currentAppState(): AppStateStatus {
  return appStatePort.get().currentState();
}

export function subscribeToAppState(listener: (state: AppStateStatus) => void): () => void {
  return appStatePort.get().subscribe(listener);
}
