// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { buildStamp } from './buildStamp.mts';
import { quorvinWebConfig } from './quorvinWebConfig.mts';

// A tiny page built with the web build's settings, so that what the build lets through is seen.
async function buildPage(files: Record<string, string>): Promise<string> {
  // Each call gets a fresh folder, so builds never share sources or output, and the `finally`
  // removes it even when the build rejects.
  const dir = mkdtempSync(join(tmpdir(), 'quorvin-web-config-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body><script type="module" src="./main.ts"></script></body></html>');
    // Names are joined straight onto the folder and no subfolder is made, so each key must be a
    // plain file name. `main.ts` has to be among them, since index.html loads it.
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const outDir = join(dir, 'out');
    // `configFile: false` stops Vite from merging in a config file it finds, so the settings
    // passed here are the ones tested. A failed build rejects here, which the first test relies
    // on.
    await build({ ...quorvinWebConfig({ mode: 'production', localCloud: null, root: dir, outDir }), configFile: false, logLevel: 'silent' });
    // The manifest maps the source page to its output file, so no test depends on the output's
    // name. Only that one file is returned; text in another chunk would go unseen.
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
    return readFileSync(join(outDir, manifest['index.html'].file), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the production web build', () => {
  it('stops at a name our code imports that its module does not export, instead of shipping it undefined', async () => {
    // The pattern needs both the build's own prefix and the missing name, so a build failing for
    // another reason does not pass.
    await expect(buildPage({ 'main.ts': "import { nope } from './a.ts';\nconsole.log(nope);\n", 'a.ts': 'export const yes = 1;\n' })).rejects.toThrow(
      /the build stops: .*Missing export "nope" from module/,
    );
  });

  it('carries no development flag', async () => {
    // `declare` gives `__DEV__` a type but no value, so the build has to supply one. The first
    // text vanishes only if the branch is dropped as dead code.
    const code = await buildPage({ 'main.ts': "declare const __DEV__: boolean;\nif (__DEV__) console.log('development only');\nconsole.log(process.env.NODE_ENV);\n" });
    expect(code).not.toContain('development only');
    expect(code).toContain('production');
  });

  it('stamps the package version, the named build number and the checkout revision into the running app', async () => {
    const { version } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as { version: string };
    const revision = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: __dirname, encoding: 'utf8' }).trim();
    const before = process.env.QUORVIN_BUILD_NUMBER;
    process.env.QUORVIN_BUILD_NUMBER = ' 4711 ';
    try {
      const code = await buildPage({ 'main.ts': "import { BUILD_NUMBER, BUNDLE_VERSION, SHA } from '@/core/app/runningApp';\nconsole.log(`stamp:${BUNDLE_VERSION}|${BUILD_NUMBER}|${SHA}`);\n" });
      // The values are constants of the build: the bundle carries them as text, however it folds them.
      expect(code).toContain(version);
      expect(code).toContain('4711');
      expect(code).toContain(revision);
      expect(code).not.toContain('development');
    } finally {
      // Assigning undefined to a `process.env` key would store the text "undefined", so a variable
      // that was unset must be deleted.
      if (before === undefined) delete process.env.QUORVIN_BUILD_NUMBER;
      else process.env.QUORVIN_BUILD_NUMBER = before;
    }
  });
});

describe('the build stamp', () => {
  it.each([
    ['a build machine that names no build number', {}, '0'],
    ['a blank build number', { QUORVIN_BUILD_NUMBER: '  ' }, '0'],
    ['a named one', { QUORVIN_BUILD_NUMBER: '812' }, '812'],
  ])('numbers %s', (_case, env, number) => {
    expect(buildStamp(env).buildNumber).toBe(number);
  });

  it('reads "development" outside a checkout, and the unbuilt app the package version', () => {
    const archive = mkdtempSync(join(tmpdir(), 'quorvin-source-archive-'));
    try {
      // The folder holds a package.json but no git checkout, so the version is found while the
      // revision falls back to "development".
      writeFileSync(join(archive, 'package.json'), JSON.stringify({ version: '9.8.7' }));
      expect(buildStamp({}, archive)).toEqual({ bundleVersion: '9.8.7', buildNumber: '0', sha: 'development' });
    } finally {
      rmSync(archive, { recursive: true, force: true });
    }
    const { version } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as { version: string };
    expect(BUNDLE_VERSION).toBe(version);
  });
});
