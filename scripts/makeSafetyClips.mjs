// Makes the local cloud's dashcam media for safety events: a road clip and an in-cab clip of a few
// kilobytes each (small frames at a low bit rate, recorded by Chromium as VP8 WebM; see
// canvasClips.mjs), and each clip's first frame as its still. Run: node scripts/makeSafetyClips.mjs
import { recordCanvasClips } from './canvasClips.mjs';

const CLIPS = [
  { name: 'forward', label: 'road', seconds: 6, color: '#45820D', width: 160, height: 90, bitsPerSecond: 30_000, still: true },
  { name: 'inward', label: 'in-cab', seconds: 6, color: '#1B60B8', width: 160, height: 90, bitsPerSecond: 30_000, still: true },
];

await recordCanvasClips(CLIPS, new URL('../devcloud/safety/safetyMedia/', import.meta.url));
