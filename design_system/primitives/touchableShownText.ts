import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

type ShownTextRegistration = (text: string) => () => void;

// A touchable cannot read the words its children draw (a child component may build them from a
// translation key or from the store), so each kit text tells the nearest touchable what it shows.
const TouchableShownTextContext = createContext<ShownTextRegistration | undefined>(undefined);

// A touchable with no label of its own still takes its texts' reports, so that the words of a
// button nested in it are not counted as words of a labelled touchable around both.
const ignoreShownText: ShownTextRegistration = () => () => {};

export const TouchableShownTextProvider = TouchableShownTextContext.Provider;

/** Reports `text` to the touchable the caller is drawn in, for as long as it shows. */
export function useTouchableShownText(text: string | undefined): void {
  const register = useContext(TouchableShownTextContext);
  useLayoutEffect(() => (register && text ? register(text) : undefined), [register, text]);
}

/**
 * The texts drawn inside a touchable, and the registration its children report to. Only a
 * touchable that has a label to weigh against them listens; the others only shield.
 */
export function useShownTextsOfTouchable(listens: boolean): { shownTexts: readonly string[]; registration: ShownTextRegistration } {
  const [shownTexts, setShownTexts] = useState<readonly string[]>([]);
  const register = useCallback<ShownTextRegistration>((text) => {
    setShownTexts((texts) => [...texts, text]);
    return () =>
      setShownTexts((texts) => {
        const at = texts.indexOf(text);
        return at < 0 ? texts : [...texts.slice(0, at), ...texts.slice(at + 1)];
      });
  }, []);
  return { shownTexts, registration: listens ? register : ignoreShownText };
}
