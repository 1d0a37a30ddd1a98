// The fleet app's feedback page: one full-screen text input over the shared "feedback" form.
// Send stays disabled until a character is typed; it hands the text to the app's feedback submit.
import { MobileAppAppId } from '@/core/app/apps';
import { FLEET_FEEDBACK_FORM, selectFleetFeedbackFormText } from '@/core/store/forms';
import { globalChangeField } from '@/core/store/formFieldActions';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalModalInputComponent } from '@/design_system/overlays/activeInputForm';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { globalSubmitFeedback } from '@/core/action_creators/feedbackActions';

/**
 * The caller gives only the app; the text and the three callbacks are filled in by the connection
 * below.
 */
export interface GlobalFeedbackInputProps {
  app: MobileAppAppId;
  text: string;
  onChange: (text: string) => void;
  /**
   * Receives the app and not the text. The text must already be in the form by then, which
   * onChange sees to on each edit.
   */
  onSubmit: (app: MobileAppAppId) => void;
  onDismiss: () => void;
}

/**
 * The input is controlled: it shows the store's text and keeps no copy of its own. The length is
 * tested without trimming, so '' keeps Send disabled while a single space enables it.
 */
function GlobalFeedbackInput({ app, text, onChange, onSubmit, onDismiss }: GlobalFeedbackInputProps) {
  const language = useKitCurrentLanguage();
  return (
    <GlobalModalInputComponent
      instructions={translate(language, 'reusable-phrase-feedbackPrompt')}
      value={text}
      onChange={onChange}
      onSubmit={() => onSubmit(app)}
      onDismiss={onDismiss}
      submitIsDisabled={text.length === 0}
    />
  );
}

const noop = () => {};

export const GlobalFeedbackInputComponent = makeConnectedComponent<GlobalFeedbackInputProps, 'text', 'onChange' | 'onSubmit' | 'onDismiss'>({
  name: 'GlobalFeedbackInput',
  component: GlobalFeedbackInput,
  selectors: { text: selectFleetFeedbackFormText },
  mapDispatchToProps: {
    // Writes the field behind the selector above. The hours-of-service survey's comment page uses
    // the same form and field, so a change to the field's name has to be made in both places.
    onChange: (text: string) => globalChangeField({ field: `${FLEET_FEEDBACK_FORM}.text`, value: text }),
    onSubmit: (app: MobileAppAppId) => globalSubmitFeedback(app),
    onDismiss: popNavigationCallback,
  },
  mocks: { app: [MobileAppAppId.admin], text: ['', 'The map was slow today'] },
});

export const FleetFeedbackPageComponent = makeDumbComponent<Record<string, never>>({
  name: 'FleetFeedbackPage',
  // Fixes the app to admin, the id the feedback is filed under, so the page itself needs no props
  // and can be used directly as a route's component.
  component: () => <GlobalFeedbackInputComponent app={MobileAppAppId.admin} />,
  mocks: {},
});
