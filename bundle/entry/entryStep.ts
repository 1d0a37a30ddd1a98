import { enableMapSet } from 'immer';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { loadRunningApp } from '@/bundle/root/runningApp';
import { isApp } from '@/core/app/apps';
import { dangerouslyPatchCoreNetworkingApis } from '@/core/connection/urlRewriter';
import { installHostTimezoneServices } from '@/compliance/helpers/tzhelpers';
import { crashReporter } from '@/platform/crashReporter';
import { bundleId } from '@/platform/deviceInfo';
import { networkInterceptors } from '@/platform/networkInterceptors';
import {
  onResponseCallback,
  onWebsocketClose,
  onWebsocketConnect,
  onWebsocketError,
  onWebsocketMessage,
  onWebsocketSend,
  onXHRHeaderReceived,
  onXHRSend,
} from '@/telemetry/dataUsage/dataUsageCapture';
import { GlobalUnknownAppComponent } from './GlobalUnknownAppComponent';
import { QUORVIN_APP_REGISTRY_NAME } from './registryName';
import { installWebBleCentral, installWebGatewayAnnouncements, installWebPushNotifications } from './localCloudBleCentral';


// The globals the shared code relies on. Phone script engines lack some and get them from
// shims; a host that lacks one here cannot run the app, so it fails at once with a clear error.
const requiredGlobals: ReadonlyArray<[string, () => unknown]> = [
  ['Intl.DateTimeFormat', () => globalThis.Intl?.DateTimeFormat],
  ['crypto.getRandomValues', () => globalThis.crypto?.getRandomValues],
  ['TextEncoder', () => globalThis.TextEncoder],
  ['TextDecoder', () => globalThis.TextDecoder],
  ['URL', () => globalThis.URL],
];

// Code written for the phone's script engine (the animation driver among it) reads the global
// object as `global`, which browsers do not define.
export function installGlobalAlias(): void {
  const host = globalThis as { global?: unknown };
  host.global ??= globalThis;
}

export function checkPlatformGlobals(): void {
  const missing = requiredGlobals.filter(([, read]) => typeof read() !== 'function').map(([name]) => name);
  if (missing.length > 0) {
    throw new Error(`This platform lacks ${missing.join(', ')}; the app cannot start.`);
  }
}

function hookDataUsageCapture(): void {
  networkInterceptors().interceptWebRequests({
    onSend: onXHRSend,
    onHeaderReceived: onXHRHeaderReceived,
    onResponse: onResponseCallback,
  });
  networkInterceptors().interceptWebSockets({
    onSend: onWebsocketSend,
    onConnect: onWebsocketConnect,
    onClose: onWebsocketClose,
    onError: onWebsocketError,
    onMessage: onWebsocketMessage,
  });
}

let entry: Promise<ComponentType> | undefined;

/**
 * Runs once when the bundle starts, before anything renders; resolves once the root component
 * is registered. The root component's code is loaded only after the patches and the crash
 * reporter are in place; the running app's own code (its root, and its slices, listeners and
 * registrations, picked by bundle id) loads beside it, and only then is the store made and the
 * app started on it. A bundle id that names no app registers a page that says so
 * and starts nothing. Resolves with the component registered.
 */
export function runEntryStep(): Promise<ComponentType> {
  entry ??= (async () => {
    installGlobalAlias();
    checkPlatformGlobals();
    // The script thread is a rules-engine host: the engine asks it for day starts and zone offsets.
    installHostTimezoneServices();
    const running = bundleId();
    if (!isApp(running)) {
      const unknownApp = () => createElement(GlobalUnknownAppComponent, { bundleId: running });
      AppRegistry.registerComponent(QUORVIN_APP_REGISTRY_NAME, () => unknownApp);
      return unknownApp;
    }
    dangerouslyPatchCoreNetworkingApis();
    hookDataUsageCapture();
    installWebBleCentral();
    installWebPushNotifications();
    installWebGatewayAnnouncements();
    crashReporter().start();
    enableMapSet();
    const [{ RootComponent, startRunningApp }, app] = await Promise.all([import('./RootComponent'), loadRunningApp(running)]);
    startRunningApp(app);
    AppRegistry.registerComponent(QUORVIN_APP_REGISTRY_NAME, () => RootComponent);
    return RootComponent;
  })();
  return entry;
}
