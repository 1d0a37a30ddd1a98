import { useState } from 'react';
import { View } from 'react-native';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToDriverCommercialNavFeedbackPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { CommercialNavDislikeIcon, CommercialNavDislikeSelectedIcon, CommercialNavLikeIcon, CommercialNavLikeSelectedIcon } from './feedbackIcons';

export type TripFeedbackChoice = 'like' | 'dislike';

// A usage event: it changes no state; the remote log keeps it.
export const driverCommercialNavTripFeedbackChosen = makeSimpleActionCreator<{ choice: TripFeedbackChoice }>('DRIVER_COMMERCIAL_NAV_TRIP_FEEDBACK_CHOSEN', {
  like: { choice: 'like' },
  dislike: { choice: 'dislike' },
});

type Props = { onChoose: (choice: TripFeedbackChoice) => void; openTripFeedback: () => void };

// The chosen thumb shows filled; choosing the other one changes the answer, and each choice is
// reported, so the log keeps the driver's last word on the trip. A dislike also opens the trip
// feedback page: a driver unhappy with a trip is the one with something to tell, and a like needs
// no more words.
function DriverCommercialNavFeedbackPromptDrawing({ onChoose, openTripFeedback }: Props) {
  const [choice, setChoice] = useState<TripFeedbackChoice | undefined>(undefined);
  const choose = (next: TripFeedbackChoice) => {
    if (next === choice) return;
    setChoice(next);
    onChoose(next);
    if (next === 'dislike') openTripFeedback();
  };
  const Like = choice === 'like' ? CommercialNavLikeSelectedIcon : CommercialNavLikeIcon;
  const Dislike = choice === 'dislike' ? CommercialNavDislikeSelectedIcon : CommercialNavDislikeIcon;
  return (
    <View testID="driver-commercial-nav-feedback-prompt" style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20, paddingHorizontal: 20 }}>
      <GlobalTextComponent id="commercialnav-feedback-prompt" fallback="How was this trip?" fontSize="regular" fontWeight="medium" />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <GlobalTouchableComponent testID="feedback-prompt-like" accessibilityLabel="like" onPress={() => choose('like')}>
          <Like width={44} height={44} />
        </GlobalTouchableComponent>
        <GlobalTouchableComponent testID="feedback-prompt-dislike" accessibilityLabel="dislike" onPress={() => choose('dislike')}>
          <Dislike width={44} height={44} />
        </GlobalTouchableComponent>
      </View>
    </View>
  );
}

export const DriverCommercialNavFeedbackPromptComponent = makeConnectedComponent<Props, never, 'onChoose' | 'openTripFeedback'>({
  name: 'DriverCommercialNavFeedbackPrompt',
  component: DriverCommercialNavFeedbackPromptDrawing,
  selectors: {},
  mapDispatchToProps: { onChoose: (choice: TripFeedbackChoice) => driverCommercialNavTripFeedbackChosen({ choice }), openTripFeedback: () => navigateToDriverCommercialNavFeedbackPage() },
  mocks: {},
});
