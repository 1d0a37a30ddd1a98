// A vitest reporter that writes how long each test file took, set-up and collection included, to
// the JSON file named by QUORVIN_TEST_TIMES_FILE: `npm test` names the slowest files from it.
import { writeFileSync } from 'node:fs';

export default class TestTimesReporter {
  onTestRunEnd(testModules) {
    const target = process.env.QUORVIN_TEST_TIMES_FILE;
    if (!target) return;
    const times = testModules.map((module) => {
      const { duration, environmentSetupDuration, prepareDuration, collectDuration, setupDuration } = module.diagnostic();
      const ms = duration + environmentSetupDuration + prepareDuration + collectDuration + setupDuration;
      return { file: module.moduleId, seconds: ms / 1000 };
    });
    writeFileSync(target, JSON.stringify(times));
  }
}
