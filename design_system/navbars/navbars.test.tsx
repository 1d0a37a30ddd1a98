import { fireEvent, screen } from '@testing-library/react';
import { resolveGlyph, type GlobalIconSet } from '@/design_system/icons/glyphSets';
import { cssColor } from '@/design_system/testing/cssColor';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { GlobalArrowNavBarComponent } from './GlobalArrowNavBar';
import { GlobalNavbarComponent } from './GlobalNavbar';
import { GlobalNavRowComponent } from './GlobalNavRow';
import { GlobalTabViewComponent } from './GlobalTabView';

const glyph = (set: GlobalIconSet, name: string) => resolveGlyph(set, name)?.glyph;
const leftContent = () => screen.getByTestId('nav-bar-left-button-content');

describe('GlobalNavbar', () => {
  it.each([
    ['<', glyph('MaterialIcon', 'arrow-back')],
    ['x', glyph('MaterialIcon', 'close')],
    ['...', glyph('Entypo', 'dots-three-horizontal')],
    ['Cancel', 'Cancel'],
  ])('left button %s shows %s', (text, shown) => {
    renderWithStore(<GlobalNavbarComponent title="T" leftButton={text} />);
    expect(leftContent().textContent).toBe(shown);
  });

  it('draws shorthand icons blue at 24 and texts on one line', () => {
    renderWithStore(<GlobalNavbarComponent leftButton="<" rightButton="Cancel" />);
    const icon = leftContent().querySelector('[style*="font-size"]') as HTMLElement;
    expect(icon.style.fontSize).toBe('24px');
    expect(icon.style.color).toBe(cssColor(colors.blue));
    expect(screen.getByTestId('nav-bar-right-button-txt').style.color).toBe(cssColor(colors.blue));
  });

  it('runs a button once for two taps 300 ms apart and twice for taps 600 ms apart', () => {
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      renderWithStore(<GlobalNavbarComponent leftButton="<" leftButtonOnPress={onPress} />);
      fireEvent.click(leftContent());
      vi.advanceTimersByTime(300);
      fireEvent.click(leftContent());
      expect(onPress).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(600);
      fireEvent.click(leftContent());
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the step count only for a titled wizard page, and no title block for an empty title', () => {
    const { rerender } = renderWithStore(<GlobalNavbarComponent title="Inspect" isWizard wizardStepInfo={{ currentStep: 1, totalSteps: 5 }} />);
    expect(screen.getByTestId('nav-bar-wizard-steps').textContent).toBe('(1/5)');
    rerender(<GlobalNavbarComponent title="" isWizard wizardStepInfo={{ currentStep: 1, totalSteps: 5 }} />);
    expect(screen.queryByTestId('nav-bar-wizard-steps')).toBeNull();
    expect(screen.queryByTestId('nav-bar-title-text')).toBeNull();
  });

  it('turns blue with white content in the primary variant', () => {
    renderWithStore(<GlobalNavbarComponent title="T" leftButton="<" rightButton="Save" color="primary" />);
    expect(screen.getByTestId('global-navbar').style.backgroundColor).toBe(cssColor(colors.baseBlue));
    expect(screen.getByTestId('nav-bar-title-text').style.color).toBe(cssColor(colors.surfacePrimary));
    expect(screen.getByTestId('nav-bar-right-button-txt').style.color).toBe(cssColor(colors.white));
    expect((leftContent().querySelector('[style*="font-size"]') as HTMLElement).style.color).toBe(cssColor(colors.white));
  });

  it('colours only the right icon with iconStyleColor, both with buttonColor', () => {
    const iconColor = (id: string) => (screen.getByTestId(id).querySelector('[style*="font-size"]') as HTMLElement).style.color;
    const { rerender } = renderWithStore(<GlobalNavbarComponent leftButton="<" rightButton=">" iconStyleColor={colors.red} />);
    expect([iconColor('nav-bar-left-button-content'), iconColor('nav-bar-right-button-content')]).toEqual([cssColor(colors.blue), cssColor(colors.red)]);
    rerender(<GlobalNavbarComponent leftButton="<" rightButton=">" buttonColor={colors.green} />);
    expect([iconColor('nav-bar-left-button-content'), iconColor('nav-bar-right-button-content')]).toEqual([cssColor(colors.green), cssColor(colors.green)]);
  });

  it('ignores taps on a disabled button, drawn faded', () => {
    const onPress = vi.fn();
    renderWithStore(<GlobalNavbarComponent rightButton="Save" rightButtonDisabled rightButtonOnPress={onPress} />);
    fireEvent.click(screen.getByTestId('nav-bar-right-button-content'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('nav-bar-right-button-txt').style.color).toBe(cssColor(colors.blue300));
  });

  it('hands the slot override a prefilled button', () => {
    renderWithStore(<GlobalNavbarComponent rightComponentOverride={(Button) => <Button text="Done" testID="custom" />} />);
    expect(screen.getByTestId('custom-content').textContent).toBe('Done');
    expect(screen.getByTestId('nav-bar-right-button-txt')).toBeTruthy();
  });
});

describe('GlobalArrowNavBar', () => {
  it('greys out and disables the left arrow on the first allowed day', () => {
    const onPressLeft = vi.fn();
    const onPressRight = vi.fn();
    renderWithStore(<GlobalArrowNavBarComponent title="Day" disableLeftArrow onPressLeft={onPressLeft} onPressRight={onPressRight} />);
    fireEvent.click(screen.getByTestId('globalArrowNavBar_left_button'));
    fireEvent.click(screen.getByTestId('globalArrowNavBar_right_button'));
    expect(onPressLeft).not.toHaveBeenCalled();
    expect(onPressRight).toHaveBeenCalledTimes(1);
    const colorOf = (id: string) => (screen.getByTestId(id).querySelector('[style*="font-size"]') as HTMLElement).style.color;
    expect(colorOf('globalArrowNavBar_left_button')).toBe(cssColor(colors.gray300));
    expect(colorOf('globalArrowNavBar_right_button')).toBe(cssColor(colors.gray900));
  });
});

describe('GlobalNavRow', () => {
  it('shows a chevron only on a pressable row', () => {
    const chevron = glyph('MaterialIcon', 'chevron-right');
    const { rerender } = renderWithStore(<GlobalNavRowComponent testID="row" header="Docs" onPress={() => {}} />);
    expect(screen.getByTestId('row').textContent).toContain(chevron);
    rerender(<GlobalNavRowComponent testID="row" header="Docs" />);
    expect(screen.getByTestId('row').textContent).not.toContain(chevron);
  });
});

describe('GlobalTabView', () => {
  it('shows the current tab and navigates to the chosen tab', () => {
    const tabs = ['A', 'B'].map((title) => ({ title, element: <span>{`content ${title}`}</span> }));
    const { store } = renderWithStore(<GlobalTabViewComponent testID="tabs" tabs={tabs} currentTabIdx={0} genTabRoute={(i) => `/driver/hos/${i}`} />);
    expect(screen.getByText('content A')).toBeTruthy();
    expect(screen.queryByText('content B')).toBeNull();
    fireEvent.click(screen.getByTestId('tabs-tab-1'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_REPLACE_NAVIGATION', payload: '/driver/hos/1' });
  });
});
