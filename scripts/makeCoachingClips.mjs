// Makes the local cloud's dashcam clips of the coachable events (a road-facing and a cab-facing
// camera, each with its first frame as the event's still; see canvasClips.mjs).
// Run: node scripts/makeCoachingClips.mjs
import { recordCanvasClips } from './canvasClips.mjs';

const CLIPS = [
  { name: 'coaching-road', label: 'Road camera', seconds: 6, color: '#2E6F9E', width: 480, height: 270, still: true },
  { name: 'coaching-cab', label: 'Cab camera', seconds: 6, color: '#6B4E9E', width: 480, height: 270, still: true },
];

await recordCanvasClips(CLIPS, new URL('../devcloud/driver/coaching/media/clips/', import.meta.url));
