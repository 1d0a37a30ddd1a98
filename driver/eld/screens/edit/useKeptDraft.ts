// What the driver has entered on an ELD form, kept while a page opened from the form (the remark
// page) covers it: the navigator does not keep covered pages mounted, so the form is drawn afresh
// when the driver comes back, and the remark page hands its text over while the form is not
// drawn. One draft at a time, under the key of the form it belongs to; a form opened anew never
// reads it.
import { useRef, useState } from 'react';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';

let kept: { key: string; form: unknown } | undefined;

/** The page is drawn again because the page over it closed, not opened anew. */
export const selectEldFormIsReturning = (state: Parameters<typeof selectGlobalNavigatorDirection>[0]): boolean => selectGlobalNavigatorDirection(state) === 'out';

/**
 * The form's state, started from the kept draft when coming back to the form with the same key
 * and from `initial` otherwise. `change` keeps every change as the draft too, so one made while
 * the form is not drawn is there when it is drawn again; `restart` starts the form over.
 */
export function useKeptDraft<T extends object>(key: string, isReturning: boolean, initial: () => T): { form: T; change: (patch: Partial<T>) => void; restart: (form: T) => void } {
  const [form, setForm] = useState<T>(() => (isReturning && kept?.key === key ? (kept.form as T) : initial()));
  const latest = useRef({ form, key });
  latest.current.key = key;
  const change = (patch: Partial<T>) => {
    const next = { ...latest.current.form, ...patch };
    latest.current.form = next;
    kept = { key: latest.current.key, form: next };
    setForm(next);
  };
  const restart = (next: T) => {
    latest.current.form = next;
    setForm(next);
  };
  return { form, change, restart };
}
