// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { quorvinWebConfig } from './quorvinWebConfig.mts';

// A tiny page built with the web build's settings, so that what the build lets through is seen.
async function buildPage(files: Record<string, string>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvin-web-config-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body><script type="module" src="./main.ts"></script></body></html>');
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const outDir = join(dir, 'out');
    await build({ ...quorvinWebConfig({ mode: 'production', localCloud: null, root: dir, outDir }), configFile: false, logLevel: 'silent' });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
    return readFileSync(join(outDir, manifest['index.html'].file), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the production web build', () => {
  it('stops at a name our code imports that its module does not export, instead of shipping it undefined', async () => {
    await expect(buildPage({ 'main.ts': "import { nope } from './a.ts';\nconsole.log(nope);\n", 'a.ts': 'export const yes = 1;\n' })).rejects.toThrow(
      /the build stops: .*Missing export "nope" from module/,
    );
  });

  it('carries no development flag', async () => {
    const code = await buildPage({ 'main.ts': "declare const __DEV__: boolean;\nif (__DEV__) console.log('development only');\nconsole.log(process.env.NODE_ENV);\n" });
    expect(code).not.toContain('development only');
    expect(code).toContain('production');
  });
});
