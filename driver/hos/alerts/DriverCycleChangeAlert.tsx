import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

export type DriverCycleChangeAlertProps = BlockingAlertDrawerProps<{
  key: 'driverCycleChange';
  oldCycleNum: number;
  newCycleNum: number;
  cycleUpdatedByAdmin: boolean;
  serverCreatedAtMs: number;
}>;

function DriverCycleChangeAlertDrawing({ blockingAlertId, content, dismiss }: DriverCycleChangeAlertProps) {
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{
        title: 'Cycle changed',
        subtitle: `Cycle ${content.oldCycleNum} → ${content.newCycleNum}`,
        buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'driver-cycle-change-alert-ok' }],
      }}
    />
  );
}

export const DriverCycleChangeAlertComponent = makeDumbComponent<DriverCycleChangeAlertProps>({
  name: 'DriverCycleChangeAlert',
  component: DriverCycleChangeAlertDrawing,
  mocks: { blockingAlertId: ['blocking-alert-1'], dismiss: [() => {}] },
});
