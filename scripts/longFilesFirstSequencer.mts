// The order test files start in. Vitest starts the files that took longest in its last run first,
// and, on a machine that has no record of one (a fresh checkout, as the CI's), the largest files
// first. The few files that take minutes are small (a walk over every catalogue page is three
// lines), so on a fresh checkout they would start last and the run would end with them running
// alone. The files named here start before all others, in the order given; the rest keep vitest's.
import { BaseSequencer, type TestSpecification } from 'vitest/node';

export function longFilesFirstSequencer(longFiles: readonly string[]): typeof BaseSequencer {
  const rankOf = (testFile: TestSpecification) => {
    const rank = longFiles.findIndex((file) => testFile.moduleId.endsWith(`/${file}`));
    return rank < 0 ? longFiles.length : rank;
  };
  return class LongFilesFirstSequencer extends BaseSequencer {
    override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
      const sorted = await super.sort(files);
      return sorted
        .map((testFile, index) => ({ testFile, index, rank: rankOf(testFile) }))
        .sort((a, b) => a.rank - b.rank || a.index - b.index)
        .map(({ testFile }) => testFile);
    }
  };
}
