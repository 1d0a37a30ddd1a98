// The page that confirms adding a trailer under the name the driver typed. Adding keeps the new
// trailer in the picker's selection; the server creates it with the next selection sent.
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectDriverHasEnableUpdatedDriverAppTrailerSelection } from '@/core/features/driverFeatureFlagSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { driverResetTrailerCreationState, driverSetTrailerSelectionSearchQuery, selectDriverTrailerToCreate } from '@/driver/vehicles/driverTrailerSelection';
import { driverConfirmCreateTrailer, driverSyncTrailerSelections } from './driverTrailersSlice';

export function DriverTrailerCreationPage() {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  const name = useSelector(selectDriverTrailerToCreate).name.trim();
  const updated = Boolean(useSelector(selectDriverHasEnableUpdatedDriverAppTrailerSelection));
  return (
    <GlobalPageComponent testID="DriverTrailerCreationPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent
        title={translate('hos-label-addTrailer')}
        leftButton="<"
        leftButtonOnPress={() => {
          dispatch(driverResetTrailerCreationState());
          dispatch(globalPopNavigation());
        }}
      />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <GlobalTextComponent id="trailerCreation-prompt-addTrailer" textAlign="center" fontColor={colors.textSecondary} />
        <View style={{ marginVertical: 12 }} testID="DriverTrailerCreationPage-name">
          <GlobalTextComponent dangerouslyInjectUntranslatedText={name} fontSize="xl" fontWeight="medium" textAlign="center" />
        </View>
        <GlobalTextComponent id="trailerCreation-message-newTrailerWarning" textAlign="center" fontColor={colors.textSecondary} fontSize="small" />
      </View>
      <GlobalButtonDrawerComponent
        primary={{
          label: { id: 'reusable-verb-add' },
          color: 'primary',
          isDisabled: name === '',
          testID: 'DriverTrailerCreationPage-add',
          onPress: () => {
            dispatch(driverConfirmCreateTrailer());
            dispatch(driverSetTrailerSelectionSearchQuery(''));
            // The classic picker sends every change at once; the updated one waits for its Done.
            if (!updated) dispatch(driverSyncTrailerSelections() as never);
            dispatch(globalPopNavigation());
          },
        }}
      />
    </GlobalPageComponent>
  );
}
