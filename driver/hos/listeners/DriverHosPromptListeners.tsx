// The listeners that pass the driver's hours-of-service changes on: the automatic-duty prompts,
// the record of each current-status change and the Alberta border prompt.
import { useEffect } from 'react';
import { selectDriverHasCanadaAlbertaHosEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalDismissBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { useChangeAfterMount } from '@/driver/eld/listeners/useChangeAfterMount';
import { driverShowAutoDutyPromptIfNew, type DriverAutoDutyWatchedValues } from '@/driver/hos/autoDuty/autoDutyPromptActions';
import { selectDriverAutoDutyWatchedValues, selectDriverOvertakenStillDrivingPromptId } from '@/driver/hos/autoDuty/autoDutyPromptSelectors';
import { CanadaSouthAlberta } from '@/driver/hos/dutyStatus/dutyStatusFunctions';
import {
  driverHosLogCurrentDutyStatusChange,
  type DriverHosCurrentDutyStatusChange,
  type DriverHosDutyStatusChangeLogFields,
} from '@/driver/hos/dutyStatus/driverHosLogCurrentDutyStatusChange';
import { selectDriverBorderCheckEnabled, selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverHosCurrentHosLog } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';

// --- automatic-duty prompts ---

export interface DriverHosAutoDutyPromptListenerProps {
  /**
   * Compared by identity in the listener, so the selector has to return the same object while
   * nothing in it has changed.
   */
  watched: DriverAutoDutyWatchedValues;
  /**
   * Undefined while there is no overtaken prompt to close.
   */
  overtakenStillDrivingPromptId?: string;
  showPromptsIfNew: (previous: DriverAutoDutyWatchedValues) => void;
  closePrompt: (blockingAlertId: string) => void;
}

// The command compares what it is handed with the store's current values, so it gets the values
// as they were before the change. A driving-stopped prompt the app has overtaken (it went On Duty
// by itself) closes: its answer could only rewrite what was recorded.
export function DriverHosAutoDutyPromptListener({ watched, overtakenStillDrivingPromptId, showPromptsIfNew, closePrompt }: DriverHosAutoDutyPromptListenerProps) {
  // Mounting only records the starting values; prompts come from later updates.
  useChangeAfterMount(watched, (previous, current) => {
    if (previous !== current) showPromptsIfNew(previous);
  });
  // Unlike the hook above, this effect also runs on mount, so a prompt already overtaken by then
  // is closed too. The same id on later renders does not close it again, provided closePrompt
  // keeps its identity.
  useEffect(() => {
    if (overtakenStillDrivingPromptId !== undefined) closePrompt(overtakenStillDrivingPromptId);
  }, [overtakenStillDrivingPromptId, closePrompt]);
  return null;
}

export const DriverHosAutoDutyPromptListenerComponent = makeConnectedComponent<
  DriverHosAutoDutyPromptListenerProps,
  'watched' | 'overtakenStillDrivingPromptId',
  'showPromptsIfNew' | 'closePrompt'
>({
  name: 'DriverHosAutoDutyPromptListener',
  component: DriverHosAutoDutyPromptListener,
  selectors: { watched: selectDriverAutoDutyWatchedValues, overtakenStillDrivingPromptId: selectDriverOvertakenStillDrivingPromptId },
  mapDispatchToProps: {
    showPromptsIfNew: (previous: DriverAutoDutyWatchedValues) => driverShowAutoDutyPromptIfNew(previous),
    closePrompt: (blockingAlertId: string) => globalDismissBlockingAlert(blockingAlertId),
  },
  mocks: {},
});

// --- current duty-status change ---

export function dutyStatusChangeFieldsOf(log: DriverHosLog | undefined): DriverHosDutyStatusChangeLogFields | undefined {
  // Copies just the five fields that are compared and recorded, so location, odometer and the like
  // never reach the change record.
  if (!log) return undefined;
  return { dutyStatus: log.dutyStatus, logAtMs: log.logAtMs, logType: log.logType, id: log.id, annotation: log.annotation };
}

/**
 * Two missing logs count as equal through a === b; one missing and one present count as different.
 * Otherwise all five fields must match.
 */
const sameFields = (a: DriverHosDutyStatusChangeLogFields | undefined, b: DriverHosDutyStatusChangeLogFields | undefined) =>
  a === b || (!!a && !!b && a.dutyStatus === b.dutyStatus && a.logAtMs === b.logAtMs && a.logType === b.logType && a.id === b.id && a.annotation === b.annotation);

export interface DriverHosCurrentDutyStatusChangeListenerProps {
  /**
   * Undefined when the driver has no current log.
   */
  currentHosLog: DriverHosLog | undefined;
  logCurrentDutyStatusChange: (change: DriverHosCurrentDutyStatusChange) => void;
}

// A new download replaces the log records without changing them: only a difference in the
// fields that tell statuses apart is a change.
export function DriverHosCurrentDutyStatusChangeListener({ currentHosLog, logCurrentDutyStatusChange }: DriverHosCurrentDutyStatusChangeListenerProps) {
  useChangeAfterMount(currentHosLog, (previous, current) => {
    // Cheap way out for the usual update, where the record is the very same object.
    if (previous === current) return;
    const oldLog = dutyStatusChangeFieldsOf(previous);
    const newLog = dutyStatusChangeFieldsOf(current);
    if (sameFields(oldLog, newLog)) return;
    // A side with no log is left out instead of being set to undefined: the first log after none
    // gives only newLog, and a log that disappears gives only oldLog.
    const change: DriverHosCurrentDutyStatusChange = {};
    if (oldLog) change.oldLog = oldLog;
    if (newLog) change.newLog = newLog;
    logCurrentDutyStatusChange(change);
  });
  return null;
}

export const DriverHosCurrentDutyStatusChangeListenerComponent = makeConnectedComponent<
  DriverHosCurrentDutyStatusChangeListenerProps,
  'currentHosLog',
  'logCurrentDutyStatusChange'
>({
  name: 'DriverHosCurrentDutyStatusChangeListener',
  component: DriverHosCurrentDutyStatusChangeListener,
  selectors: { currentHosLog: selectDriverHosCurrentHosLog },
  mapDispatchToProps: { logCurrentDutyStatusChange: (change: DriverHosCurrentDutyStatusChange) => driverHosLogCurrentDutyStatusChange(change) },
  mocks: {},
});

// --- Alberta provincial crossing ---

// The banner (and with it the prompt) is on while the Alberta provincial rules are.
export const selectDriverHosAlbertaProvincialCrossingBannerEnabled = (state: Parameters<typeof selectDriverHasCanadaAlbertaHosEnabled>[0]): boolean => Boolean(selectDriverHasCanadaAlbertaHosEnabled(state));

/**
 * Shown when the Alberta rules have just come on while the latest log lies outside southern
 * Alberta.
 */
export const CHANGED_TO_ALBERTA_TITLE = 'hos-albertaProvincialCrossing-changedToAlbertaTitle';
/**
 * Shown when the latest log moves out of southern Alberta while the Alberta rules stay on.
 */
export const RETURN_TO_ALBERTA_TITLE = 'hos-albertaProvincialCrossing-returnToAlbertaTitle';

/**
 * Builds an alert with a title and a single OK button that has no action of its own; pressing
 * outside the alert closes it as well.
 */
export function albertaCrossingPromptOptions(title: string): BigButtonAlertOptions {
  return {
    dismissOnPressMask: true,
    title: { id: title },
    buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, testID: 'hos-albertaProvincialCrossing-okButton', color: 'primary' }],
  };
}

type AlbertaInputs = { isCurrentlyOnAlbertaRuleset: boolean; lastLog: DriverHosLog | undefined; borderCheckEnabled: boolean };

/**
 * Picks the prompt by comparing the state before an update with the state after it, and returns
 * undefined when none is due. The case of the rules coming on is tested first, so it wins when the
 * rules come on in the same update that leaves southern Alberta.
 */
export function albertaCrossingPromptTitle(previous: AlbertaInputs, current: AlbertaInputs): string | undefined {
  const before = previous.lastLog?.locState;
  const now = current.lastLog?.locState;
  // Both logs must exist and carry a province. The first log after sign-in therefore raises no
  // prompt, as there is nothing to compare it with.
  if (!before || !now) return undefined;
  // The rules are read after the update but the border check before it, so a border check that
  // goes off in this very update still holds the prompt back.
  if (!current.isCurrentlyOnAlbertaRuleset || previous.borderCheckEnabled) return undefined;
  // For example, BC with the rules off followed by BC with the rules on gives this title; the
  // province itself need not change.
  if (!previous.isCurrentlyOnAlbertaRuleset && now !== CanadaSouthAlberta) return CHANGED_TO_ALBERTA_TITLE;
  // AB to BC with the rules on in both gives this title, while BC to SK gives none, since the
  // driver was already outside.
  if (before === CanadaSouthAlberta && now !== CanadaSouthAlberta) return RETURN_TO_ALBERTA_TITLE;
  return undefined;
}

export interface DriverHosAlbertaCrossingInnerProps extends AlbertaInputs {
  showAlbertaProvinceCrossingPrompt: (options: BigButtonAlertOptions) => void;
}

export function DriverHosAlbertaCrossingInner(props: DriverHosAlbertaCrossingInnerProps) {
  const { isCurrentlyOnAlbertaRuleset, lastLog, borderCheckEnabled } = props;
  useChangeAfterMount({ isCurrentlyOnAlbertaRuleset, lastLog, borderCheckEnabled }, (previous, current) => {
    // The inputs object is rebuilt on each render, so its members are compared one by one. A
    // downloaded copy of the same log passes this test, yet with province and rules unchanged the
    // title function returns undefined and nothing is shown.
    if (previous.lastLog === current.lastLog && previous.isCurrentlyOnAlbertaRuleset === current.isCurrentlyOnAlbertaRuleset && previous.borderCheckEnabled === current.borderCheckEnabled) return;
    const title = albertaCrossingPromptTitle(previous, current);
    if (title) props.showAlbertaProvinceCrossingPrompt(albertaCrossingPromptOptions(title));
  });
  return null;
}

const DriverHosAlbertaCrossingInnerComponent = makeConnectedComponent<
  DriverHosAlbertaCrossingInnerProps,
  'isCurrentlyOnAlbertaRuleset' | 'lastLog' | 'borderCheckEnabled',
  'showAlbertaProvinceCrossingPrompt'
>({
  name: 'DriverListenerInner',
  component: DriverHosAlbertaCrossingInner,
  selectors: {
    isCurrentlyOnAlbertaRuleset: selectDriverHosIsCurrentlyOnAlbertaRuleset,
    lastLog: selectDriverHosCurrentHosLog,
    borderCheckEnabled: selectDriverBorderCheckEnabled,
  },
  mapDispatchToProps: { showAlbertaProvinceCrossingPrompt: globalEnqueueBigButtonBlockingAlert },
  mocks: {},
});

/**
 * With the banner off the inner listener is unmounted and forgets its previous values. When the
 * banner comes back on, the first render is a fresh starting point, so a crossing made in between
 * raises no prompt.
 */
export function DriverHosAlbertaProvincialCrossingPromptListener({ isBannerEnabled }: { isBannerEnabled: boolean }) {
  return isBannerEnabled ? <DriverHosAlbertaCrossingInnerComponent /> : null;
}

export const DriverHosAlbertaProvincialCrossingPromptListenerComponent = makeConnectedComponent<{ isBannerEnabled: boolean }, 'isBannerEnabled'>({
  name: 'DriverHosAlbertaProvincialCrossingPromptListener',
  component: DriverHosAlbertaProvincialCrossingPromptListener,
  selectors: { isBannerEnabled: selectDriverHosAlbertaProvincialCrossingBannerEnabled },
  mapDispatchToProps: {},
  mocks: {},
});
