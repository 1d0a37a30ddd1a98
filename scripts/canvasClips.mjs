// Short WebM clips recorded by Chromium: MediaRecorder takes a canvas drawing (a coloured disc with
// the clip's label and an arc that sweeps once over the clip's length) as VP8, and the file's header
// is given the clip's length, which the recorder leaves out (without it a browser reports the length
// as unknown until the clip has played through). ffmpeg is not needed.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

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

/**
 * Records each clip ({ name, seconds, color, label?, width?, height?, bitsPerSecond? }) to
 * `<outDir><name>.webm`; with `still`, also the first frame as `<outDir><name>.jpg`.
 */
export async function recordCanvasClips(clips, outDir) {
  const browser = await chromium.launch({ executablePath: execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(), args: ['--no-sandbox', '--disable-gpu'] });
  const page = await browser.newPage();
  for (const clip of clips) {
    const { video, still } = await page.evaluate(async ({ name, seconds, color, label = name, width = 320, height = 320, bitsPerSecond = 250_000, still }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      const side = Math.min(width, height);
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bitsPerSecond });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        g.fillStyle = '#0B1620';
        g.fillRect(0, 0, width, height);
        g.fillStyle = color;
        g.beginPath();
        g.arc(width / 2, height / 2, side * 0.375, 0, Math.PI * 2);
        g.fill();
        g.strokeStyle = '#FFFFFF';
        g.lineWidth = Math.max(2, side / 32);
        g.beginPath();
        g.arc(width / 2, height / 2, side * 0.42, -Math.PI / 2, -Math.PI / 2 + (Math.PI * 2 * t) / seconds);
        g.stroke();
        g.fillStyle = '#FFFFFF';
        g.font = `bold ${Math.round(side * 0.0875)}px sans-serif`;
        g.textAlign = 'center';
        g.fillText(label, width / 2, height / 2 + side * 0.03);
      };
      draw();
      const firstFrame = still ? canvas.toDataURL('image/jpeg', 0.6).split(',')[1] : null;
      const frames = setInterval(draw, 40);
      recorder.start(250);
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      recorder.stop();
      await new Promise((resolve) => (recorder.onstop = resolve));
      clearInterval(frames);
      const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
      let binary = '';
      new Uint8Array(buffer).forEach((byte) => (binary += String.fromCharCode(byte)));
      return { video: btoa(binary), still: firstFrame };
    }, clip);
    const file = withDuration(Buffer.from(video, 'base64'), clip.seconds * 1000);
    writeFileSync(new URL(`${clip.name}.webm`, outDir), file);
    console.log(`${clip.name}.webm: ${file.length} bytes, ${clip.seconds} s`);
    if (still) {
      writeFileSync(new URL(`${clip.name}.jpg`, outDir), Buffer.from(still, 'base64'));
      console.log(`${clip.name}.jpg: ${Buffer.from(still, 'base64').length} bytes`);
    }
  }
  await browser.close();
}
