import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BlockingAlertDrawerProps, RatingAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

export type GlobalRatingAlertProps = BlockingAlertDrawerProps<RatingAlertOptions & { key: 'rating' }>;

function GlobalRatingAlertDrawing({ blockingAlertId, content, dismiss }: GlobalRatingAlertProps) {
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{
        title: content.ratingTitle,
        subtitle: content.ratingSubtitle,
        dismissOnPressMask: content.dismissOnPressMask,
        buttons: [{ label: content.feedbackDismissButtonTitle, color: 'dismiss', testID: 'rating-alert-dismiss' }],
      }}
    />
  );
}

export const GlobalRatingAlertComponent = makeDumbComponent<GlobalRatingAlertProps>({
  name: 'GlobalRatingAlert',
  component: GlobalRatingAlertDrawing,
  mocks: { blockingAlertId: ['blocking-alert-1'], dismiss: [() => {}] },
});
