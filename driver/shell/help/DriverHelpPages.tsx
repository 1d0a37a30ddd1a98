// The help section: the topics list, a topic's help-centre article, the assistant's article and the
// release notes, each article in a web view that says so when the help centre cannot be reached.
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { selectDriverHasDriverHasMerrowChatEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverLanguageOverride } from '@/core/user/driverLocale';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalNavRowComponent } from '@/design_system/navbars/GlobalNavRow';
import { globalNavigate, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalWebviewComponent } from '@/design_system/primitives/GlobalWebview';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { openOutboundUrl } from '@/platform/linking';
import {
  assistantArticleUrlOf,
  getLanguageSpecificSupportUrl,
  helpOfflineText,
  isHelpCentreAddress,
  productionHelpCentre,
  releaseNotesUrlOf,
  selectDriverHelpCentre,
  type HelpCentreSettings,
} from './helpCentreSettings';
import { navigateToAiHelpPage, navigateToMoreHelp, navigateToSelectQuestionAnswer, selectDriverCurrentQuestionAnswerIdForKnowledgeBase } from './helpNavigation';
import { questionAnswersFor, type HelpQuestionAnswer } from './helpTopics';

import { selectDriverOrgInEldLocale } from '@/driver/shell/driverOrgEldLocale';

/**
 * Passed on so that importers of this module can take the selector from here too; it is the same
 * one that decides the kit row in DriverHelpPageComponent.
 */
export { selectDriverOrgInEldLocale };

/**
 * Drawn as it stands: unlike the other row headers it does not go through translate, so it reads
 * the same in every language.
 */
export const ASSISTANT_HELP_ROW_TEXT = 'Tell me about the Quorvin Assistant';

/**
 * The flags and the topics come from selectors and the handlers from mapDispatchToProps. The
 * drawing itself never touches the store, so a test can pass plain values and empty functions.
 */
export type DriverHelpPageProps = {
  orgLocaleHasEldKit: boolean;
  hasMerrowChatEnabled: boolean;
  questionAnswers: readonly HelpQuestionAnswer[];
  onGoBack: () => void;
  onSelectQuestionAnswer: (id: number) => void;
  onDifferentQuestion: (id: 0) => void;
  onAiHelpPage: () => void;
  onEldKitPress: () => void;
};

/**
 * Row order is fixed by the layout: the kit row if its flag is set, then the topics in the order
 * given, then the assistant row if enabled. A topic's id picks its handler: id 2 calls
 * onSelectQuestionAnswer(2), while a topic with no id calls onDifferentQuestion(0). The test is
 * for truthiness, so an id of 0 would also count as having none.
 */
function DriverHelpPageDrawing(props: DriverHelpPageProps & TranslatorProps) {
  const { translate } = props;
  return (
    <GlobalPageComponent testID="DriverHelpPage">
      <GlobalNavbarComponent title={translate('reusable-verb-help')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView>
        {props.orgLocaleHasEldKit ? <GlobalNavRowComponent header={translate('eldCabKit-phrase-eldInCabMaterials')} testID="driver-eld-kit-nav-row-item" onPress={props.onEldKitPress} /> : null}
        {props.questionAnswers.map((topic) => (
          <GlobalNavRowComponent
            key={topic.question}
            header={translate(topic.translationKey)}
            testID={topic.question}
            onPress={() => (topic.id ? props.onSelectQuestionAnswer(topic.id) : props.onDifferentQuestion(0))}
          />
        ))}
        {props.hasMerrowChatEnabled ? <GlobalNavRowComponent header={ASSISTANT_HELP_ROW_TEXT} testID="driver-help-assistant-row" onPress={props.onAiHelpPage} /> : null}
      </ScrollView>
    </GlobalPageComponent>
  );
}

// The page without the store, for the catalogue and tests.
export const DriverHelpPage = withTranslator(DriverHelpPageDrawing);

/**
 * Memoised on the help centre, so the page receives the same array until the centre changes.
 * Calling questionAnswersFor directly as a selector would build a new array on each call.
 */
const selectDriverHelpQuestionAnswers = createSelector([selectDriverHelpCentre], questionAnswersFor);

/**
 * The second type argument names the props the selectors fill and the third those
 * mapDispatchToProps fills; together they cover all of DriverHelpPageProps, so the connected page
 * can be rendered with no props.
 */
export const DriverHelpPageComponent = makeConnectedComponent<
  DriverHelpPageProps,
  'orgLocaleHasEldKit' | 'hasMerrowChatEnabled' | 'questionAnswers',
  'onGoBack' | 'onSelectQuestionAnswer' | 'onDifferentQuestion' | 'onAiHelpPage' | 'onEldKitPress'
>({
  name: 'DriverHelpPage',
  component: DriverHelpPage,
  selectors: { orgLocaleHasEldKit: selectDriverOrgInEldLocale, hasMerrowChatEnabled: selectDriverHasDriverHasMerrowChatEnabled, questionAnswers: selectDriverHelpQuestionAnswers },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    onSelectQuestionAnswer: (id: number) => navigateToSelectQuestionAnswer(id),
    // Drops the 0 the page passes and supplies its own. Topic 0 goes to the same knowledge-base
    // route as the real topics, where no topic has that id.
    onDifferentQuestion: () => navigateToMoreHelp(0),
    onAiHelpPage: () => navigateToAiHelpPage(),
    onEldKitPress: () => globalNavigate(QuorvinDriverPaths.eldKitPage),
  },
  mocks: { orgLocaleHasEldKit: [true, false], hasMerrowChatEnabled: [true, false], questionAnswers: [questionAnswersFor(productionHelpCentre)] },
});

/**
 * There is a uri in every case, so the page has something to show even when the topic's link goes
 * elsewhere. The outbound field is set only in that case, and its absence means there is nothing
 * to hand over.
 */
export interface KnowledgeBaseTarget {
  // What the web view loads: always on the help centre.
  uri: string;
  // A topic link elsewhere, handed to the link opener instead of the app's frame.
  outbound?: string;
}

/** The topic's article; a missing topic, an empty link or one elsewhere falls back to the help in the driver's language. */
export function knowledgeBaseTargetOf(topics: readonly HelpQuestionAnswer[], questionAnswerId: number | undefined, languageOverride: string | null | undefined, centre: HelpCentreSettings): KnowledgeBaseTarget {
  // The topic for other questions has no id, so undefined is kept from matching on both sides: a
  // missing id skips the search, and topics without one are passed over. Ids 0 and 999 simply find
  // nothing, since the listed topics run from 1 to 6.
  const topic = questionAnswerId === undefined ? undefined : topics.find((candidate) => candidate.id !== undefined && candidate.id === questionAnswerId);
  const fallback = getLanguageSpecificSupportUrl(languageOverride, centre);
  // An unknown topic and a topic with an empty link both become an empty string here, so the next
  // line handles them alike.
  const link = topic?.link ?? '';
  if (link === '') return { uri: fallback };
  // With id 3 linked to another site, the result is the general help as uri and the untouched link
  // as outbound. With id 3 linked to an article on the centre, the result is that link alone.
  return isHelpCentreAddress(link, centre) ? { uri: link } : { uri: fallback, outbound: link };
}

function FullPageSpinner() {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfacePrimary }} testID="help-webview-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * Stands in for the article in two cases: the web view reports an error, or the address is not on
 * the help centre. The text carries the centre's support phone number and is shown without
 * translation.
 */
function OfflineText({ centre }: { centre: HelpCentreSettings }) {
  return (
    <View style={{ flex: 1, padding: distances.xl, justifyContent: 'center' }} testID="help-webview-offline">
      <GlobalTextComponent dangerouslyInjectUntranslatedText={helpOfflineText(centre)} textAlign="center" />
    </View>
  );
}

/**
 * The two test ids are passed in because the topic page and the assistant page share this frame
 * and must still be told apart.
 */
type ArticleProps = { centre: HelpCentreSettings; uri: string; onDismiss: () => void; pageTestID: string; webviewTestID: string };

function HelpArticle({ centre, uri, onDismiss, pageTestID, webviewTestID }: ArticleProps) {
  // Checked again here, whatever the calling page worked out, so that a web view is mounted only
  // for an address on the centre. For any other uri the navbar and its back button stay and the
  // offline text takes the place of the article.
  const allowed = isHelpCentreAddress(uri, centre);
  return (
    <GlobalPageComponent testID={pageTestID}>
      <GlobalNavbarComponent title={centre.host} leftButton="<" leftButtonOnPress={onDismiss} />
      {allowed ? (
        <GlobalWebviewComponent
          testID={webviewTestID}
          source={{ uri }}
          startInLoadingState
          renderLoading={() => <FullPageSpinner />}
          renderError={() => <OfflineText centre={centre} />}
        />
      ) : (
        <OfflineText centre={centre} />
      )}
    </GlobalPageComponent>
  );
}

export type DriverKnowledgeBasePageProps = {
  questionAnswerId: number | undefined;
  languageOverride: string | null;
  centre: HelpCentreSettings;
  onDismiss: () => void;
  /**
   * Optional, and neither selected nor mapped by the connected page below, which therefore uses
   * the default opener unless a caller passes one.
   */
  openLink?: (url: string) => void;
};

/**
 * Nobody waits for the result. The catch swallows a rejected promise, so a link that cannot be
 * opened leaves the driver on the general help without an unhandled rejection.
 */
const openThroughLinkOpener = (url: string) => void openOutboundUrl(url).catch(() => {});

function DriverKnowledgeBasePageDrawing({ questionAnswerId, languageOverride, centre, onDismiss, openLink = openThroughLinkOpener }: DriverKnowledgeBasePageProps) {
  // The topics are rebuilt from the centre rather than handed over by the help page, so the id in
  // the route is all this page needs. The memo keeps the target until the id, the language or the
  // centre changes.
  const target = useMemo(() => knowledgeBaseTargetOf(questionAnswersFor(centre), questionAnswerId, languageOverride, centre), [questionAnswerId, languageOverride, centre]);
  // Opening a link is a side effect, so it waits until the page has rendered with the fallback. It
  // runs again only when the outbound address changes; openLink is left out of the dependencies so
  // that a new function on a later render does not open the same link twice.
  useEffect(() => {
    if (target.outbound) openLink(target.outbound);
  }, [target.outbound]); // eslint-disable-line react-hooks/exhaustive-deps
  return <HelpArticle centre={centre} uri={target.uri} onDismiss={onDismiss} pageTestID="DriverKnowledgeBasePage" webviewTestID="driver-knowledge-base-webview" />;
}

/**
 * The topic id is read from the current route through its selector, so navigating to the route is
 * enough to choose the article.
 */
export const DriverKnowledgeBasePageComponent = makeConnectedComponent<DriverKnowledgeBasePageProps, 'questionAnswerId' | 'languageOverride' | 'centre', 'onDismiss'>({
  name: 'DriverKnowledgeBasePage',
  component: DriverKnowledgeBasePageDrawing,
  selectors: { questionAnswerId: selectDriverCurrentQuestionAnswerIdForKnowledgeBase, languageOverride: selectDriverLanguageOverride, centre: selectDriverHelpCentre },
  mapDispatchToProps: { onDismiss: popNavigationCallback },
  mocks: { questionAnswerId: [1, undefined], languageOverride: [null, 'fr-ca'], centre: [productionHelpCentre] },
});

type AiPageProps = { centre: HelpCentreSettings; onDismiss: () => void };

/**
 * Takes no language: the assistant's article has a single address, under the en-us section,
 * whatever the driver's override is.
 */
function GlobalAiKnowledgeBasePageDrawing({ centre, onDismiss }: AiPageProps) {
  return <HelpArticle centre={centre} uri={assistantArticleUrlOf(centre)} onDismiss={onDismiss} pageTestID="GlobalAiKnowledgeBasePage" webviewTestID="driver-ai-knowledge-base-webview" />;
}

export const GlobalAiKnowledgeBasePageComponent = makeConnectedComponent<AiPageProps, 'centre', 'onDismiss'>({
  name: 'GlobalAiKnowledgeBasePage',
  component: GlobalAiKnowledgeBasePageDrawing,
  selectors: { centre: selectDriverHelpCentre },
  mapDispatchToProps: { onDismiss: popNavigationCallback },
  mocks: { centre: [productionHelpCentre] },
});

/**
 * Gets translate from the page, which withTranslator wraps, instead of being wrapped itself.
 * Unlike OfflineText it shows a translated message and no phone number.
 */
function CheckConnectivity({ translate }: Pick<TranslatorProps, 'translate'>) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.xl }} testID="driver-release-notes-offline">
      <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('reusable-message-checkConnectivity')} textAlign="center" />
    </View>
  );
}

type ReleaseNotesProps = { centre: HelpCentreSettings };

/**
 * Does not use HelpArticle: there is no navbar here, and the host is given to the web view as its
 * title. The address is built from the centre's own scheme and host, always in the en-us section.
 */
function DriverReleaseNotesPageDrawing({ centre, translate }: ReleaseNotesProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="DriverReleaseNotesWebViewPage">
      <GlobalWebviewComponent
        testID="driver-release-notes-page"
        title={centre.host}
        source={{ uri: releaseNotesUrlOf(centre) }}
        startInLoadingState
        renderLoading={() => <FullPageSpinner />}
        renderError={() => <CheckConnectivity translate={translate} />}
      />
    </GlobalPageComponent>
  );
}

// The help centre's host follows the cloud the app talks to; nothing else of the store is read.
export const DriverReleaseNotesPageComponent = makeConnectedComponent<ReleaseNotesProps, 'centre', never>({
  name: 'DriverReleaseNotesPage',
  component: withTranslator(DriverReleaseNotesPageDrawing),
  selectors: { centre: selectDriverHelpCentre },
  mapDispatchToProps: {},
  mocks: { centre: [productionHelpCentre] },
});
