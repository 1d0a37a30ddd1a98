/*
 * Checks the help section from address to screen: which help address a language gets, what the
 * knowledge-base page would load for a topic, and which rows and routes the help page produces.
 * The address and target tests call plain functions, while the page tests render into a test store
 * and read the rows or the recorded actions. Expected values are mostly derived from the
 * production centre and its topics, so changing an article or the category there does not break
 * them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverHelpPage, DriverHelpPageComponent, knowledgeBaseTargetOf } from './DriverHelpPages';
import { getLanguageSpecificSupportUrl, helpCentreFor, isHelpCentreAddress, productionHelpCentre } from './helpCentreSettings';
import { questionAnswersFor } from './helpTopics';

// Unmounts what a test rendered, so that the screen queries of the next one do not find rows left
// over from it.
afterEach(cleanup);

const centre = productionHelpCentre;
/**
 * Left out of the Dutch and Italian rows below, because those languages open the home of their
 * section and not the driver-app category.
 */
const category = `/categories/${centre.driverAppCategory}`;

// Languages without an entry, and no language at all, must end in English. The constructor row
// guards the own-property check: a plain lookup would find the function every object inherits
// under that name and take it for a table entry.
describe('the help address in the driver language', () => {
  test.each([
    ['de-de', `/hc/de${category}`],
    ['es-es', `/hc/es${category}`],
    ['es-us', `/hc/es${category}`],
    ['fr-fr', `/hc/fr${category}`],
    ['fr-ca', `/hc/fr${category}`],
    ['nl-nl', '/hc/nl'],
    ['it-it', '/hc/it'],
    ['en-gb', `/hc/en-us${category}`],
    ['cs-cz', `/hc/en-us${category}`],
    ['pl-pl', `/hc/en-us${category}`],
    ['pt-pt', `/hc/en-us${category}`],
    ['ro-ro', `/hc/en-us${category}`],
    [null, `/hc/en-us${category}`],
    ['constructor', `/hc/en-us${category}`],
  ])('%s opens %s', (override, path) => {
    expect(getLanguageSpecificSupportUrl(override, centre)).toBe(`https://${centre.host}${path}`);
  });
});

describe('what the knowledge-base page loads', () => {
  const topics = questionAnswersFor(centre);

  test('a topic opens its own article; a missing or linkless topic falls back to the help in the driver language', () => {
    expect(knowledgeBaseTargetOf(topics, 1, 'fr-ca', centre)).toEqual({ uri: topics[0]!.link });
    // Id 0 is what the row for other questions sends; it matches no topic, so the language
    // decides.
    expect(knowledgeBaseTargetOf(topics, 0, 'fr-ca', centre)).toEqual({ uri: getLanguageSpecificSupportUrl('fr-ca', centre) });
    expect(knowledgeBaseTargetOf(topics, 999, null, centre)).toEqual({ uri: getLanguageSpecificSupportUrl(null, centre) });
    // Here the topic is found but its link is empty, which must lead to the same fallback as an
    // unknown id.
    expect(knowledgeBaseTargetOf([{ id: 7, translationKey: 'k', question: 'q', link: '' }], 7, 'fr-ca', centre).uri).toContain('/hc/fr/');
  });

  // Each link fails a different part of the address check: the host, the scheme, a scheme that is
  // not a web one, and a host that merely begins with the right name. The last needs the host
  // compared as a whole and not by prefix.
  test.each([
    ['another site', 'https://elsewhere.example/article'],
    ['plain http on the help host', `http://${centre.host}/hc/en-us/articles/1`],
    ['a script address', 'javascript:alert(1)'],
    ['a look-alike host', `https://${centre.host}.elsewhere.example/hc`],
  ])('a topic link to %s never loads in the help view; it goes to the link opener', (_name, link) => {
    const target = knowledgeBaseTargetOf([{ id: 3, translationKey: 'k', question: 'q', link }], 3, null, centre);
    expect(target).toEqual({ uri: getLanguageSpecificSupportUrl(null, centre), outbound: link });
    // The fallback has to pass the same check HelpArticle makes, or the page would show the
    // offline text instead of the help.
    expect(isHelpCentreAddress(target.uri, centre)).toBe(true);
  });

  // The port counts as part of the host, so 4123 is accepted and 9999 refused on the same machine.
  // Plain http passes only because the local centre's scheme is http. The last expectation
  // compares identity: without the local cloud the shared production object is returned, whatever
  // host is given.
  test('against the local cloud the help centre is the cloud host itself', () => {
    const local = helpCentreFor('localhost:4123', true);
    expect(isHelpCentreAddress('http://localhost:4123/hc/en-us/articles/1', local)).toBe(true);
    expect(isHelpCentreAddress('http://localhost:9999/hc/en-us/articles/1', local)).toBe(false);
    expect(helpCentreFor('cloud.quorvin.com', false)).toBe(productionHelpCentre);
  });
});

describe('the help page', () => {
  // More than one element may carry the same test id, so the Set keeps the first of each. Document
  // order survives, which is what the order check relies on.
  const rowIds = () => [...new Set(screen.queryAllByTestId(/^(driver-eld-kit-nav-row-item|help-question-[A-Za-z]+|driver-help-assistant-row)$/).map((row) => row.getAttribute('data-testid')))];

  test.each([
    [true, true],
    [false, false],
  ])('with the ELD kit %s and the assistant %s: kit row first, topics in order, assistant last', (kit, assistant) => {
    const store = makeTestStore();
    const topics = questionAnswersFor(centre);
    renderWithStore(
      <DriverHelpPage
        orgLocaleHasEldKit={kit}
        hasMerrowChatEnabled={assistant}
        questionAnswers={topics}
        onGoBack={() => {}}
        onSelectQuestionAnswer={() => {}}
        onDifferentQuestion={() => {}}
        onAiHelpPage={() => {}}
        onEldKitPress={() => {}}
      />,
      store,
    );
    expect(rowIds()).toEqual([...(kit ? ['driver-eld-kit-nav-row-item'] : []), ...topics.map((topic) => topic.question), ...(assistant ? ['driver-help-assistant-row'] : [])]);
  });

  // Follows the whole path from click to store: certifyLogs has id 2 and gives topic 2, while the
  // topic without an id gives topic 0. Only the GLOBAL_NAVIGATE actions are compared, so others
  // the page may dispatch do not matter.
  test('a topic opens its route with the id; the topic without an id opens the general help', () => {
    const store = makeTestStore();
    renderWithStore(<DriverHelpPageComponent />, store);
    // The void makes the callback return nothing, since fireEvent.click returns a boolean and act
    // expects either nothing or a promise.
    act(() => void fireEvent.click(screen.getAllByTestId('help-question-certifyLogs')[0]!));
    act(() => void fireEvent.click(screen.getAllByTestId('help-question-differentQuestion')[0]!));
    const destinations = store.actions.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination);
    expect(destinations).toEqual(['/driver/help/topic/2', '/driver/help/topic/0']);
  });
});
