// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog } from '@/driver/hos/testing/hosTestState';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverConfigurationPromptInner, type DriverConfigurationPromptInnerProps } from './DriverConfigurationSignInPromptListener';
import { configurationAlertLineKeys, DriverConfigurationAlertComponent } from './DriverConfigurationAlert';
import { DriverHosCustomizableOrgDriverAppFeaturesListener, type DriverHosOrgFeatureInputs } from './DriverHosCustomizableOrgDriverAppFeaturesListener';
import {
  albertaCrossingPromptTitle,
  CHANGED_TO_ALBERTA_TITLE,
  DriverHosAutoDutyPromptListener,
  DriverHosCurrentDutyStatusChangeListener,
  RETURN_TO_ALBERTA_TITLE,
} from './DriverHosPromptListeners';
import { selectDriverHosDayTransitionedWhileActive } from './dayTransition';

// Unmounts what each test rendered, so screen queries find only the current test's alert.
afterEach(cleanup);

describe('the configuration prompt after sign-in', () => {
  // The starting state has no check due and no setting changed; each step below overrides only
  // what it names.
  const base: Omit<DriverConfigurationPromptInnerProps, 'showConfigPrompt' | 'toggleHasCheckedPromptConditionsOn'> = {
    shouldCheckConfigurationPromptConditions: false,
    shouldShowConfigurationPrompt: false,
    isEldExempt: false,
    ymSettingHasChanged: false,
    pcSettingHasChanged: false,
    ymEnabled: true,
    pcEnabled: true,
  };
  // Mounts with the first step and rerenders once for each further one. Steps are laid over base,
  // not over each other, so a value from one step is gone in the next unless it is repeated.
  function run(steps: Partial<typeof base>[]) {
    const shown: unknown[] = [];
    let toggled = 0;
    // The callbacks are new on every render, as they are not part of the compared inputs and must
    // not count as a change.
    const props = (step: Partial<typeof base>) => ({ ...base, ...step, showConfigPrompt: (content: unknown) => void shown.push(content), toggleHasCheckedPromptConditionsOn: () => void (toggled += 1) });
    const { rerender } = render(<DriverConfigurationPromptInner {...props(steps[0]!)} />);
    for (const step of steps.slice(1)) rerender(<DriverConfigurationPromptInner {...props(step)} />);
    return { shown, toggled };
  }

  // A single step means a mount with no update, and the listener acts only on updates.
  it('does nothing when first mounted, even with the check due', () => {
    expect(run([{ shouldCheckConfigurationPromptConditions: true, shouldShowConfigurationPrompt: true }])).toEqual({ shown: [], toggled: 0 });
  });

  // The empty first step gives the hook a previous state; the second then differs in one input,
  // which is enough for the check to run.
  it('turns the toggle on without an alert when the prompt is not due', () => {
    expect(run([{}, { shouldCheckConfigurationPromptConditions: true }])).toEqual({ shown: [], toggled: 1 });
  });

  it('names only the setting that changed', () => {
    const { shown, toggled } = run([{}, { shouldCheckConfigurationPromptConditions: true, shouldShowConfigurationPrompt: true, ymSettingHasChanged: true, ymEnabled: false }]);
    expect(toggled).toBe(1);
    expect(shown).toEqual([{ isEldExempt: false, ymEnabled: false, primaryButtonOnPress: expect.any(Function) }]);
    // Needed besides toEqual, which treats a key set to undefined as equal to a missing one. The
    // key has to be truly absent.
    expect(shown[0]).not.toHaveProperty('pcEnabled');
  });

  // Covers the chain from content to line keys to drawn text, then the button.
  it('tells each fact in its own words, and OK runs the action and closes', () => {
    expect(configurationAlertLineKeys({ isEldExempt: true })).toEqual(['hos-configurationPrompt-eldExempt']);
    expect(configurationAlertLineKeys({ isEldExempt: false, ymEnabled: false, pcEnabled: true })).toEqual([
      'hos-configurationPrompt-yardMoveNotAllowed',
      'hos-configurationPrompt-personalConveyanceAllowed',
    ]);
    const onOk = vi.fn();
    const dismiss = vi.fn();
    renderWithStore(<DriverConfigurationAlertComponent blockingAlertId="blocking-alert-3" dismiss={dismiss} content={{ isEldExempt: false, pcEnabled: false, primaryButtonOnPress: onOk }} />);
    // Looks at the translated words, so a missing or swapped translation fails here even though
    // the keys are right.
    expect(screen.getByTestId('centered-alert-text').textContent).toMatch(/no longer allows personal conveyance/);
    // ymEnabled was not handed over, so the text must not mention yard moves at all.
    expect(screen.getByTestId('centered-alert-text').textContent).not.toMatch(/yard/i);
    fireEvent.click(screen.getByTestId('driver-configuration-alert-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith('blocking-alert-3');
  });
});

describe('the automatic-duty prompt listener', () => {
  it('hands the values from before each change, and nothing on mount or an unchanged record', () => {
    const calls: unknown[] = [];
    // Two separate objects, because the listener detects a change by identity. Rerendering with
    // first again has to stay silent.
    const first = { ymEntryEvent: { timeMs: 1, eventType: 'ymEntry' } };
    const second = { ymEntryEvent: { timeMs: 2, eventType: 'ymEntry' } };
    const show = (previous: unknown) => void calls.push(previous);
    const close = () => {};
    const { rerender } = render(<DriverHosAutoDutyPromptListener watched={first} showPromptsIfNew={show} closePrompt={close} />);
    rerender(<DriverHosAutoDutyPromptListener watched={first} showPromptsIfNew={show} closePrompt={close} />);
    rerender(<DriverHosAutoDutyPromptListener watched={second} showPromptsIfNew={show} closePrompt={close} />);
    // The one call carries first, the values before the change, not second, which is already
    // current by then.
    expect(calls).toEqual([first]);
  });

  it('closes a driving-stopped prompt once the app has overtaken it, once', () => {
    const closed: string[] = [];
    // Kept as one function across renders: it is a dependency of the closing effect, so a new one
    // each time would run the effect again for the same id.
    const close = (id: string) => void closed.push(id);
    const show = () => {};
    const { rerender } = render(<DriverHosAutoDutyPromptListener watched={{}} showPromptsIfNew={show} closePrompt={close} />);
    expect(closed).toEqual([]);
    // The id appears here and stays the same in the next render, so one closing is expected from
    // two renders.
    rerender(<DriverHosAutoDutyPromptListener watched={{}} overtakenStillDrivingPromptId="blocking-alert-4" showPromptsIfNew={show} closePrompt={close} />);
    rerender(<DriverHosAutoDutyPromptListener watched={{}} overtakenStillDrivingPromptId="blocking-alert-4" showPromptsIfNew={show} closePrompt={close} />);
    expect(closed).toEqual(['blocking-alert-4']);
  });
});

describe('the current duty-status change listener', () => {
  // Plays a series of current logs through the listener, the first on mount, and returns the
  // changes it recorded.
  function changes(logs: (DriverHosLog | undefined)[]) {
    const calls: unknown[] = [];
    const record = (change: unknown) => void calls.push(change);
    const { rerender } = render(<DriverHosCurrentDutyStatusChangeListener currentHosLog={logs[0]} logCurrentDutyStatusChange={record} />);
    for (const log of logs.slice(1)) rerender(<DriverHosCurrentDutyStatusChangeListener currentHosLog={log} logCurrentDutyStatusChange={record} />);
    return calls;
  }
  // The later cases spread this log into new objects, so they get past the identity test and reach
  // the comparison of fields.
  const driving = hosLog(1_000, DutyStatusId.Driving, { id: 7, locState: 'NV' });

  // The first case changes only province and odometer, which are not among the five compared
  // fields, so nothing is recorded. The third keeps id, time and status and differs in the remark
  // alone, which is enough for a record with both sides.
  it.each([
    ['a copy that differs only in other fields', [driving, { ...driving, locState: 'CA', odometerMeters: 5 } as DriverHosLog], []],
    ['the first log after none', [undefined, driving], [{ newLog: { dutyStatus: DutyStatusId.Driving, logAtMs: 1_000, logType: 18, id: 7, annotation: undefined } }]],
    [
      'a new remark on the same status',
      [driving, { ...driving, annotation: 'fuel' }],
      [{ oldLog: expect.objectContaining({ annotation: undefined }), newLog: expect.objectContaining({ annotation: 'fuel', dutyStatus: DutyStatusId.Driving }) }],
    ],
  ])('%s', (_name, logs, expected) => {
    expect(changes(logs as (DriverHosLog | undefined)[])).toEqual(expected);
  });
});

describe('the organisation hours-of-service feature', () => {
  // Feature on and driver driving, so switching the feature off is all it takes to force a change
  // of status.
  const start: DriverHosOrgFeatureInputs = { hasHosFeatureEnabled: true, currentDutyStatusID: DutyStatusId.Driving, currentDriverId: 101, currentGroupId: 11 };
  // Records the callbacks as text in the order they fire, so a test checks order as well as
  // number. Here each step is laid over the accumulated inputs, so a value lasts until a later
  // step replaces it.
  function run(steps: Partial<DriverHosOrgFeatureInputs>[]) {
    const events: string[] = [];
    const props = (inputs: DriverHosOrgFeatureInputs) => ({
      ...inputs,
      target: undefined,
      // Never called in these tests, because without a target the effect that starts the
      // calculations returns early.
      startCalculations: () => undefined,
      onSelectDutyStatus: () => void events.push('select off duty'),
      onCreateNewDutyStatusLog: () => void events.push('submit'),
      onRunHosCalculations: (driverId: number, groupId: number) => void events.push(`recalculate ${driverId}/${groupId}`),
    });
    let inputs = { ...start, ...steps[0] };
    const { rerender } = render(<DriverHosCustomizableOrgDriverAppFeaturesListener {...props(inputs)} />);
    for (const step of steps.slice(1)) {
      inputs = { ...inputs, ...step };
      rerender(<DriverHosCustomizableOrgDriverAppFeaturesListener {...props(inputs)} />);
    }
    return events;
  }
  const submits = (events: string[]) => events.filter((event) => event === 'submit').length;

  // The update to group 12 still shows driving with the feature off, and the change in flight
  // holds back a second submit. Once off duty has arrived, the return to group 11 has nothing left
  // to force.
  it('puts the driver off duty once when the feature is turned off while driving', () => {
    // The submit's own update still carries the driving status before the off-duty record lands.
    const events = run([{}, { hasHosFeatureEnabled: false }, { currentGroupId: 12 }, { currentDutyStatusID: DutyStatusId.OffDuty }, { currentGroupId: 11 }]);
    expect(events).toEqual(['select off duty', 'submit']);
  });

  it('puts the driver off duty again after the feature came back and went off once more', () => {
    // Off duty clears the first forced change, and the feature coming back triggers a
    // recalculation for driver 101 and group 11. Going on duty with the feature on is left alone
    // until the feature goes off again, which causes the second submit.
    const events = run([{}, { hasHosFeatureEnabled: false }, { currentDutyStatusID: DutyStatusId.OffDuty }, { hasHosFeatureEnabled: true }, { currentDutyStatusID: DutyStatusId.OnDuty }, { hasHosFeatureEnabled: false }]);
    expect(submits(events)).toBe(2);
    expect(events).toContain('recalculate 101/11');
  });

  // The arrival of off duty releases the hold, so the move to on duty while the feature is still
  // off counts as a new case.
  it('submits again when the driver leaves off duty while the feature stays off', () => {
    expect(submits(run([{}, { hasHosFeatureEnabled: false }, { currentDutyStatusID: DutyStatusId.OffDuty }, { currentDutyStatusID: DutyStatusId.OnDuty }]))).toBe(2);
  });

  // Null is neither on nor off: the driver stays driving through the group change. Going from null
  // to true counts as turning on, and the recalculation uses group 12, the current one.
  it('leaves the status alone while the feature is not known, and recalculates when it turns on', () => {
    expect(run([{ hasHosFeatureEnabled: null }, { currentGroupId: 12 }, { hasHosFeatureEnabled: true }])).toEqual(['recalculate 101/12']);
  });

  // The recalculation is tied to the update in which the feature turns on. The group is unknown at
  // that moment, and when it arrives the feature was already on before, so neither update runs it.
  it('does not recalculate when the group arrives after the feature turned on', () => {
    expect(run([{ hasHosFeatureEnabled: false, currentDutyStatusID: DutyStatusId.OffDuty, currentGroupId: undefined }, { hasHosFeatureEnabled: true }, { currentGroupId: 11 }])).toEqual([]);
  });
});

describe('the Alberta provincial crossing prompt', () => {
  const at = (locState: string) => hosLog(1, DutyStatusId.Driving, { locState });
  // Builds one side of the comparison; an undefined province means there is no log at all, not a
  // log without a province.
  const inputs = (locState: string | undefined, onAlberta: boolean, borderCheckEnabled = false) => ({
    lastLog: locState ? at(locState) : undefined,
    isCurrentlyOnAlbertaRuleset: onAlberta,
    borderCheckEnabled,
  });
  // These cases call the title function directly with a before and an after, so no rendering or
  // store is involved.
  it.each([
    ['leaving southern Alberta on its rules', inputs('AB', true), inputs('BC', true), RETURN_TO_ALBERTA_TITLE],
    ['staying outside Alberta', inputs('BC', true), inputs('SK', true), undefined],
    ['newly on the Alberta rules outside Alberta', inputs('BC', false), inputs('BC', true), CHANGED_TO_ALBERTA_TITLE],
    ['border check on at the previous update', inputs('AB', true, true), inputs('BC', true), undefined],
    ['no previous log', inputs(undefined, true), inputs('BC', true), undefined],
    ['off the Alberta rules now', inputs('AB', true), inputs('BC', false), undefined],
  ])('%s', (_name, previous, current, title) => {
    expect(albertaCrossingPromptTitle(previous, current)).toBe(title);
  });
});

describe('the day rolled over inside an open assignment', () => {
  // Only startMs is read from the chart detail, so the cast spares the test a full one.
  const today = { startMs: 10_000 } as never;
  // The second case differs from the first only in the stored chart, and the third and fourth put
  // the day's start just before and just after the assignment. An assignment without endMs is
  // still open.
  it.each([
    ['an open assignment begun before today, no stored chart', today, { startMs: 5_000 }, false, true],
    ['the same with today stored', today, { startMs: 5_000 }, true, false],
    ['an assignment begun after today started', today, { startMs: 12_000 }, false, false],
    ['an assignment that ended before today', today, { startMs: 1_000, endMs: 9_000 }, false, false],
    ['no chart detail for today', undefined, { startMs: 5_000 }, false, false],
    ['no open assignment', today, undefined, false, false],
  ])('%s', (_name, detail, assignment, persisted, expected) => {
    // resultFunc is the selector's combining function alone, so the three inputs can be given
    // directly instead of through a store state.
    expect(selectDriverHosDayTransitionedWhileActive.resultFunc(detail, assignment, persisted)).toBe(expected);
  });
});
