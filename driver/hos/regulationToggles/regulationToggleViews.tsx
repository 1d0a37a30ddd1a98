// The drawing both regulation toggles share: the status strip with its pill, the option card and
// the modal frame (header, bordered options, change button). Each toggle passes its own texts,
// testIDs and style sheets.
import { useState } from 'react';
import { View } from 'react-native';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject, type Themed } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances, iconSizes } from '@/design_system/tokens/tokens';
import type { RegulationBarState } from './regulationToggleRules';

/**
 * The regulated and unregulated entries share the same padding, radius and alignment and differ in
 * background alone, so a change of status recolours the strip without moving anything. Keep the
 * two in step when changing a size. `label` is a bare colour string rather than a style object,
 * because it goes to the text's `fontColor`. The `as const` casts keep the literal types that
 * React Native's style props expect; without them the values widen to `string`.
 */
const makeStatusBarStyles = () =>
  createThemedObject((palette) => ({
    regulatedStrip: { backgroundColor: palette.blue500, paddingVertical: distances.xs, alignItems: 'center' as const, alignSelf: 'stretch' as const },
    regulatedPill: { backgroundColor: palette.blue400, borderRadius: borderRadii.round, paddingVertical: distances.xxs, paddingHorizontal: distances.regular },
    unregulatedStrip: { backgroundColor: palette.neutral600, paddingVertical: distances.xs, alignItems: 'center' as const, alignSelf: 'stretch' as const },
    unregulatedPill: { backgroundColor: palette.neutral500, borderRadius: borderRadii.round, paddingVertical: distances.xxs, paddingHorizontal: distances.regular },
    // The label stays white on both strips, in day and night.
    label: '#FFFFFF',
  }));

/**
 * The header spreads its three children with `space-between`. Both icons sit in an `iconWrapper`
 * of the same width, which is what keeps the title in the middle; giving one side another width
 * would push it off centre.
 */
const makeModalStyles = () =>
  createThemedObject((palette) => ({
    container: { padding: distances.regular, alignItems: 'center' as const, gap: distances.small },
    regulationStatusContainer: { alignSelf: 'stretch' as const, alignItems: 'center' as const, gap: distances.xs },
    regulationStatusHeader: { fontWeight: '700' as const },
    noIcon: { width: iconSizes.medium },
    iconWrapper: { width: iconSizes.medium, alignItems: 'center' as const },
    header: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, alignSelf: 'stretch' as const },
    changeStatusButton: { width: '90%' as const },
    iconColor: palette.gray800,
  }));

/**
 * The drawing picks either `card` or `selectedCard` and never merges them, so the selected entry
 * repeats the whole geometry. A width, border or padding changed in one must be changed in the
 * other, or the card jumps when it is picked.
 */
const makeOptionStyles = () =>
  createThemedObject((palette) => ({
    card: { width: '85%' as const, borderRadius: borderRadii.medium, borderWidth: borderWidths.small, borderColor: palette.neutral350, padding: distances.small, gap: distances.xxs },
    selectedCard: { width: '85%' as const, borderRadius: borderRadii.medium, borderWidth: borderWidths.small, borderColor: palette.blue500, backgroundColor: palette.blue100, padding: distances.small, gap: distances.xxs },
    row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const },
    description: { width: '80%' as const },
    descriptionColor: palette.textSecondary,
    checkColor: palette.blue500,
  }));

/**
 * The sheet types are inferred from the factories, so a key added there reaches the props without
 * a second edit. `Themed<infer T>` unwraps the sheet of a single theme; the `never` branch would
 * be taken only if a factory stopped returning a themed object.
 */
export type StatusBarStyles = ReturnType<typeof makeStatusBarStyles> extends Themed<infer T> ? T : never;
export type ModalStyles = ReturnType<typeof makeModalStyles> extends Themed<infer T> ? T : never;
export type OptionStyles = ReturnType<typeof makeOptionStyles> extends Themed<infer T> ? T : never;

// One set of sheets per toggle, alike in keys, so either can be restyled alone.
export const makeRegulationToggleStyleSheets = () => ({ statusBar: makeStatusBarStyles(), modal: makeModalStyles(), option: makeOptionStyles() });

export interface RegulationStatusBarDrawingProps {
  /**
   * The state drives the colours and nothing else. The text comes separately through `labelId`, so
   * the caller must pass a label that agrees with the state.
   */
  state: RegulationBarState;
  labelId: string;
  stripTestID: string;
  pillTestID: string;
  labelTestID: string;
  /**
   * Holds the sheets of every theme; the drawing picks one by the theme that `useTheme` returns.
   */
  styles: Themed<StatusBarStyles>;
  onPressPill: () => unknown;
  theme?: Theme;
}

export function RegulationStatusBarDrawing(props: RegulationStatusBarDrawingProps) {
  const { theme } = useTheme(props.theme);
  const styles = props.styles[theme];
  // Grey is the single special case, and any other state falls to blue. With 'pending', `grey` is
  // false, so both the strip and the pill take their regulated styles, and only the label tells
  // the pending claim apart.
  const grey = props.state === 'unregulated';
  return (
    <View testID={props.stripTestID} style={grey ? styles.unregulatedStrip : styles.regulatedStrip}>
      <GlobalTouchableComponent testID={props.pillTestID} style={grey ? styles.unregulatedPill : styles.regulatedPill} onPress={() => props.onPressPill()}>
        <GlobalTextComponent testID={props.labelTestID} id={props.labelId} fontColor={styles.label} fontWeight="medium" fontSize="small" />
      </GlobalTouchableComponent>
    </View>
  );
}

export interface RegulationStatusOptionProps {
  titleId: string;
  descriptionId: string;
  selected: boolean;
  testID: string;
  /**
   * Receives the option's title key, which doubles as its identity, so one handler can serve a
   * whole list of cards.
   */
  onPress: (titleId: string) => unknown;
  theme?: Theme;
}

/**
 * Holds no state of its own: `selected` decides both the card style and whether the check icon is
 * there. The icon's testID is the card's with `-selected` added, which lets a test ask which
 * option is picked without looking at colours.
 */
export function RegulationStatusOptionDrawing(props: RegulationStatusOptionProps & { styles: Themed<OptionStyles> }) {
  const { theme } = useTheme(props.theme);
  const styles = props.styles[theme];
  return (
    <GlobalTouchableComponent testID={props.testID} useHighlight style={props.selected ? styles.selectedCard : styles.card} onPress={() => props.onPress(props.titleId)}>
      <GlobalTextComponent id={props.titleId} fontWeight="normal" fontSize="regular" />
      <View style={styles.row}>
        <View style={styles.description}>
          <GlobalTextComponent id={props.descriptionId} fontColor={styles.descriptionColor} fontSize="small" />
        </View>
        {props.selected ? <GlobalIconComponent testID={`${props.testID}-selected`} set="MaterialIcon" name="check-circle" size={iconSizes.medium} color={styles.checkColor} /> : null}
      </View>
    </GlobalTouchableComponent>
  );
}

export interface RegulationModalOption {
  /**
   * Serves as the translation key, the React key and the value of the choice. It must be unique
   * within the list, since two options with the same key would both show as selected.
   */
  titleId: string;
  descriptionId: string;
  testID: string;
}

export interface RegulationModalDrawingProps {
  testID: string;
  headerIcon: string;
  headerTitleId: string;
  options: readonly RegulationModalOption[];
  /** The title key of the option in force now. */
  currentTitleId: string;
  changeButtonId: string;
  modalStyles: Themed<ModalStyles>;
  optionStyles: Themed<OptionStyles>;
  /**
   * Called by the close icon alone. The change button calls `onChange` and not this, so a caller
   * that wants the modal to close after a change has to do that in its `onChange`.
   */
  onClose: () => unknown;
  /** Called with the chosen option's title key, only when it differs from the one in force. */
  onChange: (titleId: string) => unknown;
  theme?: Theme;
}

// The choice starts at the status in force; the button stays off until the driver picks another.
export function RegulationModalDrawing(props: RegulationModalDrawingProps) {
  const { theme } = useTheme(props.theme);
  const styles = props.modalStyles[theme];
  // `useState` reads its argument on the first render only. A later change of `currentTitleId`
  // therefore leaves the choice as it is and moves just the comparison below.
  const [chosen, setChosen] = useState(props.currentTitleId);
  // Computed on each render instead of stored, so going back to the status in force turns the
  // button off again: with A in force, picking B gives false and picking A again gives true. The
  // button's press handler tests it once more besides `isDisabled`, so `onChange` isn't called
  // with the current key.
  const unchanged = chosen === props.currentTitleId;
  return (
    <View testID={props.testID} style={styles.container}>
      <View style={styles.header}>
        <View style={styles.iconWrapper}>
          <GlobalIconComponent set="MaterialIcon" name={props.headerIcon} size={iconSizes.medium} color={styles.iconColor} />
        </View>
        <GlobalTextComponent id={props.headerTitleId} fontWeight="bold" textAlign="center" />
        <View style={styles.iconWrapper}>
          <GlobalIconComponent testID={`${props.testID}-close`} set="MaterialIcon" name="close" size={iconSizes.medium} color={styles.iconColor} onPress={() => props.onClose()} />
        </View>
      </View>
      <View style={styles.regulationStatusContainer}>
        {props.options.map((option) => (
          <RegulationStatusOptionDrawing key={option.titleId} {...option} theme={theme} styles={props.optionStyles} selected={option.titleId === chosen} onPress={setChosen} />
        ))}
      </View>
      <View style={styles.changeStatusButton}>
        <GlobalButtonComponent testID={`${props.testID}-change`} label={{ id: props.changeButtonId }} isDisabled={unchanged} onPress={() => (unchanged ? undefined : props.onChange(chosen))} />
      </View>
    </View>
  );
}
