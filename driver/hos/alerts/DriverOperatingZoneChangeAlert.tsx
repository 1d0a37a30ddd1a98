/*
 * Draws the blocking alert for a detected move across the 60th parallel and sends the driver's
 * answer. Accept and reject go through one callback with a boolean, while a third button switches
 * the driver by hand to the same cycle of the other zone. The zone sentence, the current cycle
 * line and the manual button each depend on optional content and are left out when it is missing
 * or unknown. The remark follows the same path as in the cycle change alert: typed into the active
 * input form, read back as a prop, cleared on an answer.
 */
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BigButtonAlertButton, BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { now } from '@/core/clock/now';
import { driverHosOperatingZoneChangedPromptConfirmed, driverHosOperatingZoneChangedPromptManual } from '@/driver/hos/canada/operatingZonePromptActions';
import { DriverHosAlertRemarkInput, remarkAlertSelectors, updateRemarkForm } from './alertRemarkInput';
import { canadaCycleLabelKey, DriverCycleLine } from './DriverCycleChangeAlert';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { CanadaNorth, CanadaSouth } from '@/driver/hos/borderCheck/borderCheckRegions';

export type DriverOperatingZoneChangeAlertContent = {
  key: 'driverOperatingZoneChange';
  /**
   * Epoch milliseconds of the detected change, sent back unchanged with an accept or a reject,
   * next to the separate time of the press.
   */
  operatingZoneChangedAtMs: number;
  oldGeolocation?: string;
  newGeolocation?: string;
  oldCycleNum?: number;
  newCycleNum?: number;
} & Record<string, unknown>;

export type DriverOperatingZoneChangeAlertProps = BlockingAlertDrawerProps<DriverOperatingZoneChangeAlertContent> & {
  driverId: number | null;
  remarkValue: unknown;
  hasOperatingZoneAndCycleChangeEventRemarks: boolean;
  updateActiveForm: (form: { name: string; value: string }) => void;
  /**
   * Serves both accept and reject: `acceptedOperatingZoneChange` is the only field that tells them
   * apart, so a refusal also carries a confirmation time and the notes.
   */
  onPressConfirm: (answer: { driverId: number; operatingZoneChangedAtMs: number; promptConfirmedAtMs: number; acceptedOperatingZoneChange: boolean; notes: string }) => void;
  onPressConfirmManual: (manual: { oldCycleNum: number; newCycleNum: number; notes: string }) => void;
};

const REMARK_FORM = 'driverOperatingZoneChangeRemark';

// The same cycle on the other side of the 60th parallel: 10000 and 10002, 10001 and 10003.
const sameCycleOtherZone = (cycle: number) => (cycle >= 10002 ? cycle - 2 : cycle + 2);

// What the alert says of the detected change: the zone left and the zone entered (south or north
// of the 60th parallel), above the driver's current cycle; nothing when the content names no
// known zone.
const zoneNameKey: Readonly<Record<string, string>> = { [CanadaSouth]: 'hos-operatingZone-south', [CanadaNorth]: 'hos-operatingZone-north' };

export function zoneChangeKeys(content: Pick<DriverOperatingZoneChangeAlertContent, 'oldGeolocation' | 'newGeolocation'>): { from: string; to: string } | undefined {
  // A missing or empty geolocation skips the lookup, and an unlisted code finds no entry; both end
  // as undefined.
  const from = content.oldGeolocation ? zoneNameKey[content.oldGeolocation] : undefined;
  const to = content.newGeolocation ? zoneNameKey[content.newGeolocation] : undefined;
  // Both sides must be known, since the sentence needs two names: CS to CN gives the south and
  // north keys, while CS to XX gives undefined and no line is drawn.
  return from && to ? { from, to } : undefined;
}

function DriverOperatingZoneChangeAlertDrawing(props: DriverOperatingZoneChangeAlertProps) {
  const { blockingAlertId, content, dismiss, driverId } = props;
  const notes = typeof props.remarkValue === 'string' ? props.remarkValue : '';
  // `send` runs last, after the alert is dismissed and the form cleared; it still holds the remark
  // because `notes` was captured when the button was drawn.
  const answer = (send: () => void) => () => {
    dismiss(blockingAlertId);
    props.updateActiveForm({ name: REMARK_FORM, value: '' });
    send();
  };
  // The answer is stamped with the synced clock at the press (`now()` follows the backend and
  // gateway clock samples), so a phone whose own clock is off records the true confirmation time.
  const confirm = (accepted: boolean) => () =>
    driverId !== null &&
    props.onPressConfirm({ driverId, operatingZoneChangedAtMs: content.operatingZoneChangedAtMs, promptConfirmedAtMs: now(), acceptedOperatingZoneChange: accepted, notes });
  // A missing cycle becomes 0, which lies outside 10000 to 10003, so the range test below also
  // covers absence and no manual button appears.
  const oldCycleNum = content.oldCycleNum ?? 0;
  // A hook, so it has to stay at the top level of the component, outside the conditions below.
  const { translate } = useTranslate();
  const zones = zoneChangeKeys(content);
  // The zone names are translated first and then placed in the translated sentence, giving for
  // example "South of latitude 60° to North of latitude 60°". The result is finished text, which
  // is why it is drawn below as untranslated text and not by a message id.
  const zoneLine = zones ? translate('hos-operatingZone-fromTo', { from: translate(zones.from), to: translate(zones.to) }) : undefined;
  const buttons: BigButtonAlertButton[] = [];
  // Every answer depends on a current driver, the manual one included although its request carries
  // no driver id.
  if (driverId !== null) {
    // `confirm(true)` and `confirm(false)` only build functions here; the clock is read when
    // `answer` calls them on a press. Calling `now()` while drawing would record when the alert
    // was shown.
    buttons.push(
      { label: { id: 'hos-operatingZone-accept' }, color: 'primary', testID: 'driver-operating-zone-change-alert-accept', onPress: answer(confirm(true)) },
      { label: { id: 'hos-operatingZone-reject' }, color: 'secondary', testID: 'driver-operating-zone-change-alert-reject', onPress: answer(confirm(false)) },
    );
    // Picking a cycle by hand: the driver's cycle, on the side of the parallel the logs show now.
    if (oldCycleNum >= 10000 && oldCycleNum <= 10003) {
      // Worked out from the old cycle alone: 10001 becomes 10003, and 10003 becomes 10001. The
      // shift by 2 is valid only inside the range just tested; outside it the result would be no
      // Canadian cycle.
      const newCycleNum = sameCycleOtherZone(oldCycleNum);
      buttons.push({
        // The cycle by its name, as the line above shows the current one: its number is internal.
        label: { id: 'hos-operatingZone-chooseCycle', variables: { cycle: translate(canadaCycleLabelKey(newCycleNum)) } },
        color: 'secondary',
        testID: 'driver-operating-zone-change-alert-manual',
        onPress: answer(() => props.onPressConfirmManual({ oldCycleNum, newCycleNum, notes })),
      });
    }
  }
  // The alert's own dismiss does nothing, so closing it takes one of the buttons. The cycle line
  // shows the cycle held before the change and is skipped when that number is missing or 0.
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={() => undefined}
      content={{ title: { id: 'hos-operatingZone-title' }, subtitle: { id: 'hos-operatingZone-subtitle' }, buttons }}
    >
      <View>
        {zoneLine ? <GlobalTextComponent testID="driver-operating-zone-change-alert-zones" dangerouslyInjectUntranslatedText={zoneLine} textAlign="center" /> : null}
        {content.oldCycleNum ? <DriverCycleLine testID="driver-operating-zone-change-alert-old" cycle={content.oldCycleNum} /> : null}
        {props.hasOperatingZoneAndCycleChangeEventRemarks ? (
          <DriverHosAlertRemarkInput testID="driver-operating-zone-change-alert-remark" value={notes} onChange={(value) => props.updateActiveForm({ name: REMARK_FORM, value })} />
        ) : null}
      </View>
    </GlobalBigButtonAlertComponent>
  );
}

/**
 * Uses the same selectors and form update as the cycle change alert, so both read the remark and
 * its feature flag in the same way; only the answer actions differ.
 */
export const DriverOperatingZoneChangeAlertComponent = makeConnectedComponent<
  DriverOperatingZoneChangeAlertProps,
  'driverId' | 'remarkValue' | 'hasOperatingZoneAndCycleChangeEventRemarks',
  'updateActiveForm' | 'onPressConfirm' | 'onPressConfirmManual'
>({
  name: 'DriverOperatingZoneChangeAlert',
  component: DriverOperatingZoneChangeAlertDrawing,
  selectors: remarkAlertSelectors,
  mapDispatchToProps: {
    updateActiveForm: updateRemarkForm,
    onPressConfirm: (answer: Parameters<DriverOperatingZoneChangeAlertProps['onPressConfirm']>[0]) => driverHosOperatingZoneChangedPromptConfirmed(answer),
    onPressConfirmManual: (manual: { oldCycleNum: number; newCycleNum: number; notes: string }) => driverHosOperatingZoneChangedPromptManual(manual),
  },
  mocks: {
    blockingAlertId: ['blocking-alert-id-10'],
    dismiss: [() => {}],
    content: [{ key: 'driverOperatingZoneChange', operatingZoneChangedAtMs: 1_700_000_000_000, oldGeolocation: 'CS', newGeolocation: 'CN', oldCycleNum: 10001, newCycleNum: 10003 }],
  },
});
