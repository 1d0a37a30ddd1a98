import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

export type DriverOperatingZoneChangeAlertProps = BlockingAlertDrawerProps<{ key: 'driverOperatingZoneChange' } & Record<string, unknown>>;

function DriverOperatingZoneChangeAlertDrawing({ blockingAlertId, dismiss }: DriverOperatingZoneChangeAlertProps) {
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{
        title: 'Operating zone changed',
        buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'driver-operating-zone-change-alert-ok' }],
      }}
    />
  );
}

export const DriverOperatingZoneChangeAlertComponent = makeDumbComponent<DriverOperatingZoneChangeAlertProps>({
  name: 'DriverOperatingZoneChangeAlert',
  component: DriverOperatingZoneChangeAlertDrawing,
  mocks: { blockingAlertId: ['blocking-alert-1'], dismiss: [() => {}] },
});
