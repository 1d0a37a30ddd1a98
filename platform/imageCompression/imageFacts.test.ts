import { imageFactsOf } from './imageFacts';

// The smallest JPEG head with an EXIF block: orientation 6 in the first directory and the time
// taken in the EXIF directory.
function jpegWithExif(orientation: number, taken: string): Uint8Array {
  const entries = (count: number) => [count & 0xff, count >> 8];
  const u16 = (value: number) => [value & 0xff, value >> 8];
  const u32 = (value: number) => [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, value >>> 24];
  const takenBytes = [...new TextEncoder().encode(taken), 0];
  // TIFF header (little endian), IFD0 at 8 with two entries, the EXIF IFD right after it.
  const ifd0At = 8;
  const exifIfdAt = ifd0At + 2 + 2 * 12 + 4;
  const takenAt = exifIfdAt + 2 + 12 + 4;
  const tiff = [
    0x49, 0x49, 0x2a, 0x00, ...u32(ifd0At),
    ...entries(2),
    ...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0,
    ...u16(0x8769), ...u16(4), ...u32(1), ...u32(exifIfdAt),
    ...u32(0),
    ...entries(1),
    ...u16(0x9003), ...u16(2), ...u32(takenBytes.length), ...u32(takenAt),
    ...u32(0),
    ...takenBytes,
  ];
  const app1 = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, ...[(app1.length + 2) >> 8, (app1.length + 2) & 0xff], ...app1, 0xff, 0xd9]);
}

it('reads the orientation and the time taken of a photo', async () => {
  const facts = await imageFactsOf(jpegWithExif(6, '2026:01:15 09:30:00'));
  expect(facts.orientation).toBe(6);
  expect(new Date(facts.takenAtMs!).getFullYear()).toBe(2026);
});

it('a file without metadata, or not an image at all, says nothing', async () => {
  expect(await imageFactsOf(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]))).toEqual({});
  expect(await imageFactsOf(new TextEncoder().encode('plain text'))).toEqual({});
});
