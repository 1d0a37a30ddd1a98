import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalDistanceTarget } from '@/core/utils/distance';
import { GlobalDistanceTextComponent } from './GlobalDistanceText';

test.each([
  [500, 'us', undefined, '0 mi'],
  [500, 'ca', undefined, '1 km'],
  [500, 'us', GlobalDistanceTarget.km, '1 km'],
  [4, 'ca', undefined, '0 km'],
  [undefined, 'us', undefined, ''],
])('%s meters for %s (override %s) show %j', (valueMeters, locale, unitOverride, expected) => {
  const { getByTestId } = renderWithStore(
    <GlobalDistanceTextComponent valueMeters={valueMeters} locale={locale} unitOverride={unitOverride} testID="distance">
      ignored child
    </GlobalDistanceTextComponent>,
  );
  expect(getByTestId('distance').textContent).toBe(expected);
});
