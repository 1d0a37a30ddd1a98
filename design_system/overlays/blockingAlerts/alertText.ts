import { translate, translatedProp, type TranslatableProp } from '@/core/utils/translations/translate';

// Alert texts arrive as translation keys from most callers and as finished text from a few
// (server texts, names): a text that is no known key is shown as it is.
export function translateAlertText(language: string, text: TranslatableProp | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (typeof text === 'string') return translate(language, text, undefined, text);
  return translatedProp(language, text);
}
