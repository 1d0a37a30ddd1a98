import { makePort } from '../port';
import { platformImageCompressor } from './imageCompressor';
import type { PlatformImageCompressor } from './imageCompressionTypes';

export const imageCompressorPort = makePort<PlatformImageCompressor>(platformImageCompressor);

export const installImageCompressor = imageCompressorPort.install;

export function imageCompressor(): PlatformImageCompressor {
  return imageCompressorPort.get();
}
