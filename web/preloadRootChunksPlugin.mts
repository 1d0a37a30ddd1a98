import type { Plugin } from 'vite';
import { appFilesOf, isFileOfEveryApp, type BuiltChunk as BundleChunk, type BuiltItem as BundleItem } from './appFiles.mts';

/**
 * Lets the page fetch the code every app starts with while the entry step still runs. The root
 * component is imported dynamically, because loading it creates the store and must wait for the
 * entry step; without a hint the browser would only learn of its chunks then, one round trip
 * later. A preload fetches and compiles a chunk without running it. The page is every app's, so
 * it names only chunks every app loads: another app's code is never fetched for nothing.
 */
export function preloadRootChunksPlugin(rootModuleEnding: string): Plugin {
  return {
    name: 'quorvin-preload-root-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle as Record<string, BundleItem> | undefined;
        const entry = context.chunk as BundleChunk | undefined;
        if (!bundle || !entry) return [];
        const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
        const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(rootModuleEnding));
        if (!root) throw new Error(`the build has no chunk for ${rootModuleEnding}`);
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // The entry's own imports are preloaded already.
        const loadedWithEntry = new Set<string>();
        const visit = (chunk: BundleChunk | undefined, into: Set<string>) => {
          if (!chunk || into.has(chunk.fileName)) return;
          into.add(chunk.fileName);
          for (const file of chunk.imports) visit(byFile.get(file), into);
        };
        visit(entry, loadedWithEntry);
        const rootFiles = new Set<string>();
        visit(root, rootFiles);
        const base = context.server?.config.base ?? '/';
        const appFiles = appFilesOf(bundle);
        return [...rootFiles]
          .filter((file) => !loadedWithEntry.has(file) && isFileOfEveryApp(appFiles, file))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}
