// A picture for Chromium's fake camera: a QR code of the given text on white, as one 640 by 480
// YUV frame, written among the artifacts under the given name.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import { artifactsDir } from './browser';

export function writeFakeCameraFile(code: string, name: string): string {
  const width = 640;
  const height = 480;
  const matrix = new QRCodeWriter().encode(code, BarcodeFormat.QR_CODE, 300, 300, new Map([[EncodeHintType.MARGIN, 2]]));
  const luma = Buffer.alloc(width * height, 235);
  const left = (width - matrix.getWidth()) / 2;
  const top = (height - matrix.getHeight()) / 2;
  for (let y = 0; y < matrix.getHeight(); y += 1) for (let x = 0; x < matrix.getWidth(); x += 1) if (matrix.get(x, y)) luma[(top + y) * width + left + x] = 16;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  mkdirSync(artifactsDir, { recursive: true });
  const file = join(artifactsDir, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
  return file;
}

/** Chromium's switches that play the file as the camera, with the permission granted. */
export const fakeCameraBrowserArgs = (file: string) => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
