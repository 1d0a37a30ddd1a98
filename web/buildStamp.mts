// What the build stamps into the script bundle: the package's version, the build number the
// build machine names (QUORVIN_BUILD_NUMBER, "0" when none does), and the git revision of the
// checkout the build runs in ("development" outside one). Log events, feedback and the device
// facts report them, so a report names the code it came from.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

export interface BuildStamp {
  bundleVersion: string;
  buildNumber: string;
  sha: string;
}

function gitRevision(cwd: string): string | undefined {
  try {
    const revision = execFileSync('git', ['rev-parse', 'HEAD'], { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return /^[0-9a-f]{40}$/.test(revision) ? revision : undefined;
  } catch {
    // No git, or not a checkout (a source archive).
    return undefined;
  }
}

export function buildStamp(env: Readonly<Record<string, string | undefined>> = process.env, root: string = repositoryRoot): BuildStamp {
  const { version } = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version: string };
  return { bundleVersion: version, buildNumber: env.QUORVIN_BUILD_NUMBER?.trim() || '0', sha: gitRevision(root) ?? 'development' };
}

/** The build's `define` entries the running-app module reads. */
export function buildStampDefine(stamp: BuildStamp = buildStamp()): Record<string, string> {
  return {
    __QUORVIN_BUNDLE_VERSION__: JSON.stringify(stamp.bundleVersion),
    __QUORVIN_BUILD_NUMBER__: JSON.stringify(stamp.buildNumber),
    __QUORVIN_SHA__: JSON.stringify(stamp.sha),
  };
}
