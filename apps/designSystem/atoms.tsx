/*
 * Pairs each family of design tokens with a small component that makes one token visible. The
 * token tables are used as they are, so a token added to a table gets its row without a change
 * here. A demo receives the token's name and value: those for sizes, colours and modes draw from
 * the value, while the type demos pass the name on, since the text component takes token names.
 * The demos are gathered in one list at the end.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import {
  borderRadii,
  borderWidths,
  distances,
  ellipsizeModes,
  fontSizes,
  fontWeights,
  heights,
  hitSlops,
  horizontalAlignments,
  iconSizes,
  letterSpacings,
  type EllipsizeMode,
  type FontSize,
  type FontWeight,
  type LetterSpacing,
} from '@/design_system/tokens/tokens';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';

export type AtomDemoEntry<V> = { name: string; value: V };

/**
 * The default of any lets demos over numbers, strings and objects share one array. A demo takes
 * its value as a prop, so a demo for numbers would not fit a type whose value is unknown.
 */
export type AtomDemo<V = any> = {
  title: string;
  doc?: string;
  values: Readonly<Record<string, V>>;
  demo: ComponentType<AtomDemoEntry<V>>;
};

/**
 * The outline shows where a sample ends when its fill matches the page behind it.
 */
const hairline = { borderWidth: borderWidths.hairline, borderColor: 'black' } as const;
const square = { width: 2 * distances.xxl, height: 2 * distances.xxl, backgroundColor: 'white' } as const;

/**
 * The two blank lines make three paragraphs, so the type scale shows wrapped lines and paragraph
 * gaps as well as letter size.
 */
const sampleRegulation =
  'A motor carrier must require each of its drivers to use an electronic logging device to record the driver’s duty status. ' +
  'The device must be integrally synchronized with the engine of the vehicle and record the date, time, location, engine hours and vehicle miles automatically at each change of duty status.\n\n' +
  'A driver may annotate the record to explain an entry, and must certify each day’s record as true and correct after the last entry of the day. ' +
  'Edits requested by the carrier are shown to the driver, who accepts or rejects them; the original record is kept.\n\n' +
  'During a roadside inspection the driver shows the record of the current day and the previous seven days, on the display or on a printout, and transfers it when asked.';

export const horizontalAlignmentsDemo: AtomDemo<'center' | 'right' | 'left'> = {
  title: 'HorizontalAlignment',
  values: horizontalAlignments,
  demo: ({ value }) => <GlobalTextComponent dangerouslyInjectUntranslatedText="Text" textAlign={value} />,
};

export const borderWidthsDemo: AtomDemo<number> = {
  title: 'Border widths',
  values: borderWidths,
  // The border is the sample here, so the shared hairline stays out and the token alone sets the
  // width.
  demo: ({ value }) => <View style={[square, { borderRadius: borderRadii.small, borderColor: 'black', borderWidth: value }]} />,
};

export const borderRadiiDemo: AtomDemo<number> = {
  title: 'Border radii',
  values: borderRadii,
  // The square's side is twice distances.xxl, so a radius of xxl or more rounds it into a full
  // circle, and larger tokens look the same.
  demo: ({ value }) => <View style={[square, hairline, { borderRadius: value }]} />,
};

export const colorsDemo: AtomDemo<string> = {
  title: 'Colors',
  values: colors,
  demo: ({ value }) => <View style={[hairline, { width: heights.xl, height: heights.xl, borderRadius: borderRadii.small, backgroundColor: value }]} />,
};

export const distancesDemo: AtomDemo<number> = {
  title: 'Distances',
  values: distances,
  demo: ({ value }) => {
    // The boxes keep one size for every token, so only the gaps differ between rows. With a value
    // of 8 there are 8 points after each box, 8 above and below the boxes, and 8 under each line
    // of text; the row of boxes stands 16 taller than a box.
    const box = { width: distances.xl, height: distances.xl, backgroundColor: colors.blue300 } as const;
    return (
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={[box, { marginRight: value, marginVertical: value }]} />
          <View style={[box, { marginRight: value, marginVertical: value }]} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Text" />
        </View>
        <View style={{ marginBottom: value }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Text" />
        </View>
        <View style={{ marginBottom: value }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Text" />
        </View>
      </View>
    );
  },
};

export const heightsDemo: AtomDemo<number> = {
  title: 'Heights',
  values: heights,
  demo: ({ value }) => <View style={[hairline, { width: '100%', height: value, backgroundColor: 'white' }]} />,
};

export const iconSizesDemo: AtomDemo<number> = {
  title: 'Icon heights',
  values: iconSizes,
  // The token sets both sides: the square shows the room an icon takes, without a glyph.
  demo: ({ value }) => <View style={[hairline, { width: value, height: value, backgroundColor: 'white' }]} />,
};

export const hitSlopDemo: AtomDemo<number> = {
  title: 'Hit slop constants',
  values: hitSlops,
  // The blue square has the same size for every token; only the area that reacts to a press grows.
  // A slop of 10 adds 10 on each side, so that area is 20 wider and 20 higher than the square. The
  // alert tells that a press beside the square still counted.
  demo: ({ name, value }) => (
    <GlobalTouchableComponent
      testID={`hit-slop-demo-${name}`}
      hitSlop={{ top: value, bottom: value, left: value, right: value }}
      onPress={() => showSystemAlert({ title: 'You pressed the button', message: 'yay', buttons: [{ text: 'OK' }], cancelable: false })}
      style={{ width: iconSizes.large, height: iconSizes.large, backgroundColor: colors.blue300 }}
    />
  ),
};

export const ellipsizeModeDemo: AtomDemo<EllipsizeMode> = {
  title: 'EllipsizeMode',
  values: ellipsizeModes,
  // The mode shows only when text is cut, so the sentence has to stay longer than a row and the
  // limit of one line has to stay too.
  demo: ({ value }) => (
    <GlobalTextComponent
      numberOfLines={1}
      ellipsizeMode={value}
      dangerouslyInjectUntranslatedText={`This sentence will use the ${value} ellipses mode when the text overflows which will certainly happen because this is a very long run on sentence.`}
    />
  ),
};

export const typeSizeDemo: AtomDemo<number> = {
  title: 'Type scale',
  doc: "Our type scale defines a set of values for TextComponent's fontSize prop.",
  values: fontSizes,
  // fontSize takes the token's name, such as large, and the number is only printed beside the
  // sample. The cast holds because the names are the keys of fontSizes.
  demo: ({ name }) => <GlobalTextComponent fontSize={name as FontSize} dangerouslyInjectUntranslatedText={sampleRegulation} />,
};

export const typeWeightDemo: AtomDemo<object> = {
  title: 'Type weights',
  values: fontWeights,
  // A weight's value is an object, so the demo passes the name instead. It draws the weight twice,
  // at xl and at the default size, to show it in a heading and in running text.
  demo: ({ name }) => (
    <View>
      <GlobalTextComponent fontSize="xl" fontWeight={name as FontWeight} dangerouslyInjectUntranslatedText="Electronic logging devices" />
      <GlobalTextComponent
        fontWeight={name as FontWeight}
        dangerouslyInjectUntranslatedText="A driver must certify each day’s record as true and correct. The original record is kept when an edit is accepted."
      />
    </View>
  ),
};

export const typeSpacingDemo: AtomDemo<number> = {
  title: 'Type Spacing',
  values: letterSpacings,
  demo: ({ name }) => <GlobalTextComponent letterSpacing={name as LetterSpacing} dangerouslyInjectUntranslatedText="There are 2 Harsh Events" />,
};

/**
 * The list is kept by hand: a new demo is not part of it until it is added here.
 */
export const atomDemos: readonly AtomDemo[] = [
  horizontalAlignmentsDemo,
  borderWidthsDemo,
  borderRadiiDemo,
  colorsDemo,
  distancesDemo,
  heightsDemo,
  iconSizesDemo,
  hitSlopDemo,
  ellipsizeModeDemo,
  typeSizeDemo,
  typeWeightDemo,
  typeSpacingDemo,
];
