import { fireEvent, screen } from '@testing-library/react';
import { cssColor } from '@/design_system/testing/cssColor';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { GlobalAdjacentRadioButtonsComponent } from './GlobalAdjacentRadioButtons';
import { GlobalMenuComponent, keyExtractor } from './GlobalMenu';

const open = { type: 'WORKFORCE_VIDEO_OPEN' };

describe('GlobalMenu', () => {
  it('dispatches the action of a header or item once, and nothing for those without', () => {
    const ownDispatch = vi.fn();
    renderWithStore(
      <GlobalMenuComponent
        ownDispatch={ownDispatch}
        sectionData={[
          { title: 'Cameras', action: open, data: [{ title: 'Gate' }, { title: 'Library', action: open }] },
          { title: 'Empty', data: [] },
        ]}
      />,
    );
    fireEvent.click(screen.getByTestId('global-menu-section-Empty'));
    fireEvent.click(screen.getByTestId('Gate'));
    expect(ownDispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('global-menu-section-Cameras'));
    fireEvent.click(screen.getByTestId('Library'));
    expect(ownDispatch.mock.calls).toEqual([[open], [open]]);
  });

  it('draws no header for a section with neither a title nor an action, and still draws its rows', () => {
    renderWithStore(<GlobalMenuComponent ownDispatch={vi.fn()} sectionData={[{ title: '', data: [{ title: 'Legal' }] }]} />);
    expect(screen.queryByTestId('global-menu-section-')).toBeNull();
    expect(screen.getByTestId('Legal').textContent).toBe('Legal');
  });

  it('keys rows by their key, else by position', () => {
    expect([{ key: 'gate' }, {}, {}].map(keyExtractor)).toEqual(['gate', '1', '2']);
  });
});

describe('GlobalAdjacentRadioButtons', () => {
  it.each([
    [true, true, colors.red, colors.red100],
    [true, false, colors.blue, colors.blue100],
    [false, true, colors.gray200, colors.white],
  ])('selected %s red %s: border %s on %s', (selected, redOnSelected, border, ground) => {
    const onPress = vi.fn();
    renderWithStore(
      <GlobalAdjacentRadioButtonsComponent
        leftOptions={{ textTranslatorId: 'reusable-verb-search', testID: 'left' }}
        rightOptions={{ textTranslatorId: 'reusable-verb-share', selected, redOnSelected, onPress, testID: 'right' }}
      />,
    );
    const right = screen.getByTestId('right');
    expect(right.style.borderTopColor).toBe(cssColor(border));
    expect(right.style.backgroundColor).toBe(cssColor(ground));
    expect(right.textContent).toBe('Share');
    fireEvent.click(right);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
