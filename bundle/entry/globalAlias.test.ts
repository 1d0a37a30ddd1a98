import { installGlobalAlias } from './entryStep';

it('gives a host without `global` the alias that phone-engine code reads', () => {
  const host = globalThis as { global?: unknown };
  const saved = host.global;
  delete host.global;
  try {
    installGlobalAlias();
    expect(host.global).toBe(globalThis);
  } finally {
    host.global = saved;
  }
});
