import { fileURLToPath } from 'node:url';
import type { LogLevel, Plugin, UserConfig } from 'vite';
import { define, resolve } from '../vitest.shared.mts';
import { appFilesOf, appsOfFile, type AppFiles, type BuiltItem } from './appFiles.mts';
import { buildStampDefine } from './buildStamp.mts';
import { localCloudMediaPlugin } from './localCloudMedia.mts';
import { localCloudPagePlugin } from './localCloudPagePlugin.mts';
import { sourceModuleSideEffects } from './sourceSideEffects.mts';
import { startChunkGroups } from './startChunkGroups.mts';

export type QuorvinWebBuildMode = 'development' | 'production';

export type QuorvinWebConfigOptions = {
  mode: QuorvinWebBuildMode;
  // Host and port of the local cloud the page talks to; null: the cloud.
  localCloud: string | null;
  // Host and port of the gateway simulator beside that cloud; null: the one `npm start` serves.
  localGateway?: string | null;
  // Whether the build keeps the code that talks to a local cloud: by default the development
  // flavour does and a production build only when it names a local cloud. A production build
  // served against a local cloud it was not built with (as tests and the preview do) asks for it.
  withLocalCloud?: boolean;
  // Whether a development build takes the packages' production code (React without its
  // development checks, as users run it) while keeping the development flag's tools: the browser
  // tests' build, which draws every page hundreds of times.
  productionPackages?: boolean;
  // The folder of the page's index.html; the apps' own by default.
  root?: string;
  outDir?: string;
};

// Notices about installed packages that say nothing about our code: their "use client"
// directives (meaningless outside server rendering) and the native-only names shimmed below.
function isKnownPackageNotice(log: { code?: string; id?: string; message: string }): boolean {
  if (log.code === 'MODULE_LEVEL_DIRECTIVE') return /node_modules/.test(log.id ?? log.message);
  return log.code === 'SHIMMED_EXPORT' && isNativeOnlyName(log.message);
}

function isNativeOnlyName(message: string): boolean {
  return /"(TurboModuleRegistry|codegenNativeComponent)" has been shimmed in module "[^"]*node_modules\/react-native-web\//.test(message);
}

const webRoot = fileURLToPath(new URL('.', import.meta.url));

// The built apps install and start as a phone app does: a service worker keeps the built files
// and serves them when there is no network, so the app starts offline and reads what it kept.
// It keeps only the running app's files (`sw.ts`): each kept file names the apps that
// load it, read from the build's chunk graph. A new build served replaces the worker and its
// files at the next start. Only a production build of the apps has it: the development server
// (and its build) serves fresh files each time. Loaded only for such a build, so the development
// server never reads the plugin.
async function offlineStartPlugin(): Promise<Plugin[]> {
  const { VitePWA } = await import('vite-plugin-pwa');
  let files: AppFiles | undefined;
  let logLevel: LogLevel | undefined;
  const appFilesOfBuild: Plugin = {
    name: 'quorvin-app-files',
    apply: 'build',
    configResolved(config) {
      logLevel = config.logLevel;
    },
    generateBundle(_options, bundle) {
      files = appFilesOf(bundle as unknown as Record<string, BuiltItem>);
    },
  };
  return [
    appFilesOfBuild,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: '.',
      filename: 'sw.ts',
      // The page registers the worker itself, with the running app's bundle id.
      injectRegister: false,
      // The worker's own build says as much as the apps' build was told to.
      integration: {
        configureCustomSWViteBuild(config) {
          config.logLevel = logLevel;
        },
      },
      manifest: {
        name: 'Quorvin Mobile',
        short_name: 'Quorvin',
        start_url: '.',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#1a56db',
        icons: [{ src: 'app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,json,woff2,ttf}'],
        // The apps' code is one bundle of several megabytes: every chunk is listed.
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        manifestTransforms: [
          (entries) => {
            if (!files) throw new Error('the service worker was built before the apps\' files were known');
            const known = files;
            return { manifest: entries.map((entry) => ({ ...entry, apps: appsOfFile(known, entry.url) })), warnings: [] };
          },
        ],
      },
    }),
  ];
}

const sourceFolders = '../{apps,ble,bundle,core,design_system,device,devtools,driver,fleet,platform,telemetry}/**/*.{ts,tsx}';

/**
 * The web build as the development server, the production build, the preview and the tests run
 * it. A production build carries no development flag and, unless asked, nothing of the local cloud.
 */
export function quorvinWebConfig({ mode, localCloud, localGateway = null, withLocalCloud, productionPackages = false, root = webRoot, outDir = '../dist' }: QuorvinWebConfigOptions): UserConfig {
  const isDevelopment = mode === 'development';
  const packagesMode: QuorvinWebBuildMode = productionPackages ? 'production' : mode;
  const keepsLocalCloud = withLocalCloud ?? (isDevelopment || localCloud !== null);
  return {
    mode,
    root,
    resolve,
    define: {
      ...define,
      __DEV__: JSON.stringify(isDevelopment),
      __QUORVIN_LOCAL_CLOUD__: JSON.stringify(keepsLocalCloud),
      'process.env.NODE_ENV': JSON.stringify(packagesMode),
      ...buildStampDefine(),
    },
    plugins: [
      localCloudPagePlugin(localCloud, localGateway),
      ...(keepsLocalCloud ? [localCloudMediaPlugin()] : []),
      ...(root === webRoot && !isDevelopment ? [offlineStartPlugin()] : []),
    ],
    oxc: { jsx: { runtime: 'automatic', development: packagesMode === 'development' } },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      outDir,
      emptyOutDir: true,
      // Which chunks each app's root loads: the browser test and the start-up benchmark read it.
      manifest: true,
      chunkSizeWarningLimit: 1000,
      rolldownOptions: {
        // React Native packages import a few native-only names (TurboModuleRegistry,
        // codegenNativeComponent) that react-native-web lacks and the web never calls.
        shimMissingExports: true,
        // A name taken through a feature's index brings only the modules it needs.
        treeshake: { moduleSideEffects: sourceModuleSideEffects },
        onLog(level, log, defaultHandler) {
          if (isKnownPackageNotice(log)) return;
          // Any other missing name would be undefined when the app runs: the build fails instead.
          if (log.code === 'SHIMMED_EXPORT') throw new Error(`the build stops: ${log.message.replace(' has been shimmed in', ' from')}`);
          defaultHandler(level, log);
        },
        output: {
          codeSplitting: {
            groups: [
              // The time-zone library and its data (libs/zonedata/): its own chunk stays cached
              // across releases.
              { name: 'moment-timezone-data', test: /node_modules[\\/]moment-timezone[\\/]|libs[\\/]zonedata[\\/]/, priority: 40 },
              ...(root === webRoot ? startChunkGroups() : []),
            ],
          },
        },
      },
    },
    // Pre-bundled packages (react-native-svg) must pick their `.web` twins too, with the same
    // missing names shimmed. Every source file is scanned up front: a package first met on a
    // lazily drawn page would otherwise be pre-bundled late and reload the page under the user.
    optimizeDeps: {
      entries: ['index.html', sourceFolders, '!**/*.test.{ts,tsx}'],
      rolldownOptions: { resolve: { extensions: resolve.extensions }, shimMissingExports: true },
    },
  };
}
