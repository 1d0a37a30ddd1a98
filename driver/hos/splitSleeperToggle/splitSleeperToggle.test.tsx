/*
 * Checks the split-sleeper switch in two layers: the functions that turn a driver's day and an
 * engine answer into the toggle state, and the component that draws from that state. The first
 * group passes a stub engine as an argument, so a case can assert what the engine was asked or
 * that it was not asked at all. The second group hands the toggle state to the unconnected
 * component as a prop, so no engine or selector takes part. Both groups start from a baseline that
 * shows the switch and override the fields a case is about.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { OPEN_END_MS } from '@/driver/hos/calcs/hosEngineFacade';
import { ruleset } from '@/driver/hos/restDials/restModeTestState';
import { DriverHosSplitSleeperToggle, type DriverHosSplitSleeperToggleProps } from './DriverHosSplitSleeperToggle';
import { chooseSplitSleeperRestBreaks, HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE, splitSleeperToggleStateFor, type SplitSleeperToggleInputs } from './splitSleeperToggleState';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Ten days after the epoch, so the times these cases place up to 40 hours earlier remain positive.
 */
const TODAY = 10 * DAY;
const NOW = TODAY + 15 * HOUR;
const shown = { Visible: true, Disabled: false, Value: false };

/**
 * The baseline is a shift open since 06:00, seen at 15:00, with a break from 08:00 to 10:00. The
 * first log, at 22:00 the evening before, lies outside the shift on purpose. Overrides are
 * shallow: a case that gives today replaces the whole day, breaks included.
 */
const inputs = (fields: Partial<SplitSleeperToggleInputs> = {}): SplitSleeperToggleInputs => ({
  hasFeature: true,
  toggleEnabled: true,
  logs: [{ LogMs: TODAY - 2 * HOUR }, { LogMs: TODAY + 6 * HOUR }, { LogMs: TODAY + 9 * HOUR }],
  details: [],
  today: { startMs: TODAY, ShiftsWithExemptionViolationMetadata: [{ StartMs: TODAY + 6 * HOUR, EndMs: OPEN_END_MS }], SplitSleeperRestBreaks: [{ StartMs: TODAY + 8 * HOUR, EndMs: TODAY + 10 * HOUR }] },
  ruleset: ruleset({ createdAtMs: undefined as never, deleted: undefined as never }),
  groupId: 11,
  nowMs: NOW,
  ...fields,
});

describe('the toggle state', () => {
  it('asks the engine with the open shift\'s logs and breaks, the ruleset record and now', () => {
    const engine = vi.fn(() => shown);
    expect(splitSleeperToggleStateFor(inputs(), engine)).toEqual(shown);
    // The 22:00 log is dropped and the one exactly at the shift's 06:00 start is kept. The ruleset
    // was built with createdAtMs and deleted undefined, and the engine must receive 0 and false in
    // their place.
    expect(engine).toHaveBeenCalledWith(
      expect.objectContaining({ GroupId: 11, Name: 'US 70/8', Shift: 1, DriverId: 0, CreatedAtMs: 0, Deleted: false }),
      [{ LogMs: TODAY + 6 * HOUR }, { LogMs: TODAY + 9 * HOUR }],
      [{ StartMs: TODAY + 8 * HOUR, EndMs: TODAY + 10 * HOUR }],
      NOW,
      null,
    );
  });

  it.each([
    ['the feature flag is off', { hasFeature: false }],
    ['the toggle is not offered', { toggleEnabled: false }],
    ['there are no engine inputs', { logs: undefined }],
    ['there is no chart for today', { today: undefined }],
    ['today has no shifts', { today: { startMs: TODAY, ShiftsWithExemptionViolationMetadata: [] } }],
    ['no ruleset applies', { ruleset: undefined }],
    ['the last shift is closed', { today: { startMs: TODAY, ShiftsWithExemptionViolationMetadata: [{ StartMs: TODAY, EndMs: TODAY + 9 * HOUR }], SplitSleeperRestBreaks: [{ StartMs: TODAY + HOUR, EndMs: TODAY + 3 * HOUR }] } }],
  ])('is hidden without asking the engine when %s', (_case, fields) => {
    // This stub would answer with a visible switch, so a hidden result has to come from the checks
    // made before the engine is asked.
    const engine = vi.fn(() => shown);
    expect(splitSleeperToggleStateFor(inputs(fields as Partial<SplitSleeperToggleInputs>), engine)).toEqual(HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE);
    expect(engine).not.toHaveBeenCalled();
  });

  // An engine failure must hide the switch rather than break the screen. The string 'yes' is
  // truthy, so the last case passes only if the answer's types are checked and not just its
  // truthiness.
  it.each([
    ['throws', () => { throw new Error('engine down'); }],
    ['answers nothing', () => undefined],
    ['answers out of shape', () => ({ Visible: 'yes', Disabled: false, Value: false })],
  ])('is hidden when the engine %s', (_case, engine) => expect(splitSleeperToggleStateFor(inputs(), engine)).toEqual(HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE));

  // The shift began at 19:00 yesterday and today has no breaks, so yesterday is used. Its 16:00 to
  // 18:00 break ended before the shift and is dropped; 21:00 to 23:00 is kept. The day before
  // yesterday also has a break, which must not be returned.
  it('takes a shift begun yesterday with no breaks today from the last day that has any, within the shift', () => {
    const shiftStart = TODAY - 5 * HOUR;
    const today = { startMs: TODAY, SplitSleeperRestBreaks: [] };
    const details = [
      { startMs: TODAY - 2 * DAY, SplitSleeperRestBreaks: [{ StartMs: TODAY - 40 * HOUR, EndMs: TODAY - 38 * HOUR }] },
      { startMs: TODAY - DAY, SplitSleeperRestBreaks: [{ StartMs: TODAY - 8 * HOUR, EndMs: TODAY - 6 * HOUR }, { StartMs: TODAY - 3 * HOUR, EndMs: TODAY - HOUR }] },
      today,
    ];
    expect(chooseSplitSleeperRestBreaks(today, details, shiftStart)).toEqual([{ StartMs: TODAY - 3 * HOUR, EndMs: TODAY - HOUR }]);
    // With no day holding a break, the answer is an empty list rather than undefined.
    expect(chooseSplitSleeperRestBreaks(today, [today], shiftStart)).toEqual([]);
  });

  it('keeps to today\'s breaks once the shift began today', () => {
    // The shift starts at 06:00, so the 01:00 to 02:00 break falls away and 07:00 to 09:00 stays,
    // although both belong to today.
    const today = { startMs: TODAY, SplitSleeperRestBreaks: [{ StartMs: TODAY + HOUR, EndMs: TODAY + 2 * HOUR }, { StartMs: TODAY + 7 * HOUR, EndMs: TODAY + 9 * HOUR }] };
    expect(chooseSplitSleeperRestBreaks(today, [{ startMs: 0, SplitSleeperRestBreaks: [{ StartMs: 1, EndMs: 2 }] }, today], TODAY + 6 * HOUR)).toEqual([{ StartMs: TODAY + 7 * HOUR, EndMs: TODAY + 9 * HOUR }]);
  });
});

describe('the split-sleeper switch', () => {
  const props = (fields: Partial<DriverHosSplitSleeperToggleProps> = {}): DriverHosSplitSleeperToggleProps => ({
    hasSplitSleeperToggleEnabled: true,
    hasOptimisticSplitSleeperEnabled: false,
    splitSleeperToggleState: shown,
    org: { id: 1 },
    driverId: 101,
    onDisplaySplitSleeperTogglePress: vi.fn(),
    ...fields,
  });
  // Reports which of the three parts are on screen, in the order listed here and not in drawing
  // order, so the expected lists below must follow this order.
  const ids = () => ['optimistic-split-sleeper-toggle', 'optimistic-split-sleeper-info-box', 'achieved-split-sleeper-info-box'].filter((id) => screen.queryByTestId(id));

  // Nothing here means none of the three parts: in the achieved but still changeable case the
  // component still renders its empty outer view.
  it.each([
    ['nothing when not offered', { hasSplitSleeperToggleEnabled: false }, []],
    ['nothing when the engine hides it', { splitSleeperToggleState: HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE }, []],
    ['nothing when achieved but still changeable', { splitSleeperToggleState: { Visible: true, Disabled: false, Value: true } }, []],
    ['the switch alone while off', {}, ['optimistic-split-sleeper-toggle']],
    ['the switch and the reminder while on', { hasOptimisticSplitSleeperEnabled: true }, ['optimistic-split-sleeper-toggle', 'optimistic-split-sleeper-info-box']],
    ['the achieved notice once the pair is in', { splitSleeperToggleState: { Visible: true, Disabled: true, Value: true } }, ['achieved-split-sleeper-info-box']],
  ])('draws %s', (_case, fields, drawn) => {
    renderWithStore(<DriverHosSplitSleeperToggle {...props(fields)} />);
    expect(ids()).toEqual(drawn);
  });

  // The press handler is a mock that changes no props, so the component stays drawn as off between
  // the clicks. That stands in for a store that has not yet answered.
  it('sends the opposite of what it drew, the same value for two quick presses', () => {
    const press = vi.fn();
    renderWithStore(<DriverHosSplitSleeperToggle {...props({ onDisplaySplitSleeperTogglePress: press })} />);
    const toggle = screen.getByTestId('global-selectable-row-switch').querySelector('input')!;
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(press.mock.calls).toEqual([[{ orgId: 1, driverId: 101, value: true }], [{ orgId: 1, driverId: 101, value: true }]]);
  });

  // In the two cases with a missing id the row itself is enabled, so it is the press handler's own
  // check that stops the request.
  it.each([
    ['while disabled', { splitSleeperToggleState: { Visible: true, Disabled: true, Value: false } }],
    ['before the driver is known', { driverId: null }],
    ['before the organisation is known', { org: undefined }],
  ])('sends nothing %s', (_case, fields) => {
    const press = vi.fn();
    renderWithStore(<DriverHosSplitSleeperToggle {...props({ ...fields, onDisplaySplitSleeperTogglePress: press })} />);
    fireEvent.click(screen.getByTestId('global-selectable-row-switch').querySelector('input')!);
    expect(press).not.toHaveBeenCalled();
  });
});
