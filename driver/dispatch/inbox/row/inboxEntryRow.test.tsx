/*
 * These tests draw an inbox line and check what it shows and which actions its presses produce.
 * Most go through the draw helper, which renders the unconnected drawing with default props plus a
 * few overrides and hands back the list of action types performed, so a test fires an event and
 * then reads that list. Passing a taskState turns the line from an entry into a task, which
 * changes its right side, colours and presses. The picture tests ask the category lookup directly
 * by name, and the last group renders the connected component against a store to check what it
 * reads and dispatches.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { longPress } from '@/bundle/testing/longPress';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { inboxCategoryPicture } from '../icons/InboxEntryIcon';
import { GlobalInboxFuelPumpIcon, inboxDrawings } from '../icons/inboxDrawings';
import { InboxCategory, mockInboxTaskEntry } from '../driverInboxTasks';
import { GlobalInboxEntryRowComponent, GlobalInboxEntryRowDrawingComponent, type GlobalInboxEntryRowProps } from './GlobalInboxEntryRow';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { initialDriverInboxState } from '../driverInboxState';

/**
 * Widened to string[] so the values can be compared with the plain string list of recognition
 * categories further down.
 */
const inboxCatalogueCategories: string[] = Object.values(InboxCategory);

// Several tests render twice, so each one starts from an empty document and on the real clock,
// even when a test before it failed halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds an action maker whose action carries just a type. The line calls the maker at press time,
 * so the type reaching performed shows which maker ran.
 */
const maker = (type: string) => () => ({ type });

/**
 * Renders the drawing with an entry's defaults and returns the live performed array. The array is
 * still empty on return and fills as events fire, so callers keep the reference and read it after
 * the press. Overrides are spread last and replace whole props: action: [] removes the default
 * OPEN maker.
 */
function draw(over: Partial<GlobalInboxEntryRowProps>) {
  const performed: string[] = [];
  const props: GlobalInboxEntryRowProps = {
    testId: 'row',
    title: 'Title',
    message: 'A line of text',
    category: 'Safety',
    action: [maker('OPEN')],
    selectAction: maker('SELECT'),
    selected: false,
    hasNotificationDot: false,
    hasBoldTitle: false,
    label: '2h',
    selectedEntryCount: 0,
    hasDriverRecognitionGamificationUpdates: false,
    // void drops the number push returns, so the callback returns nothing.
    performAction: (action) => void performed.push(action.type),
    ...over,
  };
  renderWithStore(<GlobalInboxEntryRowDrawingComponent {...props} />);
  return performed;
}

/**
 * Spread over the defaults, this makes the line a task. The explicit undefined matters: spreading
 * copies it over the default SELECT maker, whereas leaving the key out would keep the entry's
 * selection. The label is there to prove that a task ignores it.
 */
const task = { taskState: 'Optional' as const, selectAction: undefined, label: 'never shown' };


describe('the right side of an inbox line', () => {
  test('an entry shows its label and never a dismiss button; a task never shows the label', () => {
    draw({ onDismissAction: [maker('DISMISS')] });
    expect(screen.getByTestId('right-content-text').textContent).toBe('2h');
    // The query form returns null when nothing matches, while the get form throws, so absence has
    // to be checked this way.
    expect(screen.queryByTestId('dismiss-row')).toBeNull();
    // Without this the second line would join the first in the document, and lookups by the shared
    // test id would find two elements and throw.
    cleanup();
    draw({ ...task, taskState: 'Completed' });
    expect(screen.queryByTestId('right-content-text')).toBeNull();
    expect(screen.queryByText('never shown')).toBeNull();
  });

  test('an optional task dismisses through every maker in order; a required one shows no button', () => {
    const performed = draw({ ...task, onDismissAction: [maker('FIRST'), maker('SECOND')] });
    fireEvent.click(screen.getByTestId('dismiss-row'));
    // An exact list checks the order of the makers and also that the press on the button did not
    // reach the line's own OPEN action.
    expect(performed).toEqual(['FIRST', 'SECOND']);
    cleanup();
    draw({ ...task, taskState: 'Required', onDismissAction: [maker('FIRST')] });
    expect(screen.queryByTestId('dismiss-row')).toBeNull();
  });
});

describe('pressing an inbox line', () => {
  test('in selection mode a task still opens while an entry only changes the selection', () => {
    // A selectedEntryCount above zero is what puts the line in selection mode. Two makers are
    // given so the test also sees that a task's press runs the whole list.
    const onTask = draw({ ...task, selectedEntryCount: 2, action: [maker('OPEN'), maker('MARK_READ')] });
    fireEvent.click(screen.getByTestId('row'));
    expect(onTask).toEqual(['OPEN', 'MARK_READ']);
    cleanup();
    const onEntry = draw({ selectedEntryCount: 2 });
    fireEvent.click(screen.getByTestId('row'));
    expect(onEntry).toEqual(['SELECT']);
  });

  test('outside selection mode an entry runs its press actions', () => {
    const performed = draw({});
    fireEvent.click(screen.getByTestId('row'));
    expect(performed).toEqual(['OPEN']);
  });

  test('an entry without press actions is not pressable but a long press still selects it', () => {
    const performed = draw({ action: [] });
    const row = screen.getByTestId('row');
    // The click comes before the long press on the same array, so the final list of exactly one
    // SELECT shows that the click added nothing.
    fireEvent.click(row);
    expect(performed).toEqual([]);
    longPress(row);
    expect(performed).toEqual(['SELECT']);
  });

  test('a long press on a task does nothing', () => {
    // With no press actions and no select action there is nothing to press, so the line must not
    // announce itself as a button either.
    const performed = draw({ ...task, action: [] });
    expect(screen.getByTestId('row').getAttribute('role')).not.toBe('button');
    longPress(screen.getByTestId('row'));
    expect(performed).toEqual([]);
  });
});

describe('the text line', () => {
  test.each([
    ['empty', ''],
    ['missing', null],
  ])('an %s message draws no line and no continue, even under way', (_label, message) => {
    draw({ ...task, taskState: 'Required', message, inProgress: true });
    expect(screen.queryByTestId('subheader-row')).toBeNull();
    // A substring match, so the continue text is found even when it shares its element with the
    // separator.
    expect(screen.queryByText('reusable-verb-continue', { exact: false })).toBeNull();
    expect(document.body.textContent).not.toContain('•');
  });

  test('an overdue task under way puts continue, the separator and the line in red', () => {
    // All three conditions are needed for this look: a non-empty message, a task under way and the
    // red flag.
    draw({ ...task, taskState: 'Required', message: 'Due 12/27/2026', inProgress: true, hasRedMessage: true });
    const line = screen.getByTestId('subheader-row');
    // The exact text shows that continue and the separator sit outside this element, which is why
    // the separator's colour is checked by itself below.
    expect(line.textContent).toBe('Due 12/27/2026');
    expect(getComputedStyle(line).color).toBe(rgb(colors.baseRed));
    expect(getComputedStyle(screen.getByText('•', { exact: false })).color).toBe(rgb(colors.baseRed));
  });

  test('a red flag on an entry leaves its line in the secondary colour', () => {
    // No taskState is passed, so both task flags must be ignored: the colour stays secondary and
    // no separator appears.
    draw({ hasRedMessage: true, inProgress: true });
    expect(getComputedStyle(screen.getByTestId('subheader-row')).color).toBe(rgb(colors.textSecondary));
    expect(document.body.textContent).not.toContain('•');
  });
});

describe('the background of a line', () => {
  // The colour is painted on the first child of the pressable line, not on the line itself.
  // Wrapping that child in another element would make this helper read the wrong one.
  const background = () => {
    const band = screen.getByTestId('row').firstElementChild as HTMLElement;
    return getComputedStyle(band).backgroundColor;
  };
  test.each([
    ['a selected entry is light blue', { selected: true }, rgb(colors.baseBlue10)],
    ['a missed task is light grey', { ...task, taskState: 'Missed' as const }, rgb(colors.baseNeutral10)],
    ['a dismissed task is light grey', { ...task, taskState: 'Dismissed' as const }, rgb(colors.baseNeutral10)],
  ])('%s', (_label, over, expected) => {
    draw(over);
    expect(background()).toBe(expected);
  });

  test('a completed task keeps the default background', () => {
    draw({});
    const plain = background();
    cleanup();
    draw({ ...task, taskState: 'Completed' });
    expect(background()).toBe(plain);
    // Guards the comparison above: if the default were itself the light grey, an equal colour
    // would not tell a completed task from a missed one.
    expect(plain).not.toBe(rgb(colors.baseNeutral10));
  });
});

// Decided here: the picture of every category, with and without the recognition update.
describe('category pictures', () => {
  // The categories whose picture depends on the recognition flag. The tests below treat any
  // category not listed here as unaffected by it.
  const recognition = [
    'StreakSafeSpeed', 'StreakFuelEfficient', 'StreakFocusedDriving', 'StreakHosCompliant',
    'MilestoneSafeSpeed', 'MilestoneFuelEfficient', 'MilestoneFocusedDriving', 'MilestoneHosCompliant',
    'SafeDriving', 'ScoreImprovement',
  ];
  // Reduces a picture to a comparable name. A picture is either a glyph, which has a name, or a
  // drawing component, which is known by its displayName.
  const name = (category: string, flag: boolean) => {
    const picture = inboxCategoryPicture(category, flag);
    return picture.kind === 'glyph' ? picture.name : (picture.drawing as { displayName?: string }).displayName;
  };

  test('with the update each recognition category wears its own badge: yellow for streaks, blue for milestones', () => {
    const badges = recognition.map((category) => name(category, true));
    // A set drops duplicates, so ten names left from ten categories means no two share a badge.
    expect(new Set(badges).size).toBe(recognition.length);
    expect(badges.every((badge) => /Badge/.test(badge ?? ''))).toBe(true);
    recognition.filter((c) => c.startsWith('Streak')).forEach((c) => expect(name(c, true)).toMatch(/Yellow/));
    recognition.filter((c) => c.startsWith('Milestone')).forEach((c) => expect(name(c, true)).toMatch(/Blue/));
    expect(name('StreakSafeSpeed', true)).toMatch(/Speedometer/);
    expect(name('MilestoneFuelEfficient', true)).toMatch(/CarLeaf/);
    expect(name('StreakHosCompliant', true)).toMatch(/Clipboard/);
  });

  test('without it no badge shows; the other categories look the same either way', () => {
    recognition.forEach((category) => expect(name(category, false)).not.toMatch(/Badge/));
    // Comparing the two flag values for the remaining categories catches a new category that
    // changes with the flag but was not added to the list above.
    inboxCatalogueCategories.filter((c) => !recognition.includes(c)).forEach((c) => expect(name(c, false)).toBe(name(c, true)));
  });

  test('an unknown name shows the Unknown picture', () => {
    // toBe compares identity, so the fallback has to hand back the very same picture object as
    // Unknown, not an equal copy.
    expect(inboxCategoryPicture('NotACategory', true)).toBe(inboxCategoryPicture('Unknown', true));
  });

  test('every category drawing is in use, and none of the home entry bolts or the tray', () => {
    // Each category is asked with both flag values, because a badge shows up under true and its
    // plain picture under false.
    const used = new Set(inboxCatalogueCategories.flatMap((c) => [name(c, false), name(c, true)]));
    const drawingNames = inboxDrawings.map((drawing) => drawing.componentRecord.name);
    const categoryDrawings = drawingNames.filter((n) => !/Bolt|Tray/.test(n));
    // The count is fixed on purpose: adding or removing a category drawing means changing it here
    // and in the last check of this test.
    expect(categoryDrawings).toHaveLength(19);
    categoryDrawings.forEach((n) => expect(used).toContain(n));
    // The 19 category drawings were just found in use, so a total of 19 among all drawings leaves
    // no room for a bolt or the tray.
    expect(drawingNames.filter((n) => used.has(n))).toHaveLength(19);
  });

  test('a drawing painted by fill shows the caller’s fill on its root, and none without it', () => {
    renderWithStore(<GlobalInboxFuelPumpIcon fill="#123456" size="large" testID="pump" />);
    // The fill is read from the root element, which is where the drawing must put the caller's
    // value for its shapes to inherit it.
    expect(screen.getByTestId('pump').getAttribute('fill')).toBe('#123456');
    cleanup();
    renderWithStore(<GlobalInboxFuelPumpIcon testID="pump" />);
    expect(screen.getByTestId('pump').getAttribute('fill')).toBe('none');
  });

  test('the icon shows the dot only when asked and a check while selected', () => {
    draw({ hasNotificationDot: true, selected: true });
    expect(screen.getByTestId('icon-row-dot')).toBeTruthy();
    // The check is recognised by the icon's accessibility label. The icon's test ids are built
    // from the line's own testId, here row.
    expect(screen.getByTestId('icon-row').getAttribute('aria-label')).toBe('selected');
    cleanup();
    draw({ hasNotificationDot: false });
    expect(screen.queryByTestId('icon-row-dot')).toBeNull();
  });
});

/**
 * Turns a palette hex into the text getComputedStyle reports. For '#123456' the slice gives
 * 123456, the shifts pick out 18, 52 and 86, and the result is 'rgb(18, 52, 86)'. Digits after the
 * sixth are ignored, and the blanks after the commas must stay for the strings to match.
 */
function rgb(hex: string) {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}


describe('the connected line', () => {
  test('a decorated task record spreads straight into it and draws as a task', () => {
    // testId comes after the spread, so it replaces any id the record carries and the parts can be
    // found under mock.
    renderWithStore(<GlobalInboxEntryRowComponent {...mockInboxTaskEntry} testId="mock" />);
    expect(screen.getByTestId('subheader-mock').textContent).toBe('This is a mock task');
    expect(screen.queryByTestId('right-content-text')).toBeNull();
    expect(screen.getByTestId('mock').getAttribute('role')).not.toBe('button');
  });

  test('reads selection mode from the inbox and dispatches what its makers return', () => {
    // The selected id belongs to some other entry, and this line is itself unselected. One
    // selected id anywhere in the inbox is enough to switch the line to selection mode.
    const store = makeTestStore({ driverInbox: { ...initialDriverInboxState, driverInboxSelectedEntryIds: ['other'] } });
    renderWithStore(
      <GlobalInboxEntryRowComponent testId="row" title="Title" category="Safety" action={[maker('OPEN')]} selectAction={maker('SELECT')} selected={false} hasNotificationDot={false} hasBoldTitle={false} label="2h" />,
      store,
    );
    fireEvent.click(screen.getByTestId('row'));
    // The exact list shows that SELECT took the place of OPEN and that drawing the line dispatched
    // nothing by itself.
    expect(store.actions.map((action) => action.type)).toEqual(['SELECT']);
  });
});
