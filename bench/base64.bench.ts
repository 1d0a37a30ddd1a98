// @vitest-environment node
// Base64 of a 5 MB UTF-8 text, as the analytics sends and the deep links write it: milliseconds
// per encoding and megabytes per second.
import { encodeBase64Text } from '@/design_system/navigation/deepLinks/base64Text';

// Ten bytes of UTF-8 a unit, one character of each length.
const text = 'aé東🚚'.repeat((5 * 1024 * 1024) / 10);
const rounds = 10;

test('base64 of a 5 MB text', () => {
  const bytes = new TextEncoder().encode(text).length;
  encodeBase64Text(text);
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const started = performance.now();
    encodeBase64Text(text);
    times.push(performance.now() - started);
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
  console.log(`base64 of ${(bytes / 1e6).toFixed(1)} MB of UTF-8: ${median.toFixed(1)} ms, ${(bytes / 1e6 / (median / 1000)).toFixed(0)} MB/s`);
  expect(median).toBeGreaterThan(0);
});
