// Warnings of the platform and of installed native packages that say nothing about our code;
// the developer warning overlay leaves them out so that real warnings stand out.
export const knownPlatformWarnings: readonly (string | RegExp)[] = [
  // Event emitters of native modules built without listener methods.
  '`new NativeEventEmitter()` was called with a non-null argument without the required `addListener` method.',
  '`new NativeEventEmitter()` was called with a non-null argument without the required `removeListeners` method.',
  // Development checks of memoised selectors.
  /^Selector .* returned a different result when called with the same parameters/,
  /^An input selector returned a different result when passed same arguments/,
  /^The result function returned its own inputs without modification/,
  // A map-marker property deprecated by the map package.
  /MapMarker.*deprecated/,
  // Require cycles inside installed packages.
  /^Require cycle: node_modules\//,
  // Devices that cannot report their battery.
  /battery state/i,
  'Error: not connected',
  // Media-stream track chatter of the video-call stack.
  /^MediaStreamTrack/,
  /^mediaStreamTrack/i,
  // Text-to-speech events sent before any screen listens.
  /^Sending `tts-start` with no listeners registered/,
  /^Sending `tts-progress` with no listeners registered/,
  /^Sending `tts-finish` with no listeners registered/,
  /^Sending `tts-cancel` with no listeners registered/,
  /^Sending `tts-error` with no listeners registered/,
  // Native observers stopped while subscriptions are still live.
  /stopObserving.*(live|active) subscriptions/i,
];
