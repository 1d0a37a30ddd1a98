// The frame of an installer page that asks for one thing: the title and its description on top,
// the page's own input in the middle, the primary button (and an optional second one) at the
// bottom, and the back button in the navigation bar.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { TranslatorProps } from '@/core/utils/translations/withTranslator';
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetInstallerCommonStyles } from './fleetInstallerCommonStyles';

export interface FleetInstallerInputPageProps {
  /**
   * The header is a translation key with its variables and is translated here. A description
   * string is drawn exactly as given, so the caller must translate it first.
   */
  header: { id: string; variables?: Readonly<Record<string, unknown>> };
  description?: string | ((args: { theme: Theme }) => ReactNode);
  inputNode: ReactNode;
  buttonLabel: { id: string };
  onSubmit: () => void;
  /**
   * Disabled and loading go to the button as two separate flags; this page does not derive one
   * from the other.
   */
  submitIsDisabled?: boolean;
  submitIsLoading?: boolean;
  onGoBack: () => void;
  /**
   * The label alone decides whether the second button is drawn. A handler given without a label
   * has no effect, and a label without a handler still draws the button.
   */
  secondaryButtonLabel?: string;
  secondaryButtonOnPress?: () => void;
  isInstallationStepWithPicture?: boolean;
  testID?: string;
}

/**
 * Keeps no state of its own: the value being entered lives with the caller, inside inputNode, and
 * onSubmit is called without it. The caller must therefore hold the current value and work out
 * submitIsDisabled from it.
 */
function FleetInstallerInputPageDrawing({
  header,
  description,
  inputNode,
  buttonLabel,
  onSubmit,
  submitIsDisabled = false,
  submitIsLoading = false,
  onGoBack,
  secondaryButtonLabel,
  secondaryButtonOnPress,
  isInstallationStepWithPicture,
  testID = 'fleet-installer-input-page',
  translateProp,
}: FleetInstallerInputPageProps & TranslatorProps) {
  const { theme, colors } = useTheme();
  // The theme's name selects the shared style table, while colors serves the text components that
  // take a colour as a prop.
  const styles = fleetInstallerCommonStyles[theme];
  // The title, description and input scroll together; the buttons sit outside the scroll view, so
  // a long input cannot push them out of reach. With keyboardShouldPersistTaps set to "handled", a
  // tap on a control inside the scroll view works at once while the keyboard is open, instead of
  // only closing it. A description function brings its own styling and receives just the theme.
  return (
    <GlobalPageComponent testID={testID} orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={styles.pageWithDoneButtonContainer}>
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <View style={styles.sectionHeaderContainer}>
            <View style={styles.headerBorder}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={translateProp(header)} fontSize="xxl" fontWeight="bold" fontColor={colors.textPrimary} testID={`${testID}-header`} />
            </View>
            {description === undefined ? null : typeof description === 'function' ? (
              description({ theme })
            ) : (
              <GlobalTextComponent dangerouslyInjectUntranslatedText={description} fontWeight="light" fontColor={colors.neutral500} />
            )}
          </View>
          {/* An installation step's picture runs edge to edge; other inputs keep the page's margins. */}
          <View style={isInstallationStepWithPicture ? undefined : styles.bodyPadding}>{inputNode}</View>
        </ScrollView>
        <View style={styles.buttonDrawer}>
          <GlobalButtonComponent label={buttonLabel} color="primary" isDisabled={submitIsDisabled} isLoading={submitIsLoading} onPress={onSubmit} testID={`${testID}-submit`} />
          {secondaryButtonLabel === undefined ? null : <GlobalButtonComponent label={secondaryButtonLabel} color="default" onPress={secondaryButtonOnPress} testID={`${testID}-secondary`} />}
        </View>
      </View>
    </GlobalPageComponent>
  );
}

/**
 * withTranslator supplies translateProp, which is why the public props leave it out. Pages should
 * use this export, since the inner function cannot translate its header without that prop.
 */
export const FleetInstallerInputPage = makeDumbComponent<FleetInstallerInputPageProps>({
  name: 'FleetInstallerInputPage',
  component: withTranslator(FleetInstallerInputPageDrawing),
  mocks: {
    header: [{ id: 'fleet-installer-activateDeviceTitle' }],
    inputNode: [null],
    buttonLabel: [{ id: 'reusable-verb-confirm' }],
    onSubmit: [() => {}],
    onGoBack: [() => {}],
    submitIsDisabled: [undefined, true],
  },
});
