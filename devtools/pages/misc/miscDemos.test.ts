/*
 * Checks the payload builders behind two demo rows as plain functions, with no rendering or store.
 * The rating demo returns functions of the star count, so a table runs them for chosen counts and
 * systems. The driver alert is checked for its fixed fields and buttons, then for what its options
 * add.
 */
import { AudioSource } from '@/core/device/audioActions';
import type { ExpiringButtonProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { driverAlertDemo, ratingDemoAlert } from './miscDemos';

describe('the rating demo', () => {
  // The rows sit on both sides of two thresholds: 5 stars asks for a store review, with the store
  // named after the system, while 4 keeps the thankful title but asks for feedback, and 3 changes
  // the title as well.
  it.each([
    [5, 'ios', 'Thanks for your feedback!', 'Tell us what you love about Quorvin on the app store.', 'Submit a Review'],
    [5, 'android', 'Thanks for your feedback!', 'Tell us what you love about Quorvin on the play store.', 'Submit a Review'],
    [4, 'ios', 'Thanks for your feedback!', 'Mind telling us what we could improve? Our team reads every comment.', 'Leave Feedback'],
    [3, 'ios', 'Sorry to hear that.', 'Mind telling us what we could improve? Our team reads every comment.', 'Leave Feedback'],
    [1, 'android', 'Sorry to hear that.', 'Mind telling us what we could improve? Our team reads every comment.', 'Leave Feedback'],
  ])('%i stars on %s: %s / %s / %s', (stars, system, title, subtitle, primary) => {
    const alert = ratingDemoAlert(system);
    expect([alert.feedbackTitleForStarValue(stars), alert.feedbackSubtitleForStarValue(stars), alert.feedbackPrimaryButtonTitleForStarValue(stars)]).toEqual([title, subtitle, primary]);
    expect(alert.feedbackDismissButtonTitle).toBe('Not Now');
  });
});

describe('the driver alert demo', () => {
  it('shows three buttons for 6 s each, first on the queue', () => {
    const alert = driverAlertDemo('Low battery');
    expect(alert).toMatchObject({ title: 'Low battery', subtitle: 'Current: 0 V', textAlign: 'center', dismissOnPressMask: false, highPriority: true });
    const buttons = alert.buttons as ExpiringButtonProps[];
    expect(buttons.map((button) => [button.buttonProps.label, button.buttonProps.color, button.displayDurationMs])).toEqual([
      ['Remind me when vehicle stops', 'transparentBackgroundWhiteLabel', 6000],
      ['This is a default button', 'default', 6000],
      ['This is a primary button', 'primary', 6000],
    ]);
  });

  it.each([
    [undefined, false, undefined],
    [{ playDing: true, dictateAlertTitle: true }, true, AudioSource.Ding],
    [{ playDing: false }, true, undefined],
  ])('options %j: dictation given %s, sound %s', (options, hasDictation, sound) => {
    const alert = driverAlertDemo('t', options);
    // `in` tells an absent key from one holding `undefined`: with `{ playDing: false }` the key is
    // there although no dictation was asked for, and with no options it is missing.
    expect('dictateAlertTitle' in alert).toBe(hasDictation);
    expect(alert.audioSource).toBe(sound);
  });
});
