import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

export type DriverMediaPickingAlertProps = BlockingAlertDrawerProps<{ key: 'mediaPicking' } & Record<string, unknown>>;

function DriverMediaPickingAlertDrawing({ blockingAlertId, dismiss }: DriverMediaPickingAlertProps) {
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{
        title: 'Add media',
        buttons: [{ label: { id: 'reusable-verb-cancel' }, color: 'dismiss', testID: 'driver-media-picking-alert-cancel' }],
      }}
    />
  );
}

export const DriverMediaPickingAlertComponent = makeDumbComponent<DriverMediaPickingAlertProps>({
  name: 'DriverMediaPickingAlert',
  component: DriverMediaPickingAlertDrawing,
  mocks: { blockingAlertId: ['blocking-alert-1'], dismiss: [() => {}] },
});
