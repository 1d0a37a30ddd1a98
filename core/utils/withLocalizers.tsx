import { useMemo, type ComponentType } from 'react';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { makeDelocalizers, makeLocalizers, type Localizers } from './localizers';

export interface LocalizerProps {
  /** The locale the converters are for; a component that formats texts itself reads it here. */
  locale?: GlobalLocale;
  localizers: Localizers;
  delocalizers: Localizers;
}

/** Hands the component the locale in force and its unit converters; a change of locale draws it again. */
export function withLocalizers<P extends LocalizerProps>(Wrapped: ComponentType<P>): ComponentType<Omit<P, keyof LocalizerProps>> {
  function WithLocalizers(props: Omit<P, keyof LocalizerProps>) {
    const locale = useSharedSelector(selectGlobalCurrentLocale);
    const localizers = useMemo(() => makeLocalizers(locale), [locale]);
    const delocalizers = useMemo(() => makeDelocalizers(locale), [locale]);
    return <Wrapped {...(props as P)} locale={locale} localizers={localizers} delocalizers={delocalizers} />;
  }
  WithLocalizers.displayName = Wrapped.displayName ?? Wrapped.name;
  return WithLocalizers;
}
