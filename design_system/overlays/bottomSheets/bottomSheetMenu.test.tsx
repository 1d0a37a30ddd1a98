import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { BottomSheetHeight, GlobalBottomSheetMenuComponent, bottomSheetMenuHeight } from './GlobalBottomSheetMenu';

describe('the bottom-sheet menu', () => {
  it.each([
    [BottomSheetHeight.tall, 800, 760],
    [BottomSheetHeight.medium, 800, 400],
    [BottomSheetHeight.medium, 1400, 500],
    [BottomSheetHeight.children, 800, 0],
  ])('%s on a window %i high is %i points', (height, windowHeight, expected) => {
    expect(bottomSheetMenuHeight(height, windowHeight)).toBe(expected);
  });

  it('draws nothing while hidden', () => {
    renderWithStore(<GlobalBottomSheetMenuComponent visible={false} onDismiss={() => undefined} title="Note" />);
    expect(screen.queryByText('Note')).toBeNull();
  });

  it('the close button and the mask dismiss it; the submit button presses; a custom footer replaces the button', () => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    const { unmount } = renderWithStore(
      <GlobalBottomSheetMenuComponent visible onDismiss={onDismiss} title={{ id: 'forms-readonly-notes-title' }} height={BottomSheetHeight.tall} submitButton={{ label: { id: 'forms-multi-select-done-button-text' }, onPress }}>
        <span>inside</span>
      </GlobalBottomSheetMenuComponent>,
    );
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.click(screen.getByTestId('global-bottom-sheet-menu-close'));
    fireEvent.click(screen.getByTestId('global-bottom-sheet-menu-mask'));
    fireEvent.click(screen.getByText('Done'));
    expect([onDismiss.mock.calls.length, onPress.mock.calls.length]).toEqual([2, 1]);
    unmount();
    renderWithStore(<GlobalBottomSheetMenuComponent visible noCloseButton onDismiss={onDismiss} submitButton={{ label: 'Done', onPress }} customFooter={<span>own footer</span>} />);
    expect(screen.queryByTestId('global-bottom-sheet-menu-close')).toBeNull();
    expect(screen.getByText('own footer')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });
});
