import { globalWarning } from '@/core/store';
import { logAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';

/** A language key without a table still shows English; the remote log hears of it each time. */
export function reportMissingLanguage(language: string): void {
  logAction_SPECIAL_USECASE_ONLY(
    globalWarning({
      module: 'utils/translations/index',
      type: 'getLanguage',
      message: `Translations not found for language with key: ${language}`,
    }),
  );
}
