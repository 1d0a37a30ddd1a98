import { useMemo, type ComponentType } from 'react';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { makeDelocalizers, makeLocalizers, type Localizers } from './localizers';

export interface LocalizerProps {
  localizers: Localizers;
  delocalizers: Localizers;
}

/** Hands the component the unit converters of the locale in force. */
export function withLocalizers<P extends LocalizerProps>(Wrapped: ComponentType<P>): ComponentType<Omit<P, keyof LocalizerProps>> {
  function WithLocalizers(props: Omit<P, keyof LocalizerProps>) {
    const locale = useSharedSelector(selectGlobalCurrentLocale);
    const localizers = useMemo(() => makeLocalizers(locale), [locale]);
    const delocalizers = useMemo(() => makeDelocalizers(locale), [locale]);
    return <Wrapped {...(props as P)} localizers={localizers} delocalizers={delocalizers} />;
  }
  WithLocalizers.displayName = Wrapped.displayName ?? Wrapped.name;
  return WithLocalizers;
}
