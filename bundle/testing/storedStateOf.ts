// What a restart reads back: every persisted key as it was written, through its stored-value check.
import { restoreDriverAuthState } from '@/core/persistence/driverAuthRestore';
import { persistedKeys, persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';

export function storedStateOf(state: unknown): Record<string, unknown> {
  const loaded: Record<string, unknown> = {};
  for (const key of persistedKeys) {
    const text = JSON.stringify(persistedKeyWriters[key].read(state));
    if (text === undefined) continue;
    const checked = checkStoredValue(key, JSON.parse(text));
    if (checked.ok) loaded[key] = key === 'driverAuth' ? restoreDriverAuthState(checked.value) : checked.value;
  }
  return loaded;
}
