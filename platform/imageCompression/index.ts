export { imageCompressor, installImageCompressor } from './activeImageCompressor';
export type { CompressionMediaKind, CompressionRequest, ImageFacts, PlatformImageCompressor } from './imageCompressionTypes';
export { imageFactsOf } from './imageFacts';
export { makeMemoryImageCompressor } from './memoryImageCompressor';
