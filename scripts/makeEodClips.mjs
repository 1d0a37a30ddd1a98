// Makes the local cloud's short presenter clips: Chromium records a canvas drawing (a coloured
// disc with the clip's name and a sweeping arc) through MediaRecorder as VP8 WebM, and the file's
// header is given the clip's length, which the recorder leaves out (without it a browser reports
// the length as unknown until the clip has played through). Run: node scripts/makeEodClips.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const CLIPS = [
  { name: 'eod-intro', seconds: 4, color: '#1B60B8' },
  { name: 'eod-overall', seconds: 6, color: '#45820D' },
  { name: 'eod-kudos', seconds: 5, color: '#842D23' },
  { name: 'eod-outro', seconds: 3, color: '#B67A02' },
];
const OUT = new URL('../web/public/devcloud/clips/', import.meta.url);

// EBML: an element's id and a size as a variable-length integer; the segment's information
// element (0x1549A966) gets a Duration (0x4489, a float64 in timecode-scale units of 1 ms).
function readVint(bytes, at) {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i += 1) value = value * 256 + bytes[at + i];
  return { value, length };
}
function vint(value, length) {
  const out = new Uint8Array(length);
  let rest = value;
  for (let i = length - 1; i >= 0; i -= 1) {
    out[i] = rest & 0xff;
    rest = Math.floor(rest / 256);
  }
  out[0] |= 0x80 >> (length - 1);
  return out;
}
export function withDuration(bytes, milliseconds) {
  const info = [0x15, 0x49, 0xa9, 0x66];
  const at = bytes.findIndex((_, i) => info.every((b, k) => bytes[i + k] === b));
  if (at < 0) throw new Error('no segment information in the recording');
  const size = readVint(bytes, at + 4);
  const duration = new Uint8Array(11);
  duration.set([0x44, 0x89, 0x88]);
  new DataView(duration.buffer).setFloat64(3, milliseconds);
  const bodyStart = at + 4 + size.length;
  const newSize = vint(size.value + duration.length, size.length);
  return Buffer.concat([bytes.subarray(0, at + 4), newSize, bytes.subarray(bodyStart, bodyStart + size.value), duration, bytes.subarray(bodyStart + size.value)]);
}

const browser = await chromium.launch({ executablePath: execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(), args: ['--no-sandbox', '--disable-gpu'] });
const page = await browser.newPage();
for (const clip of CLIPS) {
  const base64 = await page.evaluate(async ({ name, seconds, color }) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 320;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const started = performance.now();
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      g.fillStyle = '#0B1620';
      g.fillRect(0, 0, 320, 320);
      g.fillStyle = color;
      g.beginPath();
      g.arc(160, 160, 120, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#FFFFFF';
      g.lineWidth = 10;
      g.beginPath();
      g.arc(160, 160, 135, -Math.PI / 2, -Math.PI / 2 + (Math.PI * 2 * t) / seconds);
      g.stroke();
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 28px sans-serif';
      g.textAlign = 'center';
      g.fillText(name, 160, 170);
    };
    const frames = setInterval(draw, 40);
    draw();
    recorder.start(250);
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    recorder.stop();
    await new Promise((resolve) => (recorder.onstop = resolve));
    clearInterval(frames);
    const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
    let binary = '';
    new Uint8Array(buffer).forEach((byte) => (binary += String.fromCharCode(byte)));
    return btoa(binary);
  }, clip);
  const file = withDuration(Buffer.from(base64, 'base64'), clip.seconds * 1000);
  writeFileSync(new URL(`${clip.name}.webm`, OUT), file);
  console.log(`${clip.name}.webm: ${file.length} bytes, ${clip.seconds} s`);
}
await browser.close();
