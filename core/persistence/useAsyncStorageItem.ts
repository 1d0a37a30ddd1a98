// Small stored values that screens read and write directly.
import { useCallback, useEffect, useState } from 'react';
import { getStorageImpl } from './storageImpl';

export interface AsyncStorageItem<T> {
  value: T | null;
  error: boolean;
  updateStorageValue: (value: T) => void;
}

export function useAsyncStorageItem(key: string, defaultValue: string): AsyncStorageItem<string> {
  const [value, setValue] = useState<string | null>(null);
  const [error, setError] = useState(false);
  useEffect(() => {
    let live = true;
    getStorageImpl()
      .getItem(key)
      .then(
        (stored) => live && setValue(stored ?? defaultValue),
        () => live && setError(true),
      );
    return () => {
      // A read that lands after the screen is gone is dropped.
      live = false;
    };
  }, [key]);
  const updateStorageValue = useCallback(
    (next: string) => {
      void getStorageImpl().setItem(key, next).catch(() => setError(true));
      setValue(next);
    },
    [key],
  );
  return { value, error, updateStorageValue };
}

function useConverted<T>(key: string, defaultValue: T, parse: (text: string) => T): AsyncStorageItem<T> {
  const item = useAsyncStorageItem(key, String(defaultValue));
  const { updateStorageValue } = item;
  const update = useCallback((next: T) => updateStorageValue(String(next)), [updateStorageValue]);
  return { value: item.value === null ? null : parse(item.value), error: item.error, updateStorageValue: update };
}

export function useAsyncStorageBoolean(key: string, defaultValue: boolean): AsyncStorageItem<boolean> {
  return useConverted(key, defaultValue, (text) => text === 'true');
}

export function useAsyncStorageNumber(key: string, defaultValue: number): AsyncStorageItem<number> {
  return useConverted(key, defaultValue, Number);
}
