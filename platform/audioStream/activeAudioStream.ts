import { makePort } from '../port';
import { makePlatformAudioStream } from './audioStream';
import type { PlatformAudioStreamModule } from './audioStreamTypes';

export const audioStreamPort = makePort<PlatformAudioStreamModule>(makePlatformAudioStream());

export const installAudioStream = audioStreamPort.install;
export const audioStreamModule = (): PlatformAudioStreamModule => audioStreamPort.get();
