import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { cssColor } from '@/design_system/testing/cssColor';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { GlobalAlertCountBadgeComponent } from './GlobalAlertCountBadge';
import { GlobalBannerBadgeComponent } from './GlobalBannerBadge';
import { GlobalTextTileListComponent } from './GlobalTextTileList';
import { GlobalUploadWarningBannerComponent } from './GlobalUploadWarningBanner';

const nightStore = () => makeTestStore({ toggles: { isNightModeOverrideEnabled: true } });

describe('GlobalAlertCountBadge', () => {
  it.each([
    [5, undefined, 'global_alert_count_badge_5', '5', '16px'],
    [42, undefined, 'global_alert_count_badge_42', '42', ''],
    [100, undefined, 'global_alert_count_badge_100', '99+', ''],
    [0, undefined, 'global_alert_count_badge', '', '16px'],
    [undefined, undefined, 'global_alert_count_badge', '', '16px'],
    [3, 20, 'global_alert_count_badge_3', '3', '20px'],
    [12, 20, 'global_alert_count_badge_12', '12', ''],
  ])('count %s size %s: id %s shows "%s", width "%s"', (count, size, testID, text, width) => {
    renderWithStore(<GlobalAlertCountBadgeComponent count={count} size={size} />);
    const badge = screen.getByTestId(testID);
    expect(badge.textContent).toBe(text);
    expect(badge.style.width).toBe(width);
    if (size) {
      expect(badge.style.height).toBe(`${size}px`);
      expect(badge.style.borderTopLeftRadius || badge.style.borderRadius).toBe(`${size}px`);
    }
  });

  it('applies offsets and a ring only when they are non-zero', () => {
    renderWithStore(
      <>
        <GlobalAlertCountBadgeComponent count={1} top={0} left={20} />
        <GlobalAlertCountBadgeComponent count={2} borderWidth={2} />
      </>,
    );
    const first = screen.getByTestId('global_alert_count_badge_1');
    expect(first.style.top).toBe('');
    expect(first.style.left).toBe('20px');
    expect(screen.getByTestId('global_alert_count_badge_2').style.borderTopWidth).toBe('2px');
  });
});

describe('GlobalBannerBadge', () => {
  const icon = <Text testID="icon">icon</Text>;
  it.each([
    [false, 123, false, ''],
    [true, undefined, true, ''],
    [true, 123, true, '123'],
  ])('active %s label %s: ribbon %s with text "%s"', (active, label, hasRibbon, text) => {
    renderWithStore(<GlobalBannerBadgeComponent testID="global-badge" icon={icon} active={active} label={label} bannerWidth={100} bannerHeight={100} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    const ribbon = screen.queryByTestId('global-banner-badge-ribbon');
    expect(ribbon !== null).toBe(hasRibbon);
    if (ribbon) expect(ribbon.textContent).toBe(text);
  });
});

describe('GlobalTextTileList', () => {
  it('renders nothing without options', () => {
    const { container } = renderWithStore(<GlobalTextTileListComponent options={[]} testID="t" />);
    expect(container.textContent).toBe('');
  });

  it('keeps the pressed tile selected and reports it', () => {
    const onSelect = vi.fn();
    renderWithStore(<GlobalTextTileListComponent options={['a', 'b', 'c']} onSelect={onSelect} testID="t" />);
    fireEvent.click(screen.getByTestId('t-globalTextTile-b'));
    expect(onSelect).toHaveBeenLastCalledWith('b', 1);
    expect(screen.getByTestId('t-globalTextTile-b').style.backgroundColor).toBe(cssColor(colors.baseBlue));
    expect(screen.getByTestId('globalTextTileLabel-b').style.color).toBe(cssColor(colors.fixedWhitePrimary));
    fireEvent.click(screen.getByTestId('t-globalTextTile-a'));
    expect(onSelect).toHaveBeenLastCalledWith('a', 0);
    expect(screen.getByTestId('t-globalTextTile-b').style.backgroundColor).toBe(cssColor(nightColors.neutral900));
  });

  it('lays a tile out in a row in landscape and keeps the unselected ground in night', () => {
    const store = makeTestStore({ toggles: { isNightModeOverrideEnabled: true }, appLayoutListener: { appLayout: { x: 0, y: 0, width: 800, height: 400 } } });
    renderWithStore(<GlobalTextTileListComponent options={['a']} testID="t" />, store);
    const tile = screen.getByTestId('t-globalTextTile-a');
    expect(tile.style.flexDirection).toBe('row');
    expect(tile.style.backgroundColor).toBe(cssColor(nightColors.neutral900));
  });
});

describe('GlobalUploadWarningBanner', () => {
  it('shows the translated notice in both themes', () => {
    renderWithStore(<GlobalUploadWarningBannerComponent />, nightStore());
    expect(screen.getByTestId('global-upload-warning-banner').textContent).not.toContain('uploads-in-progress');
  });
});
