import { act, fireEvent, screen } from '@testing-library/react';
import { cssColor } from '@/design_system/testing/cssColor';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { GlobalCheckIconComponent } from '@/design_system/icons/drawnIcons';
import { GlobalActionButtonComponent } from './GlobalActionButton';
import { GlobalButtonDrawerComponent } from './GlobalButtonDrawer';
import { GlobalFloatingActionButtonComponent } from './GlobalFloatingActionButton';
import { GlobalFloatingContentNotificationButtonComponent } from './GlobalFloatingContentNotificationButton';
import { themedGradientColors } from './themedGradientColors';

describe('GlobalFloatingActionButton', () => {
  it.each([
    [undefined, '48px', '24px'],
    ['large' as const, '64px', '32px'],
  ])('size %s is %s across with a %s icon', (size, diameter, iconSize) => {
    renderWithStore(<GlobalFloatingActionButtonComponent testID="fab" materialIcon="add" size={size} />);
    const fab = screen.getByTestId('fab');
    expect(fab.style.width).toBe(diameter);
    expect(fab.style.height).toBe(diameter);
    expect((fab.textContent ?? '').length).toBe(1);
    expect((fab.querySelector('[style*="font-size"]') as HTMLElement).style.fontSize).toBe(iconSize);
  });

  it('marks the icon with an indicator in the label colour', () => {
    renderWithStore(<GlobalFloatingActionButtonComponent testID="fab" materialIcon="add" indicator labelColor={colors.green} />);
    expect(screen.getByTestId('fab-indicator').style.backgroundColor).toBe(cssColor(colors.green));
  });

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    renderWithStore(<GlobalFloatingActionButtonComponent testID="fab" materialIcon="add" disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId('fab'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GlobalFloatingContentNotificationButton', () => {
  it('is blue with white text and no border by default', () => {
    renderWithStore(<GlobalFloatingContentNotificationButtonComponent materialIcon="arrow-upward" label="1 new message" />);
    const pill = screen.getByTestId('global-floating-content-notification-button');
    expect(pill.style.backgroundColor).toBe(cssColor(colors.blue));
    expect(pill.style.borderTopWidth).toBe('0px');
    expect(screen.getByText('1 new message').style.color).toBe(cssColor(colors.fixedWhitePrimary));
  });
});

describe('GlobalActionButton', () => {
  it.each([
    [undefined, '32px'],
    [24, '24px'],
  ])('draws a given drawn icon at the override size %s', (size, expected) => {
    renderWithStore(<GlobalActionButtonComponent drawnIcon={GlobalCheckIconComponent} styleOverrideDesignSystemWithDesignerApproval={size ? { size } : undefined} />);
    const svg = screen.getByTestId('global-action-button-drawn-icon').querySelector('svg')!;
    expect(svg.getAttribute('width') ?? svg.style.width).toMatch(new RegExp(`^${expected.replace('px', '')}(px)?$`));
    expect(svg.innerHTML).toContain(colors.black);
  });
});

describe('GlobalButtonDrawer', () => {
  it('gives the first button the primary colour unless it names another, and no gutter without a second', () => {
    renderWithStore(<GlobalButtonDrawerComponent primary={{ label: 'Go', testID: 'first', color: 'secondary' }} />);
    expect(screen.queryByTestId('global-button-drawer-gutter')).toBeNull();
    const secondaryRender = screen.getByTestId('first').style.backgroundColor;
    renderWithStore(<GlobalButtonDrawerComponent primary={{ label: 'Go', testID: 'default-first' }} />);
    expect(screen.getByTestId('default-first').style.backgroundColor).toBe(cssColor(colors.baseBlue));
    expect(secondaryRender).toBe(cssColor(colors.baseBlue10));
  });

  it.each([
    [false, 'marginTop'],
    [true, 'marginLeft'],
  ] as const)('horizontal %s puts the second button 8 away by %s', (isHorizontal, margin) => {
    renderWithStore(<GlobalButtonDrawerComponent isHorizontal={isHorizontal} primary={{ label: 'A' }} secondary={{ label: 'B', testID: 'second' }} />);
    expect(screen.getByTestId('global-button-drawer-gutter').style[margin]).toBe('8px');
  });
});

describe('themedGradientColors', () => {
  it('fades the page ground with the day and night opacities', () => {
    expect(themedGradientColors.day).toEqual(['00', '50', 'F0'].map((a) => `${colors.surfacePrimary.toUpperCase()}${a}`));
    expect(themedGradientColors.night).toEqual(['00', 'A0', 'F0'].map((a) => `${nightColors.surfacePrimary.toUpperCase()}${a}`));
  });
});

it('draws the night palette when night is on', () => {
  renderWithStore(<GlobalFloatingActionButtonComponent testID="fab" materialIcon="add" />, makeTestStore({ toggles: { isNightModeOverrideEnabled: true } }));
  expect(screen.getByTestId('fab').style.backgroundColor).toBe(cssColor(nightColors.white));
});

describe('GlobalExpiringProgressButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lays its fill over the whole button, blue filled and light blue to come, behind the label', async () => {
    const { GlobalExpiringProgressButtonComponent } = await import('./GlobalExpiringProgressButton');
    renderWithStore(<GlobalExpiringProgressButtonComponent displayDurationMs={30_000} onExpiration={() => {}} buttonProps={{ label: 'Go', testID: 'go' }} />);
    const bar = screen.getByTestId('global-expiring-progress-bar');
    expect([bar.style.position, bar.style.top, bar.style.bottom, bar.style.borderTopLeftRadius]).toEqual(['absolute', '0px', '0px', '6px']);
    expect(screen.getByTestId('global-expiring-progress-bar-elapsed').style.backgroundColor).toBe(cssColor(colors.baseBlue));
    expect(screen.getByTestId('global-expiring-progress-bar-remaining').style.backgroundColor).toBe(cssColor(colors.baseBlue60));
    expect(screen.getByTestId('go').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    ['ends on its own', [30_000], [], 1, 0],
    ['is pressed first', [10_000], ['press'], 0, 1],
    ['is stopped from outside', [10_000], ['stop'], 0, 0],
  ])('runs the expiry or the press once when it %s', async (_case, waits, events, expirations, presses) => {
    const { GlobalExpiringProgressButtonComponent } = await import('./GlobalExpiringProgressButton');
    const onExpiration = vi.fn();
    const onPress = vi.fn();
    const element = (stopped: boolean) => (
      <GlobalExpiringProgressButtonComponent displayDurationMs={30_000} onExpiration={onExpiration} isCountdownStopped={stopped} buttonProps={{ label: 'Go', testID: 'go', onPress }} />
    );
    const { rerender } = renderWithStore(element(false));
    for (const wait of waits) act(() => void vi.advanceTimersByTime(wait));
    if (events.includes('press')) fireEvent.click(screen.getByTestId('go'));
    if (events.includes('stop')) rerender(element(true));
    act(() => void vi.advanceTimersByTime(60_000));
    expect([onExpiration.mock.calls.length, onPress.mock.calls.length]).toEqual([expirations, presses]);
  });
});
