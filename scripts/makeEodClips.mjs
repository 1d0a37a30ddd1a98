// Makes the local cloud's short presenter clips (a coloured disc with the clip's name and a
// sweeping arc, recorded by Chromium as VP8 WebM; see canvasClips.mjs). Run: node scripts/makeEodClips.mjs
import { recordCanvasClips } from './canvasClips.mjs';

const CLIPS = [
  { name: 'eod-intro', seconds: 4, color: '#1B60B8' },
  { name: 'eod-overall', seconds: 6, color: '#45820D' },
  { name: 'eod-kudos', seconds: 5, color: '#842D23' },
  { name: 'eod-outro', seconds: 3, color: '#B67A02' },
];

await recordCanvasClips(CLIPS, new URL('../devcloud/driver/coaching/media/clips/', import.meta.url));
