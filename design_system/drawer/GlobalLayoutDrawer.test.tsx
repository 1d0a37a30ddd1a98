import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { handleBackPressOnPage } from '@/design_system/navigation/pageBackHandlers';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalLayoutDrawerComponent } from './GlobalLayoutDrawer';

function renderDrawer(open: boolean) {
  const onDrawerClose = vi.fn();
  const view = renderWithStore(
    <GlobalLayoutDrawerComponent open={open} onDrawerClose={onDrawerClose} renderDrawer={() => <GlobalTextComponent testID="menu" dangerouslyInjectUntranslatedText="Menu" />}>
      <GlobalTextComponent testID="page" dangerouslyInjectUntranslatedText="Page" />
    </GlobalLayoutDrawerComponent>,
  );
  return { onDrawerClose, ...view };
}

describe('GlobalLayoutDrawer', () => {
  it('shows the drawer and its scrim over the page only while open', () => {
    renderDrawer(false);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(screen.queryByTestId('global-layout-drawer-scrim')).toBeNull();
  });

  it('reports a tap on the scrim as a close, and leaves taps in the drawer alone', () => {
    const { onDrawerClose } = renderDrawer(true);
    expect(screen.getByTestId('page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('menu'));
    expect(onDrawerClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('global-layout-drawer-scrim'));
    expect(onDrawerClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['open', true, true, 1],
    ['closed', false, false, 0],
  ])('takes a back press while %s: %s, closing %i times', (_name, open, taken, closes) => {
    const { onDrawerClose, unmount } = renderDrawer(open);
    expect(handleBackPressOnPage()).toBe(taken);
    expect(onDrawerClose).toHaveBeenCalledTimes(closes);
    unmount();
  });
});
