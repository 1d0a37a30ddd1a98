import type { ComponentType } from 'react';
import { makePort } from '../port';
import { PlatformVideoView } from './PlatformVideoView';
import type { PlatformVideoViewProps } from './videoViewTypes';

// The video view is drawn through the port, so a test or the catalogue can put a player it drives
// in place of the device's (or the browser's) own.
export const videoViewPort = makePort<ComponentType<PlatformVideoViewProps>>(PlatformVideoView);
export const installVideoView = videoViewPort.install;
export const activeVideoView = (): ComponentType<PlatformVideoViewProps> => videoViewPort.get();
