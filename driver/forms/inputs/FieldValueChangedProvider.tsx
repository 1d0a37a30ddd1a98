// How an input tells the page that embeds it that the driver changed a value (a page may, for
// example, scroll to a field a choice has just shown). Outside any provider a change goes nowhere.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type FieldValueChangedEvent = {
  fieldUuid: string;
  /** Present when a single choice changed: the option uuids before and after (null for none). */
  singleSelectChanged?: { prevValue: string | null; newValue: string | null };
};

export type FieldValueChangedContextValue = { onUserFieldValueChanged: (event: FieldValueChangedEvent) => void };

const defaultValue: FieldValueChangedContextValue = { onUserFieldValueChanged: () => {} };

const FieldValueChangedContext = createContext<FieldValueChangedContextValue>(defaultValue);

export function FieldValueChangedProvider({ children, onUserFieldValueChanged }: { children: ReactNode; onUserFieldValueChanged: (event: FieldValueChangedEvent) => void }) {
  const value = useMemo(() => ({ onUserFieldValueChanged }), [onUserFieldValueChanged]);
  return <FieldValueChangedContext.Provider value={value}>{children}</FieldValueChangedContext.Provider>;
}

export function useFieldValueChanged(): FieldValueChangedContextValue {
  return useContext(FieldValueChangedContext);
}
