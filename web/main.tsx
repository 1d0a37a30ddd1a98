import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { QUORVIN_APP_REGISTRY_NAME } from '@/bundle/entry/registryName';
import { StartingRootComponent } from '@/bundle/entry/StartingRoot';
import { bundleId } from '@/platform/deviceInfo';

// The page's first script holds only the starting screen: the app's own code (the entry step,
// the store, the running app's root) is fetched once that screen is drawn, and replaces it.
const start = () => import('@/bundle/entry/startApp').then((module) => module.startApp());
const running = bundleId();

AppRegistry.registerComponent(QUORVIN_APP_REGISTRY_NAME, () => () => createElement(StartingRootComponent, { bundleId: running, start }));
AppRegistry.runApplication(QUORVIN_APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
