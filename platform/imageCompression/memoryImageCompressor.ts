import { fileSystem } from '../fileSystem/activeFileSystem';
import { imageFactsOf } from './imageFacts';
import type { CompressionRequest, PlatformImageCompressor } from './imageCompressionTypes';

// Copies instead of recompressing, so tests see which file came out of which request.
export function makeMemoryImageCompressor(): PlatformImageCompressor & { requests: Array<{ path: string; request: CompressionRequest; output: string }>; failure?: Error } {
  let count = 0;
  const compressor = {
    requests: [] as Array<{ path: string; request: CompressionRequest; output: string }>,
    failure: undefined as Error | undefined,
    async compress(path: string, request: CompressionRequest) {
      if (compressor.failure) throw compressor.failure;
      count += 1;
      const output = `${fileSystem().cacheDirectory}/compressed-${count}.jpg`;
      await fileSystem().copyFile(path, output);
      compressor.requests.push({ path, request, output });
      return output;
    },
    async readFacts(path: string) {
      return imageFactsOf(new Uint8Array(await (await fileSystem().readFile(path)).arrayBuffer()));
    },
  };
  return compressor;
}
