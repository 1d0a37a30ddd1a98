import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { dashCount } from './dashCount';
import { GlobalCenterViewComponent } from './GlobalCenterView';
import { GlobalDashedLineComponent } from './GlobalDashedLine';
import { GlobalEmptyStateComponent } from './GlobalEmptyState';
import { GlobalFlatListComponent } from './GlobalFlatList';
import { GlobalHorizontalDividerComponent } from './GlobalHorizontalDivider';
import { GlobalSectionHeaderComponent, DesignerApprovedSectionHeaderBackgroundColor } from './GlobalSectionHeader';
import { GlobalVerticalDividerComponent } from './GlobalVerticalDivider';

const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('dividers', () => {
  test('a section divider that is also inset draws the 2-high bar 24 short of both sides', () => {
    renderWithStore(<GlobalHorizontalDividerComponent section inset />);
    const container = screen.getByTestId('global-section-divider');
    expect(getComputedStyle(container).height).toBe('4px');
    expect(getComputedStyle(container).paddingLeft).toBe('24px');
    expect(getComputedStyle(container.firstElementChild!).height).toBe('2px');
  });

  test.each([[0], [undefined]])('a vertical divider with inset %s has no vertical margin', (inset) => {
    renderWithStore(<GlobalVerticalDividerComponent inset={inset} />);
    expect(style('global-vertical-divider').marginTop).toBe('0px');
  });
});

describe('dashed line', () => {
  test.each([
    [100, 17],
    [9, 2],
    [0, 0],
  ])('a line %s long with the defaults holds %s dashes', (length, count) => {
    expect(dashCount(length, 2, 4)).toBe(count);
  });

  test('draws no dash before it has been laid out', () => {
    renderWithStore(<GlobalDashedLineComponent testID="dashes" />);
    expect(screen.getByTestId('dashes').children).toHaveLength(0);
  });
});

describe('section header', () => {
  test('a press handler with selected and no title shows the deselect label; without onPress no button', () => {
    const { unmount } = renderWithStore(<GlobalSectionHeaderComponent title="Vehicles" onPress={() => {}} selected />);
    expect(screen.getByTestId('GlobalSectionHeader_button').textContent).toBe('Deselect');
    unmount();
    renderWithStore(<GlobalSectionHeaderComponent title="Vehicles" selected buttonTitle="reusable-verb-select" />);
    expect(screen.queryByTestId('GlobalSectionHeader_button')).toBeNull();
  });

  test('the gray background is the palette gray100, and required adds the marker', () => {
    renderWithStore(<GlobalSectionHeaderComponent title="T" backgroundColor={DesignerApprovedSectionHeaderBackgroundColor.gray} required />);
    expect(screen.getByTestId('GlobalSectionHeader_required').textContent).toBe('Required');
    expect(style('GlobalSectionHeader').backgroundColor).toBe(hexToRgb(colors.gray100));
  });
});

function hexToRgb(hex: string) {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('centre view and empty state', () => {
  test.each([
    ['xOnly', { xOnly: true }, 'normal', 'center'],
    ['yOnly', { yOnly: true }, 'center', 'stretch'],
    ['both axes', {}, 'center', 'center'],
  ])('%s', (_name, props, justify, align) => {
    renderWithStore(<GlobalCenterViewComponent testID="centre" {...props} />);
    expect(style('centre').justifyContent).toBe(justify);
    expect(style('centre').alignItems).toBe(align);
  });

  test('an empty state without a label says "No results"', () => {
    renderWithStore(<GlobalEmptyStateComponent testID="empty" icon={{ name: 'inbox' }} />);
    expect(screen.getByTestId('empty').textContent).toBe('No results');
  });

  test('a list whose data is empty shows its empty text; items render otherwise', () => {
    const { unmount } = renderWithStore(
      <GlobalFlatListComponent data={[]} renderItem={() => null} keyExtractor={String} emptyDataDisplayText="No vehicles" testID="list" />,
    );
    expect(screen.getByTestId('list-empty').textContent).toBe('No vehicles');
    unmount();
    renderWithStore(
      <GlobalFlatListComponent data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={String} testID="list" />,
    );
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });
});
