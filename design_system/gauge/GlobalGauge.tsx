// The kit's ring gauge: a clock's share as a ring, its time in the centre, its name underneath
// and, for clocks counted in parts, a sectioned bar. A surrounding sheet may set the size of every
// gauge inside it (the driving popup draws the dials larger than the home page does).
import { createContext, useContext } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSectionedProgressBarComponent } from '@/design_system/icons/GlobalSectionedProgressBar';
import { gaugeStyles, themedBackgroundColors, tintColors, type TintName } from '@/design_system/icons/tints';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { defaultProgressLabelSize, gaugeRing } from './gaugeGeometry';

/** A dial size in points that overrides the `size` of every gauge drawn below it; none keeps theirs. */
export const OverrideDialSizeContext = createContext<number | undefined>(undefined);

/**
 * The bar's fill is not part of this object: it comes from `progressBarFillPercent` on the gauge
 * itself.
 */
export interface GlobalGaugeSectionedProgressBarProps {
  numProgressBarSections: number;
  progressBarLabel?: string;
}

/**
 * `fillPercent` drives the ring and `progressBarFillPercent` the sectioned bar, and the latter has
 * no effect unless `sectionedProgressBarProps` is given. `colorProgressSublabel` gives the
 * sublabel the ring's fill colour.
 */
export interface GlobalGaugeProps {
  testID?: string;
  color: TintName;
  size: number;
  label?: string;
  progressLabel?: string;
  progressLabelSize?: number;
  progressSublabel?: string;
  colorProgressSublabel?: boolean;
  fillPercent?: number;
  progressBarFillPercent?: number;
  sectionedProgressBarProps?: GlobalGaugeSectionedProgressBarProps;
}

// react-native-svg's web build takes a plain style record here, not a style list.
const ringStyle = { position: 'absolute' } as never;

/**
 * Typed as a set of strings so that any name can be looked up. It has to keep step with
 * `TintName`: a tint missing here is drawn as inactive even though the type accepts it.
 */
const TINTS: ReadonlySet<string> = new Set(['primary', 'warning', 'danger', 'success', 'inactive']);

// A tint the kit does not know draws as inactive rather than in no colour at all.
export const knownTint = (color: string): TintName => (TINTS.has(color) ? (color as TintName) : 'inactive');

/**
 * Size and tint are settled first, since the ring geometry, the colours and the default label size
 * all derive from them. Whatever is drawn afterwards measures itself by `ring.size`, so the ring,
 * the footer and the sectioned bar share one width.
 */
function GlobalGauge(props: GlobalGaugeProps) {
  const { theme } = useTheme();
  const override = useContext(OverrideDialSizeContext);
  // Only a missing override falls back to the gauge's own size; an override of 0 would still win.
  // An explicit `progressLabelSize` is not scaled along with it.
  const size = override ?? props.size;
  const tint = knownTint(props.color);
  const ring = gaugeRing(size, props.fillPercent);
  const styles = gaugeStyles[theme];
  // Fill and track both follow the current theme here, unlike the flat gauge, whose fill keeps its
  // day colour.
  const fill = tintColors()[theme][tint];
  const track = themedBackgroundColors()[theme][tint];
  // The other text measures follow from this one. At 30 the line height is 36 and the sublabel is
  // 15; at 16 the sublabel would be 8 and is raised to 9.
  const labelSize = props.progressLabelSize ?? defaultProgressLabelSize(ring.size);
  const testID = props.testID ?? 'gauge';
  const sections = props.sectionedProgressBarProps;
  // The SVG is positioned absolutely, so the centre text is laid out in the same square instead of
  // below it. Within the SVG the track comes first and the fill is painted over it: a circle when
  // full, an arc for a part, nothing when empty. An empty `progressLabel` still draws its text
  // element, while an empty sublabel or label is left out. The footer appears when there is a
  // label or a sectioned bar, and that bar receives the checked tint, so an unknown colour turns
  // inactive there too.
  return (
    <View testID={testID} style={styles.gaugeContainer}>
      <View style={{ width: ring.size, height: ring.size }}>
        <Svg testID={`${testID}-ring`} width={ring.size} height={ring.size} viewBox={`0 0 ${ring.size} ${ring.size}`} style={ringStyle}>
          <Circle testID={`${testID}-ring-track`} cx={ring.centre} cy={ring.centre} r={ring.radius} stroke={track} strokeWidth={ring.strokeWidth} fill="none" />
          {ring.isFull ? (
            <Circle testID={`${testID}-ring-fill`} cx={ring.centre} cy={ring.centre} r={ring.radius} stroke={fill} strokeWidth={ring.strokeWidth} fill="none" />
          ) : ring.arcPath ? (
            <Path testID={`${testID}-ring-fill`} d={ring.arcPath} stroke={fill} strokeWidth={ring.strokeWidth} strokeLinecap="round" fill="none" />
          ) : null}
        </Svg>
        <View style={styles.progressInfoContainer}>
          {props.progressLabel !== undefined ? (
            <GlobalTextComponent
              testID={`${testID}-progressLabel`}
              dangerouslyInjectUntranslatedText={props.progressLabel}
              allowFontScaling={false}
              styleOverrideDesignSystemWithDesignerApproval={[styles.progressLabel, { fontSize: labelSize, lineHeight: Math.round(labelSize * 1.2) }]}
            />
          ) : null}
          {props.progressSublabel ? (
            <GlobalTextComponent
              testID={`${testID}-progressSublabel`}
              dangerouslyInjectUntranslatedText={props.progressSublabel}
              allowFontScaling={false}
              styleOverrideDesignSystemWithDesignerApproval={[styles.progressSubLabel, { fontSize: Math.max(9, Math.round(labelSize / 2)) }, props.colorProgressSublabel ? { color: fill } : null]}
            />
          ) : null}
        </View>
      </View>
      {props.label || sections ? (
        <View style={[styles.footer, { width: ring.size }]}>
          {props.label ? (
            <GlobalTextComponent testID={`${testID}-label`} dangerouslyInjectUntranslatedText={props.label} fontSize="small" styleOverrideDesignSystemWithDesignerApproval={styles.footerLabel} />
          ) : null}
          {sections ? (
            <View style={styles.progressBarContainer}>
              <GlobalSectionedProgressBarComponent
                color={tint}
                width={ring.size}
                numSections={sections.numProgressBarSections}
                progressBarLabel={sections.progressBarLabel}
                progressBarFillPercent={props.progressBarFillPercent}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sample values cover each known tint at one size and leave out the sectioned bar and the
 * sublabel.
 */
export const GlobalGaugeComponent = makeDumbComponent<GlobalGaugeProps>({
  name: 'GlobalGauge',
  component: GlobalGauge,
  mocks: {
    color: ['primary', 'warning', 'danger', 'success', 'inactive'],
    size: [126],
    label: ['Drive'],
    progressLabel: ['7:24'],
    fillPercent: [62],
  },
  doc: 'A ring gauge: `fillPercent` fills the ring clockwise from the top (clamped to 0–100), `progressLabel` sits in the centre, `label` underneath; `sectionedProgressBarProps` adds a sectioned bar filled to `progressBarFillPercent`. `OverrideDialSizeContext` sets the size of every gauge below it.',
});
