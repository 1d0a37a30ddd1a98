// Writes docs/benchmarks.md from what the benchmark files print: one section a file, its figures
// as the latest run printed them, and whether the file ran through. A run of some files keeps the
// other files' sections of the last run that measured them, so the document always holds the
// latest figure of every benchmark and never a figure copied by hand.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Reporter, TestModule, Vitest } from 'vitest/node';

type UserLog = { content: string; taskId?: string; type: 'stdout' | 'stderr' };

const SECTION_PREFIX = '## `';
const intro = [
  '# Benchmarks',
  '',
  '`npm run bench` runs every `bench/*.bench.ts(x)` one file at a time and writes this file from what',
  'they print: each figure is a ratio or a per-operation cost measured side by side in one run, so it',
  'holds on a busy machine too. A goal a figure does not meet is printed as "not met". Do not edit by',
  'hand: the next run rewrites it.',
  '',
].join('\n');

function sectionsOf(text: string): Map<string, string> {
  const sections = new Map<string, string>();
  const parts = text.split(/^(?=## `)/m).slice(1);
  for (const part of parts) {
    const name = part.slice(SECTION_PREFIX.length, part.indexOf('`', SECTION_PREFIX.length));
    sections.set(name, part.trimEnd());
  }
  return sections;
}

// Vitest's own lines about slow imports or deprecations are not figures.
const isFigure = (line: string) => line.trim() !== '' && !/^\s*\(!\)|^\[plugin |^- Use |^- Adjust /.test(line);

export class BenchmarksDocReporter implements Reporter {
  private vitest!: Vitest;
  private readonly logs = new Map<string, string[]>();

  constructor(private readonly docPath: string) {}

  onInit(vitest: Vitest): void {
    this.vitest = vitest;
  }

  onUserConsoleLog(log: UserLog): void {
    if (log.type !== 'stdout' || !log.taskId) return;
    const file = this.vitest.state.idMap.get(log.taskId)?.file?.filepath;
    if (!file) return;
    const lines = this.logs.get(file) ?? [];
    lines.push(...log.content.replace(/\n$/, '').split('\n').filter(isFigure));
    this.logs.set(file, lines);
  }

  // Written as each file ends, so a run stopped part way keeps what it measured.
  onTestModuleEnd(module: TestModule): void {
    const root = this.vitest.config.root;
    const sections = existsSync(this.docPath) ? sectionsOf(readFileSync(this.docPath, 'utf8')) : new Map<string, string>();
    const day = new Date().toISOString().slice(0, 10);
    const name = relative(root, module.moduleId);
    const state = module.state();
    const outcome = state === 'passed' ? 'ran through' : state === 'skipped' ? 'skipped' : "FAILED (see the run's output)";
    const lines = this.logs.get(module.moduleId) ?? [];
    sections.set(name, [`${SECTION_PREFIX}${name}\``, '', `Run of ${day}: ${outcome}.`, '', '```', ...(lines.length ? lines : ['(printed no figures)']), '```'].join('\n'));
    // A benchmark file removed since keeps no section.
    const ordered = [...sections.keys()].filter((key) => existsSync(join(root, key))).sort().map((key) => sections.get(key));
    writeFileSync(this.docPath, `${intro}\n${ordered.join('\n\n')}\n`);
  }
}
