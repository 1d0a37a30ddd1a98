// The blue frame of the view and confirm pages: a scrolling column under a transparent bar with a
// white back arrow.
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { NAV_BAR_HEIGHT } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { distances, iconSizes } from '@/design_system/tokens/tokens';

/**
 * The column has no padding at the top because the bar, its first child, already provides the
 * space there with its fixed height.
 */
const styles = StyleSheet.create({
  column: { padding: distances.regular, paddingTop: 0 },
  bar: { height: NAV_BAR_HEIGHT, justifyContent: 'center' },
});

/**
 * The bar is inside the scroll view, so the back arrow scrolls away with the content instead of
 * staying in place. The status bar is set to light content to be readable on the blue. The testID
 * goes to the page as a whole, while the arrow has the same one on both pages that use the frame.
 */
export function ManualEntrySubmissionFrame({ testID, onPressBack, children }: { testID: string; onPressBack: () => void; children: ReactNode }) {
  return (
    <GlobalPageComponent testID={testID} backgroundColor={colors.meSubmissionBlue}>
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.bar}>
          <GlobalTouchableComponent onPress={onPressBack} testID="manual-entry-back" accessibilityLabel="Back">
            <GlobalIconComponent set="MaterialIcon" name="arrow-back" size={iconSizes.xl} color={colors.white} />
          </GlobalTouchableComponent>
        </View>
        {children}
      </ScrollView>
    </GlobalPageComponent>
  );
}
