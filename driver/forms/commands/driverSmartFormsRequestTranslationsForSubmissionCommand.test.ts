/*
 * Runs the translation fetch through the real reducer and the real command, with the connection
 * and the selectors for submission, language and organisation replaced by fakes. A fetch action
 * goes into the reducer, the command it returns is run by hand, and what that command dispatches
 * is reduced again, so the tests can check the final state as well as the order of actions. The
 * fakes are shared by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { smartFormsActionType } from '../actions/globalSmartFormsActions';
import { initialGlobalSmartFormsState } from '../state/globalSmartFormsState';
import { reduceSmartForms as reduce, smartFormsTestAction as act } from '../reducer/smartFormsReducerTesting';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use must be created
 * in vi.hoisted to exist by then.
 */
const fakes = vi.hoisted(() => ({ oneShot: vi.fn(), submission: { templateRevisionUuid: 'rev-1' } as { templateRevisionUuid: string } | undefined }));
vi.mock('@/core/connection/withConnection', () => ({ withConnection: async () => ({ oneShot: fakes.oneShot }) }));
// The selector reads fakes.submission at each call, so a test can change the submission after the
// module is mocked. The spread keeps the module's other exports real.
vi.mock('../state/globalSmartFormsSelectors', async (original) => ({ ...(await original<object>()), selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute: () => fakes.submission }));
vi.mock('@/core/utils/translations/localeSelectors', async (original) => ({ ...(await original<object>()), selectGlobalChosenLanguage: () => 'fr-fr' }));
vi.mock('@/core/user/selectedOrg', async (original) => ({ ...(await original<object>()), selectGlobalOrgId: () => 1 }));

async function fetchOnce() {
  const asked = reduce(initialGlobalSmartFormsState, act('globalSmartFormsFetchTemplateRevisionTranslations', undefined));
  expect(asked.state.formTemplateRevisionTranslations.isFetching).toBe(true);
  expect(asked.commandNames).toEqual(['driverSmartFormsRequestTranslationsForSubmissionCommand']);
  let state = asked.state;
  const types: string[] = [];
  let failure: unknown;
  // An empty object is enough as state because the selectors the command reads first are mocked.
  // The catch keeps a rejection as a value, so a test can check the state and the failure
  // together.
  await Promise.resolve(asked.commands[0]!(() => ({}), (action) => {
    types.push((action as AnyAction).type);
    state = reduce(state, action as AnyAction).state;
  })).catch((error) => (failure = error));
  return { state, types, failure };
}

beforeEach(() => {
  fakes.oneShot.mockReset();
  fakes.submission = { templateRevisionUuid: 'rev-1' };
});

describe('fetching the texts of the shown template revision', () => {
  it('stores them under revision, language and text key, keeping only texts, and ends the fetch', async () => {
    // The number under odd is there to be dropped: only templateName, whose value is a string,
    // reaches the state.
    fakes.oneShot.mockResolvedValue({ organization: { smartFormTemplateRevisionTranslations: { texts: { templateName: 'Contrôle', odd: 7 } } } });
    const { state, types } = await fetchOnce();
    expect(fakes.oneShot.mock.calls[0]![0].variables).toEqual({ orgId: 1, templateRevisionUuid: 'rev-1', locale: 'fr-fr' });
    expect(state.formTemplateRevisionTranslations).toEqual({ isFetching: false, translations: { 'rev-1': { 'fr-fr': { templateName: 'Contrôle' } } } });
    expect(types).toEqual([smartFormsActionType('globalSmartFormsUpdateTemplateRevisionTranslations'), smartFormsActionType('globalSmartFormsFetchTemplateRevisionTranslationsComplete')]);
  });

  it('ends the fetch when the request fails, and the failure is reported', async () => {
    fakes.oneShot.mockRejectedValue(new Error('socket closed'));
    const { state, types, failure } = await fetchOnce();
    expect(state.formTemplateRevisionTranslations.isFetching).toBe(false);
    // The completing action comes alone: the rejection skips the update, so nothing is stored for
    // this language, and the finally block still ends the fetch.
    expect(types).toEqual([smartFormsActionType('globalSmartFormsFetchTemplateRevisionTranslationsComplete')]);
    expect(failure).toBeInstanceOf(Error);
  });

  // The command returns early inside its try, so finally still runs and isFetching goes back to
  // false without a request.
  it('asks nothing while no submission is shown', async () => {
    fakes.submission = undefined;
    const { state } = await fetchOnce();
    expect(fakes.oneShot).not.toHaveBeenCalled();
    expect(state.formTemplateRevisionTranslations.isFetching).toBe(false);
  });
});
