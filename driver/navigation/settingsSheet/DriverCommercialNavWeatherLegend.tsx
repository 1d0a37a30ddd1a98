// What the weather overlay's colours mean: one bar per kind of precipitation, light to heavy from
// left to right.
import { Platform, StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { LinearGradientView } from '@/platform/linearGradient/LinearGradientView';

/**
 * A new member here must also get an entry in weatherLegendCategories, which the Record type
 * enforces, and a place in LEGEND_ROWS, which nothing enforces: left out there, it is simply not
 * drawn.
 */
export type WeatherLegendCategory = 'rain' | 'freezingRain' | 'mix' | 'snow';

/**
 * The order of `colors` is the order on screen, with the lightest first: rain runs through three
 * stops, the others through two. `title` is a translation id handed to GlobalTextComponent, not
 * text to show as it stands.
 */
export const weatherLegendCategories: Readonly<Record<WeatherLegendCategory, { colors: readonly string[]; title: string }>> = {
  rain: { colors: ['#33B43F', '#F9DF06', '#A10806'], title: 'weatherForecast-legendSectionTitle-Rain' },
  freezingRain: { colors: ['#5B3E94', '#B9A2ED'], title: 'weatherForecast-legendSectionTitle-FreezingRain' },
  mix: { colors: ['#930F51', '#D86CA2'], title: 'weatherForecast-legendSectionTitle-Mix' },
  snow: { colors: ['#12313E', '#79EEF6'], title: 'weatherForecast-legendSectionTitle-Snow' },
};

/**
 * Each inner list is one row on screen. Its joined names, such as "rain-freezingRain", serve as
 * the row's React key, so two rows must not hold the same list.
 */
const LEGEND_ROWS: readonly (readonly WeatherLegendCategory[])[] = [
  ['rain', 'freezingRain'],
  ['mix', 'snow'],
];

/**
 * Two items of 48% leave a 4% gap between them, so a third in a row would not fit. `overflow:
 * 'hidden'` clips the gradient to the bar's rounded ends. On iOS the 2 wide border lies inside the
 * height of 10, leaving 6 for the colours.
 */
const styles = StyleSheet.create({
  legend: { alignItems: 'center', paddingHorizontal: 16, gap: distances.small, marginBottom: distances.xs, marginHorizontal: distances.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  item: { width: '48%' },
  bar: { height: 10, borderRadius: 5, overflow: 'hidden', borderColor: '#00000028', borderWidth: Platform.OS === 'ios' ? 2 : 0 },
  title: { marginTop: distances.xxs },
});

/**
 * Takes no props: its content comes from the two tables above, and the theme gives only the title
 * colour. `vertical={false}` is what turns the gradient sideways.
 */
function DriverCommercialNavWeatherLegend() {
  const { colors } = useTheme();
  return (
    <View testID="driver-commercial-nav-weather-legend" style={styles.legend}>
      {LEGEND_ROWS.map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((category) => (
            <View key={category} style={styles.item} testID={`weather-legend-${category}`}>
              <LinearGradientView testID={`weather-legend-${category}-bar`} colors={weatherLegendCategories[category].colors} vertical={false} style={styles.bar} />
              <View style={styles.title}>
                <GlobalTextComponent id={weatherLegendCategories[category].title} fontSize="small" fontColor={colors.textSecondary} textAlign="left" />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const DriverCommercialNavWeatherLegendComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverCommercialNavWeatherLegend',
  component: DriverCommercialNavWeatherLegend,
  mocks: {},
});
