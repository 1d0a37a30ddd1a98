// The frame of an installer page that checks a step: navigation bar, then in a scrolling area the
// title and subtitle, the device picture, a banner, the status checks and a second banner, and
// the buttons below. Each slot is a function called on every drawing; a missing one draws nothing.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { TranslatableProp } from '@/core/utils/translations/translate';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent, type GlobalNavbarProps } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { fleetInstallerCommonStyles } from './fleetInstallerCommonStyles';

/**
 * A slot is called as a plain function, not mounted as a component. Hooks used directly inside one
 * would belong to this page, and a slot that comes and goes would change their order; a slot that
 * needs hooks should return an element of its own component.
 */
type Render = () => ReactNode;

export interface FleetInstallerVerificationPageProps {
  /**
   * Spread straight onto the navigation bar. This page adds no back button, so the caller must
   * pass one here along with its handler.
   */
  navbarProps?: GlobalNavbarProps;
  renderTooltip?: Render;
  title: TranslatableProp;
  /**
   * Translated here just like the title, so both must be given as translatable values and not as
   * text already translated.
   */
  subtitle?: TranslatableProp;
  renderImage?: Render;
  renderBannerAboveStatusChecks?: Render;
  renderStatusChecks?: Render;
  renderBannerBelowStatusChecks?: Render;
  renderButtons?: Render;
  testID?: string;
}

/**
 * Fixes only the order and spacing of the slots. What was checked, and whether the buttons may be
 * pressed, stays with the caller, whose functions read its current state each time the page draws.
 */
function FleetInstallerVerificationPage({
  navbarProps,
  renderTooltip,
  title,
  subtitle,
  renderImage,
  renderBannerAboveStatusChecks,
  renderStatusChecks,
  renderBannerBelowStatusChecks,
  renderButtons,
  testID = 'fleet-installer-verification-page',
  theme,
  translateProp,
}: FleetInstallerVerificationPageProps & ThemeProps & TranslatorProps) {
  // theme comes in as a prop from withTheme and selects both the style table and the colours, so
  // the two belong to the same theme.
  const styles = fleetInstallerCommonStyles[theme];
  const colors = themedColors[theme];
  // The tooltip and buttons are outside the scroll view and stay put while the rest moves. The
  // status checks alone get a padded wrapper, hence the explicit test: without the slot no wrapper
  // is drawn, but a slot that returns null still leaves the empty padded box.
  return (
    <GlobalPageComponent testID={testID} orientationLock="portrait">
      <GlobalNavbarComponent {...navbarProps} />
      <View style={styles.pageWithDoneButtonContainer}>
        {renderTooltip?.()}
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.sectionHeaderContainer}>
            <View style={styles.headerBorder}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={translateProp(title)} fontWeight="bold" fontSize="xxl" fontColor={colors.textPrimary} testID={`${testID}-title`} />
            </View>
            {subtitle === undefined ? null : (
              <GlobalTextComponent dangerouslyInjectUntranslatedText={translateProp(subtitle)} fontWeight="light" fontSize="regular" fontColor={colors.neutral500} testID={`${testID}-subtitle`} />
            )}
          </View>
          {renderImage?.()}
          {renderBannerAboveStatusChecks?.()}
          {renderStatusChecks ? <View style={styles.rowContainer}>{renderStatusChecks()}</View> : null}
          {renderBannerBelowStatusChecks?.()}
        </ScrollView>
        {renderButtons?.()}
      </View>
    </GlobalPageComponent>
  );
}

/**
 * The two wrappers add translateProp and theme, which the inner component needs and the public
 * props omit. Removing either one leaves a required prop undefined.
 */
export const FleetInstallerVerificationPageComponent = makeDumbComponent<FleetInstallerVerificationPageProps>({
  name: 'FleetInstallerVerificationPage',
  component: withTranslator(withTheme(FleetInstallerVerificationPage)),
  mocks: { title: [{ id: 'fleet-installer-verifyInstallation' }], navbarProps: [{ title: '', leftButton: '<' }] },
});
