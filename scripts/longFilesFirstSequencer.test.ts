// @vitest-environment node
import type { TestSpecification, Vitest } from 'vitest/node';
import { longFilesFirstSequencer } from './longFilesFirstSequencer.mts';

// A run's context as the sequencer reads it: the root, and a cache that holds file sizes and, after
// an earlier run, each file's duration.
function contextOf(files: Record<string, { size: number; duration?: number }>): Vitest {
  const of = (key: string) => files[key.slice(key.indexOf(':') + 1)];
  return {
    config: { root: '/repo' },
    cache: {
      getFileTestResults: (key: string) => (of(key)?.duration === undefined ? undefined : { failed: false, duration: of(key)!.duration }),
      getFileStats: (key: string) => (of(key) ? { size: of(key)!.size } : undefined),
    },
  } as unknown as Vitest;
}

const testFileOf = (file: string) => ({ moduleId: `/repo/${file}`, project: { name: '', config: { sequence: { groupOrder: 0 }, isolate: true } } }) as unknown as TestSpecification;

describe('the order test files start in', () => {
  const Sequencer = longFilesFirstSequencer(['e2e/walkB.e2e.ts', 'e2e/walkA.e2e.ts']);
  const files = ['e2e/small.e2e.ts', 'e2e/walkA.e2e.ts', 'e2e/large.e2e.ts', 'e2e/walkB.e2e.ts', 'e2e/medium.e2e.ts'];

  it('starts the named files first on a machine without an earlier run, then the larger files before the smaller', async () => {
    const sequencer = new Sequencer(contextOf({ 'e2e/small.e2e.ts': { size: 100 }, 'e2e/walkA.e2e.ts': { size: 90 }, 'e2e/large.e2e.ts': { size: 9000 }, 'e2e/walkB.e2e.ts': { size: 80 }, 'e2e/medium.e2e.ts': { size: 500 } }));
    const sorted = await sequencer.sort(files.map(testFileOf));
    expect(sorted.map((testFile) => testFile.moduleId.replace('/repo/', ''))).toEqual(['e2e/walkB.e2e.ts', 'e2e/walkA.e2e.ts', 'e2e/large.e2e.ts', 'e2e/medium.e2e.ts', 'e2e/small.e2e.ts']);
  });

  it('after an earlier run keeps the named files first and orders the rest by how long they took', async () => {
    const sequencer = new Sequencer(contextOf({ 'e2e/small.e2e.ts': { size: 100, duration: 50_000 }, 'e2e/walkA.e2e.ts': { size: 90, duration: 300_000 }, 'e2e/large.e2e.ts': { size: 9000, duration: 1000 }, 'e2e/walkB.e2e.ts': { size: 80, duration: 200_000 }, 'e2e/medium.e2e.ts': { size: 500, duration: 9000 } }));
    const sorted = await sequencer.sort(files.map(testFileOf));
    expect(sorted.map((testFile) => testFile.moduleId.replace('/repo/', ''))).toEqual(['e2e/walkB.e2e.ts', 'e2e/walkA.e2e.ts', 'e2e/small.e2e.ts', 'e2e/medium.e2e.ts', 'e2e/large.e2e.ts']);
  });
});
