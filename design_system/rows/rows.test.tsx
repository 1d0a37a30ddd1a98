import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { Theme } from '@/design_system/theme/Theme';
import { areGlobalRowPropsEqual, GlobalRowComponent } from './GlobalRow';
import { GlobalSelectableRowComponent } from './GlobalSelectableRow';
import { GlobalAccordionRowComponent } from './GlobalAccordionRow';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { registerInfraStoreReference } from '@/core/store/outsideDispatch';

describe('row', () => {
  test('a new but equal list of subheaders is no change; a new header is', () => {
    const base = { theme: Theme.day, header: 'Vehicle', subheaders: ['Driver', 'Depot'] };
    expect(areGlobalRowPropsEqual(base, { ...base, subheaders: ['Driver', 'Depot'] })).toBe(true);
    expect(areGlobalRowPropsEqual(base, { ...base, subheaders: ['Driver'] })).toBe(false);
    expect(areGlobalRowPropsEqual(base, { ...base, header: 'Trailer' })).toBe(false);
  });

  test('a disabled row is drawn at 0.4 opacity; a press calls onDisabledPress and never onPress', () => {
    const onPress = vi.fn();
    const onDisabledPress = vi.fn();
    renderWithStore(<GlobalRowComponent header="Vehicle" disabled onPress={onPress} onDisabledPress={onDisabledPress} testID="row" />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('row').firstElementChild!).opacity).toBe('0.4');
  });

  test('header, caption, required marker and element subheaders are drawn', () => {
    renderWithStore(<GlobalRowComponent header="Vehicle" label="Label" isRequired subheaders={['Driver Name', <Text key="x">element</Text>]} testID="row" />);
    const text = screen.getByTestId('row').textContent;
    expect(text).toContain('Label *');
    expect(text).toContain('Vehicle');
    expect(text).toContain('Driver Name');
    expect(text).toContain('element');
  });

  test('a control on the right stands beside the row\'s press, not inside it, and each press keeps its own action', () => {
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    renderWithStore(
      <GlobalRowComponent
        header="Load log"
        onPress={onOpen}
        rightContentIsControl
        rightContent={<GlobalTouchableComponent testID="delete" accessibilityLabel="Delete" onPress={onDelete} />}
        testID="row"
      />,
    );
    const row = screen.getByTestId('row');
    expect(row.contains(screen.getByTestId('delete'))).toBe(false);
    expect(row.textContent).toBe('Load log');
    fireEvent.click(screen.getByTestId('delete'));
    expect([onDelete.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(row);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('selectable row', () => {
  test.each([
    ['radio', 'indeterminate', 'DriverDocumentInputFieldOptionSelectIcon'],
    ['radio', 'selected', 'global-selectable-row-selected-icon'],
    ['radio', 'unselected', 'global-selectable-row-unselected-icon'],
    ['check', 'selected', 'global-selectable-row-selected-icon-checkbox'],
  ] as const)('%s / %s shows its glyph', (style, state, glyph) => {
    const { container } = renderWithStore(<GlobalSelectableRowComponent style={style} selectState={state} header="Vehicle" />);
    if (glyph.startsWith('global')) expect(screen.getByTestId(glyph)).toBeTruthy();
    // The indeterminate radio is the same filled glyph as the selected one, without its test id.
    else expect(container.querySelector('svg circle[r="3"]')).not.toBeNull();
  });

  test('switch style: on while indeterminate; text presses do nothing; turning it off reports false', () => {
    const onPress = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithStore(<GlobalSelectableRowComponent style="switch" selectState="indeterminate" header="Sound" onPress={onPress} testID="row" />);
    const toggle = screen.getByTestId('global-selectable-row-switch').querySelector('input')!;
    expect(toggle.checked).toBe(true);
    fireEvent.click(screen.getByText('Sound'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(toggle);
    expect(onPress).toHaveBeenCalledWith(false);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('right content in the switch style is reported as a caller error', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithStore(<GlobalSelectableRowComponent style="switch" selectState="selected" rightContent={<Text>x</Text>} />);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Cannot set right content if using switch style'));
    warn.mockRestore();
  });
});

describe('accordion row', () => {
  test('an empty list with the empty state shows the header and, opened, the empty state; without it nothing at all', () => {
    const { unmount } = renderWithStore(<GlobalAccordionRowComponent title="Section" testID="acc" emptyStateLabel="There are no children">{[]}</GlobalAccordionRowComponent>);
    fireEvent.click(screen.getByTestId('acc'));
    expect(screen.getByTestId('acc-content').textContent).toBe('There are no children');
    unmount();
    const second = renderWithStore(<GlobalAccordionRowComponent title="Section" showEmptyState={false}>{[]}</GlobalAccordionRowComponent>);
    expect(second.container.innerHTML).toBe('');
  });

  test('callbacks, and log actions only with a test id', () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const { store } = renderWithStore(
      <GlobalAccordionRowComponent title="T" onOpen={onOpen} onClose={onClose}>
        <Text>child</Text>
      </GlobalAccordionRowComponent>,
    );
    fireEvent.click(screen.getByText('T'));
    fireEvent.click(screen.getByText('T'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.actions.filter((a) => a.type.startsWith('GLOBAL_LOG_ACCORDION'))).toEqual([]);
  });

  test('with a test id, opening and closing are logged through outside dispatch', async () => {
    const { store } = renderWithStore(
      <GlobalAccordionRowComponent title="T" testID="acc" onOpen={() => {}} onClose={() => {}}>
        <Text>child</Text>
      </GlobalAccordionRowComponent>,
    );
    registerInfraStoreReference(store);
    try {
      fireEvent.click(screen.getByTestId('acc'));
      fireEvent.click(screen.getByTestId('acc'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      const logged = store.actions.filter((a) => a.type.startsWith('GLOBAL_LOG_ACCORDION'));
      expect(logged.map((a) => [a.type, a.payload])).toEqual([
        ['GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED', 'acc'],
        ['GLOBAL_LOG_ACCORDION_ROW_WAS_CLOSED', 'acc'],
      ]);
    } finally {
      registerInfraStoreReference(undefined);
    }
  });

  test('initially opened shows its content; a later initialOpened false leaves it open; content stays mounted when closed', () => {
    const tree = (initialOpened: boolean) => (
      <GlobalAccordionRowComponent title="T" testID="acc" initialOpened={initialOpened}>
        <Text>child</Text>
      </GlobalAccordionRowComponent>
    );
    const { rerender } = renderWithStore(tree(true));
    expect(getComputedStyle(screen.getByTestId('acc-content')).height).not.toBe('0px');
    rerender(tree(false));
    expect(getComputedStyle(screen.getByTestId('acc-content')).height).not.toBe('0px');
    fireEvent.click(screen.getByTestId('acc'));
    expect(getComputedStyle(screen.getByTestId('acc-content')).height).toBe('0px');
    expect(screen.getByText('child')).toBeTruthy();
  });
});
