// The star-rating alert shared by the apps. Five stars; the driver's choice decides the next step:
// - four or five stars: the app's store page opens (through the link opener) and the device
//   remembers under "driverHasRated" that it rated, so no trigger asks again; the alert closes;
// - one to three stars: the alert turns to its feedback step, whose main button opens the app's
//   feedback page and closes the alert; its second button only closes it.
// The dismiss button of the star step closes the alert without a rating.
import { Pressable, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BlockingAlertDrawerProps, RatingAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { globalSetAppRating, globalSetRatingAlertStatus, selectGlobalCurrentAppRating, selectGlobalRatingAlertStatus, type RatingAlertStatus } from '@/driver/shell/feedback/feedbackState';
import { openOutboundUrl } from '@/platform/linking';
import { driverRecordRatedOnDevice } from './driverRatingStore';
import { selectGlobalCurrentAppFeedbackRoute, selectGlobalStoreRatingUrl } from './ratingAlertSelectors';

/**
 * The numbers must run upward from 1: Stars draws them in this order and fills each one up to the
 * chosen value, so the filled stars form one unbroken row from the left.
 */
export const RATING_STARS: readonly number[] = [1, 2, 3, 4, 5];
/**
 * The bound is inclusive: 4 leads to the store, 3 to feedback.
 */
export const LOWEST_STORE_STARS = 4;
const MAX_ALERT_WIDTH = 330;

/**
 * The choice handler tests only for 'feedback' and treats whatever is left as the store, so a
 * third step added here would fall into the store branch until it is handled there.
 */
export type RatingAlertNextStep = 'store' | 'feedback';
/** Where a star value leads. */
export const ratingAlertStepFor = (stars: number): RatingAlertNextStep => (stars >= LOWEST_STORE_STARS ? 'store' : 'feedback');

/**
 * The connected component below fills the four values from selectors and the three functions by
 * dispatching. It does not map openStore, so that prop stays optional and falls back to the link
 * opener.
 */
export type GlobalRatingAlertProps = BlockingAlertDrawerProps<RatingAlertOptions & { key: 'rating' }> & {
  /**
   * When undefined, four or five stars are still recorded and the alert still closes, but no page
   * opens.
   */
  ratingUrl: string | undefined;
  feedbackRoute: string | undefined;
  /**
   * Undefined until a star is chosen. The feedback texts are functions of this number, so that
   * step cannot be drawn without it.
   */
  currentRating: number | undefined;
  currentStatus: RatingAlertStatus;
  navigate: (destination: string) => void;
  setRating: (stars: number) => void;
  setStatus: (status: RatingAlertStatus) => void;
  openStore?: (url: string) => void;
};

/**
 * The caller does not wait for the link, so a rejected promise is swallowed here; otherwise a
 * failed opening would surface as an unhandled rejection.
 */
const openStoreThroughLinkOpener = (url: string) => void openOutboundUrl(url).catch(() => {});

/**
 * Keeps no choice of its own: a press reports the number upward and the filled stars follow the
 * chosen prop. With 2 chosen, stars 1 and 2 are filled and 3 to 5 are outlines; with undefined,
 * all five are outlines.
 */
function Stars({ chosen, onChoose }: { chosen: number | undefined; onChoose: (stars: number) => void }) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', marginBottom: 16 }} testID="rating-alert-stars">
      {RATING_STARS.map((stars) => (
        <Pressable key={stars} testID={`rating-alert-star-${stars}`} accessibilityRole="button" onPress={() => onChoose(stars)} style={{ paddingHorizontal: 6 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={chosen !== undefined && stars <= chosen ? '\u2605' : '\u2606'} fontSize="xxl" fontColor={colors.baseBlue} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds no local state. A press writes the rating and status through the setter props, and the
 * step changes when the new values come back as currentRating and currentStatus.
 */
export function GlobalRatingAlertDrawing(props: GlobalRatingAlertProps) {
  const { blockingAlertId, content, dismiss, currentRating, currentStatus, openStore = openStoreThroughLinkOpener } = props;
  const close = () => dismiss(blockingAlertId);
  // The rating is set before the status because the feedback step needs both. Two stars set rating
  // 2, then 'promptFeedback', and return with the alert still open; five stars set rating 5, mark
  // the device, open the store page and close.
  const choose = (stars: number) => {
    props.setRating(stars);
    if (ratingAlertStepFor(stars) === 'feedback') {
      props.setStatus('promptFeedback');
      return;
    }
    // The mark does not depend on the store page: it is written before the link is tried and also
    // when there is no URL.
    driverRecordRatedOnDevice();
    if (props.ratingUrl) openStore(props.ratingUrl);
    close();
  };
  // If the status says feedback but no rating is known, the stars are drawn again. The undefined
  // check also narrows currentRating to a number for the three text functions below.
  const feedbackStep = currentStatus === 'promptFeedback' && currentRating !== undefined;
  const drawn = feedbackStep ? (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{
        title: content.feedbackTitleForStarValue(currentRating),
        subtitle: content.feedbackSubtitleForStarValue(currentRating),
        dismissOnPressMask: content.dismissOnPressMask,
        buttons: [
          {
            label: content.feedbackPrimaryButtonTitleForStarValue(currentRating),
            color: 'primary',
            testID: 'rating-alert-feedback',
            // This handler only navigates, and does nothing without a route. Neither button calls
            // dismiss here; the big-button alert receives dismiss and the alert id as props.
            onPress: () => {
              if (props.feedbackRoute) props.navigate(props.feedbackRoute);
            },
          },
          { label: content.feedbackDismissButtonTitle, color: 'dismiss', testID: 'rating-alert-dismiss' },
        ],
      }}
    />
  ) : (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{
        title: content.ratingTitle,
        subtitle: content.ratingSubtitle,
        dismissOnPressMask: content.dismissOnPressMask,
        buttons: [{ label: content.feedbackDismissButtonTitle, color: 'dismiss', testID: 'rating-alert-dismiss' }],
      }}
    >
      <Stars chosen={currentRating} onChoose={choose} />
    </GlobalBigButtonAlertComponent>
  );
  // The alert fills a narrow parent and stops growing at the maximum: a parent 300 wide gives 300,
  // one 800 wide gives 330, centred.
  return (
    <View style={{ width: '100%', maxWidth: MAX_ALERT_WIDTH, alignSelf: 'center' }} testID="GlobalRatingAlert">
      {drawn}
    </View>
  );
}

/**
 * Sample content for the mocks. Its three text functions ignore the star value, though the type
 * lets the wording differ for each rating.
 */
const exampleContent: RatingAlertOptions & { key: 'rating' } = {
  key: 'rating',
  ratingTitle: { id: 'feedback-prompt-defaultTitle' },
  ratingSubtitle: { id: 'feedback-rating-subtitle' },
  feedbackTitleForStarValue: () => ({ id: 'feedback-rating-feedbackTitle' }),
  feedbackSubtitleForStarValue: () => ({ id: 'feedback-rating-feedbackSubtitle' }),
  feedbackPrimaryButtonTitleForStarValue: () => ({ id: 'feedback-prompt-giveFeedback' }),
  feedbackDismissButtonTitle: { id: 'reusable-verb-notNow' },
  dismissOnPressMask: false,
};

const noop = () => {};

/**
 * The alert id, the content and dismiss are not mapped, so whoever renders the alert must pass
 * them. Among the mock values, only rating 2 together with 'promptFeedback' draws the feedback
 * step; the other pairings draw the stars.
 */
export const GlobalRatingAlertComponent = makeConnectedComponent<GlobalRatingAlertProps, 'ratingUrl' | 'feedbackRoute' | 'currentRating' | 'currentStatus', 'navigate' | 'setRating' | 'setStatus'>({
  name: 'GlobalRatingAlert',
  component: GlobalRatingAlertDrawing,
  selectors: { ratingUrl: selectGlobalStoreRatingUrl, feedbackRoute: selectGlobalCurrentAppFeedbackRoute, currentRating: selectGlobalCurrentAppRating, currentStatus: selectGlobalRatingAlertStatus },
  mapDispatchToProps: {
    navigate: (destination: string) => globalNavigate({ destination, direction: 'in' }),
    setRating: (stars: number) => globalSetAppRating(stars),
    setStatus: (status: RatingAlertStatus) => globalSetRatingAlertStatus(status),
  },
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [exampleContent],
    dismiss: [noop],
    ratingUrl: ['https://apps.apple.com/app/id6400000001?action=write-review'],
    feedbackRoute: ['/driver/settings/feedback'],
    currentRating: [undefined, 2],
    currentStatus: ['promptRating', 'promptFeedback'],
  },
});
