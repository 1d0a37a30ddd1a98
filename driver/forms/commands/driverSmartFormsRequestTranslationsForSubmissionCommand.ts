// Fetching the texts of the template revision the read-only page shows, in the app's language.
// Translations are kept by revision, then language, then text key; the fetch always ends, so the
// page never waits on a fetch that failed.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { makeCommand } from '@/core/store/commands';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { selectGlobalChosenLanguage } from '@/core/utils/translations/localeSelectors';
import { globalSmartFormsFetchTemplateRevisionTranslationsComplete, globalSmartFormsUpdateTemplateRevisionTranslations } from '../actions/globalSmartFormsActions';
import { selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute } from '../state/globalSmartFormsSelectors';
import { OxbyGlobalSmartFormsTemplateRevisionTranslations } from '../state/globalSmartFormsOperations';

/** Only texts under text keys: anything else the answer holds is not a translation. */
export function translatedTextsOf(response: unknown): Record<string, string> {
  const texts = (response as { organization?: { smartFormTemplateRevisionTranslations?: { texts?: unknown } | null } | null } | null)?.organization?.smartFormTemplateRevisionTranslations?.texts;
  if (!texts || typeof texts !== 'object' || Array.isArray(texts)) return {};
  return Object.fromEntries(Object.entries(texts as Record<string, unknown>).filter((entry): entry is [string, string] => entry[0] !== '' && typeof entry[1] === 'string'));
}

export const driverSmartFormsRequestTranslationsForSubmissionCommand = () =>
  makeCommand('driverSmartFormsRequestTranslationsForSubmissionCommand', async (getState, dispatch) => {
    try {
      const state = getState();
      const submission = selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute(state);
      const orgId = selectGlobalOrgId(state) ?? selectDriverOrgId(state);
      // The cloud holds the form's own texts: ask in the language chosen, whether or not our table for it is in.
      const locale = selectGlobalChosenLanguage(state);
      if (!submission?.templateRevisionUuid || typeof orgId !== 'number' || !locale) return;
      const connection = await withConnection(getState, dispatch);
      const response = await connection.oneShot({
        query: printDocument(OxbyGlobalSmartFormsTemplateRevisionTranslations.query),
        queryName: OxbyGlobalSmartFormsTemplateRevisionTranslations.name,
        variables: { orgId, templateRevisionUuid: submission.templateRevisionUuid, locale },
      });
      // An empty answer is stored too: the revision has no texts in this language, so asking again is useless.
      dispatch(globalSmartFormsUpdateTemplateRevisionTranslations({ formTemplateRevisionTranslations: { [submission.templateRevisionUuid]: { [locale]: translatedTextsOf(response) } } }));
    } finally {
      dispatch(globalSmartFormsFetchTemplateRevisionTranslationsComplete());
    }
  });
