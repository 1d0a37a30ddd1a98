import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundledSoundUrl } from './soundPlayer.web';

test('the web build ships ding.mp3 as an MPEG audio file', () => {
  expect(bundledSoundUrl('ding.mp3')).toMatch(/\/platform\/sound\/bundled\/ding\.mp3$/);
  const bytes = readFileSync(join(__dirname, 'bundled', 'ding.mp3'));
  // An MPEG audio frame starts with eleven set bits; the file must not be empty or a stand-in text.
  expect(bytes.length).toBeGreaterThan(1000);
  expect(bytes[0]).toBe(0xff);
  expect(bytes[1]! & 0xe0).toBe(0xe0);
});

test.each(['../secrets.mp3', 'ding.mp3?x=1', 'sub/ding.mp3', 'ding.exe'])('no sound file is named %j', (name) => {
  expect(() => bundledSoundUrl(name)).toThrow();
});
