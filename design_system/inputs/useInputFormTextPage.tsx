// Opening the app's text entry page of the active input form from a row: no route holds the page,
// so it is drawn in a layer over the page that opened it, and closes when the entry completes or
// the user steps back.
import { useCallback, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { globalUpdateActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSlice';
import type { ActiveInputForm, GlobalActiveInputValue } from '@/design_system/overlays/activeInputForm/activeInputFormTypes';
import { GlobalInputTextPageLayer } from './GlobalInputRow';

export type InputFormTextRequest = Omit<Partial<ActiveInputForm>, 'onComplete' | 'onBack'> & { onComplete: (value: string) => void; onBack?: () => void };

export function useInputFormTextPage(): { navigateToInputFormText: (request: InputFormTextRequest) => void; textPageLayer: ReactElement | null } {
  const dispatch = useDispatch() as unknown as (action: unknown) => void;
  const [open, setOpen] = useState(false);
  const navigateToInputFormText = useCallback(
    ({ onComplete, onBack, ...form }: InputFormTextRequest) => {
      dispatch(
        globalUpdateActiveInputForm({
          ...form,
          onComplete: (entered: GlobalActiveInputValue) => {
            setOpen(false);
            onComplete(String(entered));
          },
          onBack: () => {
            setOpen(false);
            onBack?.();
          },
        }),
      );
      setOpen(true);
    },
    [dispatch],
  );
  return { navigateToInputFormText, textPageLayer: open ? <GlobalInputTextPageLayer onClose={() => setOpen(false)} /> : null };
}
