import { useState, type ReactElement, type ReactNode } from 'react';
import { StatusBar, View, type ImageSourcePropType, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalImageComponent, examplePackagedImage } from '@/design_system/images/GlobalImage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, fontSizes, fontWeights, type EllipsizeMode } from '@/design_system/tokens/tokens';
import { globalViewDebugFlags } from '@/design_system/view/viewDebugFlags';
import { Button, type GlobalNavbarButtonProps, type GlobalNavbarButtonType, type GlobalNavbarColor } from './GlobalNavbarButton';

export const NAV_BAR_HEIGHT = 56;

export type GlobalNavbarEllipsizeMode = EllipsizeMode | 'none';
export type GlobalWizardStepInfo = { currentStep: number; totalSteps: number };
type SlotOverride = (PrefilledButton: (props: Omit<GlobalNavbarButtonProps, 'side' | 'theme' | 'color'>) => ReactElement) => ReactNode;

export type GlobalNavbarProps = {
  title?: string;
  subtitle?: string | ReactElement;
  titleEllipsizeMode?: GlobalNavbarEllipsizeMode;
  iconSrc?: ImageSourcePropType;
  leftButton?: string;
  rightButton?: string;
  leftButtonType?: GlobalNavbarButtonType;
  rightButtonType?: GlobalNavbarButtonType;
  leftButtonOnPress?: () => void;
  rightButtonOnPress?: () => void;
  leftButtonDisabled?: boolean;
  rightButtonDisabled?: boolean;
  leftButtonIndicator?: boolean;
  rightButtonIndicator?: boolean;
  leftComponentOverride?: SlotOverride;
  rightComponentOverride?: SlotOverride;
  iconStyleColor?: string;
  buttonColor?: string;
  color?: GlobalNavbarColor;
  backgroundColor?: string;
  noborder?: boolean;
  statusBarStyle?: 'default' | 'light-content';
  isWizard?: boolean;
  wizardStepInfo?: GlobalWizardStepInfo;
  overrideTheme?: Theme;
};

export const navbarStyles = createThemedObject((palette, day) => ({
  container: { borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.baseNeutral40, backgroundColor: palette.surfacePrimary } satisfies ViewStyle,
  containerNoBorder: { backgroundColor: palette.surfacePrimary } satisfies ViewStyle,
  primaryContainer: { backgroundColor: palette.baseBlue } satisfies ViewStyle,
  primaryBackdrop: { position: 'absolute', top: -200, left: 0, right: 0, height: 200, backgroundColor: palette.baseBlue } satisfies ViewStyle,
  row: { height: NAV_BAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' } satisfies ViewStyle,
  // A side is as wide as its buttons, and never more than a third of the bar: a long text button
  // is cut before it crowds out the title.
  side: { flexDirection: 'row', alignItems: 'stretch', flexShrink: 0, maxWidth: '33%' } satisfies ViewStyle,
  leftSide: { justifyContent: 'flex-start' } satisfies ViewStyle,
  rightSide: { justifyContent: 'flex-end' } satisfies ViewStyle,
  titleSlot: { justifyContent: 'center', alignItems: 'center', flex: 1, minWidth: 0, overflow: 'hidden', marginHorizontal: distances.xs } satisfies ViewStyle,
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' } satisfies ViewStyle,
  // The title shrinks so that a long one is cut inside its slot instead of running over the buttons.
  title: { ...fontWeights.bold, fontSize: fontSizes.regular, letterSpacing: 0.2, color: palette.black, textAlign: 'center', flexShrink: 1 } satisfies TextStyle,
  subtitle: { ...fontWeights.normal, fontSize: fontSizes.small, color: palette.gray500, textAlign: 'center' } satisfies TextStyle,
  primaryTitle: { color: day.surfacePrimary } satisfies TextStyle,
  titleIcon: { paddingLeft: 2, paddingTop: 2 } satisfies ViewStyle,
  wizardTitle: { flexShrink: 1 } satisfies TextStyle,
  wizardSteps: { flexShrink: 0, marginLeft: 4 } satisfies ViewStyle,
  statusBarBlue: palette.blue,
}));

function cutProps(mode: GlobalNavbarEllipsizeMode | undefined) {
  if (mode === 'none') return {};
  return { numberOfLines: 1, ellipsizeMode: mode };
}

function GlobalNavbarDrawing(props: GlobalNavbarProps) {
  const { theme: currentTheme } = useTheme();
  const theme = props.overrideTheme ?? currentTheme;
  const styles = navbarStyles[theme];
  const title = props.title ?? '';
  const isPrimary = props.color === 'primary';
  const stepCount =
    props.isWizard && props.wizardStepInfo && title !== '' ? `(${props.wizardStepInfo.currentStep}/${props.wizardStepInfo.totalSteps})` : undefined;
  const container: ViewStyle[] = [props.noborder ? styles.containerNoBorder : styles.container];
  if (props.backgroundColor) container.push({ backgroundColor: props.backgroundColor });
  else if (isPrimary) container.push(styles.primaryContainer);

  const slot = (side: 'left' | 'right') => {
    const isLeft = side === 'left';
    const override = isLeft ? props.leftComponentOverride : props.rightComponentOverride;
    if (override) {
      const Prefilled = (buttonProps: Omit<GlobalNavbarButtonProps, 'side' | 'theme' | 'color'>) => (
        <Button {...buttonProps} side={side} theme={theme} color={props.color} />
      );
      return <View style={{ flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>{override(Prefilled)}</View>;
    }
    return (
      <Button
        side={side}
        theme={theme}
        color={props.color}
        testID={isLeft ? 'nav-bar-left-button' : 'nav-bar-right-button'}
        accessibilityLabel={isLeft ? 'globalNavbar_left_button' : 'globalNavbar_right_button'}
        type={isLeft ? props.leftButtonType : props.rightButtonType}
        text={isLeft ? props.leftButton : props.rightButton}
        disabled={isLeft ? props.leftButtonDisabled : props.rightButtonDisabled}
        indicator={isLeft ? props.leftButtonIndicator : props.rightButtonIndicator}
        onPress={isLeft ? props.leftButtonOnPress : props.rightButtonOnPress}
        buttonColor={props.buttonColor}
        iconStyleColor={isLeft ? undefined : props.iconStyleColor}
      />
    );
  };

  // The title is centred on the bar: the narrower side is padded to the wider one's width, and
  // the title takes all the room between them.
  const [sideWidths, setSideWidths] = useState({ left: 0, right: 0 });
  const measureSide = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    setSideWidths((widths) => (widths[side] === width ? widths : { ...widths, [side]: width }));
  };
  const balance: ViewStyle = {
    marginLeft: distances.xs + Math.max(0, sideWidths.right - sideWidths.left),
    marginRight: distances.xs + Math.max(0, sideWidths.left - sideWidths.right),
  };
  const side = (which: 'left' | 'right') => (
    <View style={[styles.side, which === 'left' ? styles.leftSide : styles.rightSide]} onLayout={measureSide(which)}>
      {slot(which)}
    </View>
  );

  const titleStyle = [styles.title, isPrimary ? styles.primaryTitle : null, stepCount ? styles.wizardTitle : null];
  return (
    <View testID="global-navbar" style={container}>
      {isPrimary ? (
        <StatusBar barStyle="light-content" backgroundColor={styles.statusBarBlue} />
      ) : (
        <StatusBar barStyle={props.statusBarStyle} />
      )}
      {isPrimary ? <View style={styles.primaryBackdrop} /> : null}
      <View style={styles.row}>
        {side('left')}
        {title !== '' ? (
          <View style={[styles.titleSlot, balance]}>
            <View style={styles.titleRow}>
              <GlobalTextComponent
                testID="nav-bar-title-text"
                accessibilityLabel={globalViewDebugFlags().isQaBuild ? 'globalNavbar_title_label' : undefined}
                dangerouslyInjectUntranslatedText={title}
                {...cutProps(props.titleEllipsizeMode)}
                styleOverrideDesignSystemWithDesignerApproval={titleStyle}
              />
              {stepCount ? (
                <View style={styles.wizardSteps}>
                  <GlobalTextComponent
                    testID="nav-bar-wizard-steps"
                    dangerouslyInjectUntranslatedText={stepCount}
                    numberOfLines={1}
                    styleOverrideDesignSystemWithDesignerApproval={[styles.title, isPrimary ? styles.primaryTitle : null]}
                  />
                </View>
              ) : null}
            </View>
            {typeof props.subtitle === 'string' ? (
              <GlobalTextComponent
                testID="globalNavbar_subtitle_text"
                accessibilityLabel={globalViewDebugFlags().isQaBuild ? 'globalNavbar_subtitle_label' : undefined}
                dangerouslyInjectUntranslatedText={props.subtitle}
                {...cutProps(props.titleEllipsizeMode)}
                styleOverrideDesignSystemWithDesignerApproval={[styles.subtitle, isPrimary ? styles.primaryTitle : null]}
              />
            ) : (
              (props.subtitle ?? null)
            )}
            {props.iconSrc ? (
              <View style={styles.titleIcon}>
                <GlobalImageComponent source={props.iconSrc} width={17} height={17} />
              </View>
            ) : null}
          </View>
        ) : null}
        {side('right')}
      </View>
    </View>
  );
}

const noop = () => {};

export const GlobalNavbarComponent = makeDumbComponent<GlobalNavbarProps>({
  name: 'GlobalNavbar',
  component: GlobalNavbarDrawing,
  figmaId: 'Navbar',
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    title: ['Title', '', 'A very long title that will not fit on one line of the bar'],
    subtitle: [undefined, 'Subtitle'],
    leftButton: ['<', 'x', 'Cancel', undefined],
    rightButton: [undefined, 'Save', '...', 'send'],
    rightButtonType: [undefined, 'icon'],
    leftButtonOnPress: [noop],
    rightButtonOnPress: [noop],
    rightButtonDisabled: [undefined, true],
    rightButtonIndicator: [undefined, true],
    color: [undefined, 'primary'],
    noborder: [undefined, true],
    isWizard: [undefined, true],
    wizardStepInfo: [{ currentStep: 1, totalSteps: 5 }],
    iconSrc: [undefined, examplePackagedImage],
  },
});
