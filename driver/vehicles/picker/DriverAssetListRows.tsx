// Rows that several asset lists share: the loading row (vehicle and trailer lists) and the row of
// an assigned asset on the driver's overview.
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';

/**
 * Draws two kinds of rows for asset lists from their props alone, with colours taken from the
 * theme. The loading row shows a spinner beside a text whose translation key the caller passes in,
 * which is how one row serves different lists. The overview row shows a name, a type label and, if
 * assigned, a text on the right, and reports presses through onPress. Both are built with
 * makeDumbComponent, which also receives example props for them.
 */
export const DriverAssetListLoadingItemComponent = makeDumbComponent<{ translationId: string }>({
  name: 'DriverAssetListLoadingItem',
  component: ({ translationId }) => {
    const { colors } = useTheme();
    return (
      <View testID="DriverAssetListLoadingItem" style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: colors.surfacePrimary, borderBottomWidth: 1, borderBottomColor: colors.baseNeutral20 }}>
        <GlobalSpinnerComponent />
        <View style={{ marginLeft: 12 }}>
          <GlobalTextComponent id={translationId} fontColor={colors.textSecondary} />
        </View>
      </View>
    );
  },
  mocks: { translationId: ['trailerPicker-label-loadingTrailerList', 'vehicles-placeholder-loadingVehiclesList'] },
});

export interface DriverOverviewAssetListItemProps {
  name: string;
  assetType: string;
  assigned: boolean;
  onPress: () => void;
  // Accepted for the callers that have it; the row does not show it.
  locationFormatted?: string;
}

/** The subheader of an overview row: the word vehicle in any case is the translated noun. */
export function overviewAssetTypeLabel(assetType: string, translate: (key: string) => string): string {
  // "VEHICLE" and "Vehicle" both give the translated noun, while another type such as "Trailer" is
  // shown as it came, untranslated. The type check keeps toLowerCase away from null, which ends up
  // as an empty string.
  return typeof assetType === 'string' && assetType.toLowerCase() === 'vehicle' ? translate('reusable-noun-vehicle') : String(assetType ?? '');
}

/**
 * The divider sits outside the touchable, so pressing it does nothing. An asset that is not
 * assigned leaves the right side undefined instead of passing an empty text. The mocks include an
 * upper-case type to exercise the label's case handling.
 */
export const DriverOverviewAssetListItemComponent = makeDumbComponent<DriverOverviewAssetListItemProps>({
  name: 'DriverOverviewAssetListItem',
  component: ({ name, assetType, assigned, onPress }) => {
    const { colors } = useTheme();
    const { translate } = useTranslate();
    return (
      <View>
        <GlobalTouchableComponent withoutFeedback onPress={onPress} testID={`DriverOverviewAssetListItem-${name}`}>
          <GlobalRowComponent
            header={name}
            subheaders={[overviewAssetTypeLabel(assetType, translate)]}
            rightContent={assigned ? <GlobalTextComponent id="reusable-verb-assigned" fontColor={colors.textSecondary} /> : undefined}
          />
        </GlobalTouchableComponent>
        <GlobalHorizontalDividerComponent />
      </View>
    );
  },
  mocks: { name: ['Truck 12', 'Trailer 7'], assetType: ['VEHICLE', 'Trailer'], assigned: [true, false], onPress: [() => {}] },
});
