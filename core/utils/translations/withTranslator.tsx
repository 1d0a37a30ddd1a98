import { useCallback, useMemo, type ComponentType } from 'react';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { selectGlobalCurrentLanguage } from './localeSelectors';
import { translate, translatedProp, type TranslatableProp, type TranslationVariables } from './translate';

export type BoundTranslate = (key: string, variables?: TranslationVariables, fallback?: string) => string;
export type BoundTranslateProp = (prop: TranslatableProp) => string;

export interface TranslatorProps {
  translate: BoundTranslate;
  translateProp: BoundTranslateProp;
}

/** `translate` bound to the language in force; the same function until the language changes. */
export function useTranslate(): { translate: BoundTranslate } {
  const language = useSharedSelector(selectGlobalCurrentLanguage);
  const bound = useCallback<BoundTranslate>((key, variables, fallback) => translate(language, key, variables, fallback), [language]);
  return useMemo(() => ({ translate: bound }), [bound]);
}

function useTranslateProp(): BoundTranslateProp {
  const language = useSharedSelector(selectGlobalCurrentLanguage);
  return useCallback<BoundTranslateProp>((prop) => translatedProp(language, prop), [language]);
}

/** Hands the component `translate` and `translateProp` bound to the language in force. */
export function withTranslator<P extends TranslatorProps>(Wrapped: ComponentType<P>): ComponentType<Omit<P, keyof TranslatorProps>> {
  function WithTranslator(props: Omit<P, keyof TranslatorProps>) {
    const { translate: bound } = useTranslate();
    const translateProp = useTranslateProp();
    return <Wrapped {...(props as P)} translate={bound} translateProp={translateProp} />;
  }
  WithTranslator.displayName = Wrapped.displayName ?? Wrapped.name;
  return WithTranslator;
}
