// @vitest-environment node
// Splitting a message into text and links must cost in proportion to its length: a 50 KB word of
// dotted letters, the worst case for a backtracking matcher, against a 5 KB one.
import { formatMessageWithLinks } from '@/design_system/messages/formatMessageWithLinks';
import { checkGoal } from './goal';

const dotted = (bytes: number) => 'a.'.repeat(bytes / 2);
const rounds = 15;

// Each round times both sizes, one after the other, so both see the same warmed code and load.
function medianMs(texts: readonly string[]): number[] {
  for (let i = 0; i < 50; i += 1) for (const text of texts) formatMessageWithLinks(text);
  const times = texts.map(() => [] as number[]);
  for (let i = 0; i < rounds; i += 1) {
    texts.forEach((text, index) => {
      const repeats = Math.max(1, Math.round(200_000 / text.length));
      const started = performance.now();
      for (let j = 0; j < repeats; j += 1) formatMessageWithLinks(text);
      times[index]!.push((performance.now() - started) / repeats);
    });
  }
  return times.map((list) => [...list].sort((a, b) => a - b)[Math.floor(rounds / 2)]!);
}

test('message links of a 50 KB dotted word against a 5 KB one', () => {
  const [small, large] = medianMs([dotted(5 * 1024), dotted(50 * 1024)]) as [number, number];
  console.log(`formatMessageWithLinks: 5 KB dotted word ${small.toFixed(3)} ms, 50 KB ${large.toFixed(3)} ms`);
  checkGoal(large / small, 12, '50 KB / 5 KB time ratio');
  expect(large).toBeGreaterThan(0);
});
