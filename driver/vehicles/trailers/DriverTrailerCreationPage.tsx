// The page that confirms adding a trailer under the name the driver typed, with the licence plate
// the driver may give it. Adding keeps the new trailer in the picker's selection; the server
// creates it, plate and all, with the next selection sent.
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectDriverHasEnableUpdatedDriverAppTrailerSelection } from '@/core/features/driverFeatureFlagSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalInputWithLabelComponent } from '@/design_system/inputs/GlobalInputWithLabel';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { driverResetTrailerCreationState, driverSetTrailerSelectionSearchQuery, driverSetTrailerToCreate, selectDriverTrailerToCreate } from '@/driver/vehicles/driverTrailerSelection';
import { driverConfirmCreateTrailer, driverSyncTrailerSelections } from './driverTrailersSlice';

// Plates run to about ten characters anywhere the fleet drives; the cap only stops runaway input.
const MAX_TRAILER_LICENSE_PLATE_LENGTH = 20;

/**
 * Keeps no state of its own: the name and the plate live in the store, the plate field writes both
 * back on each edit, and the confirm action reads them from there. Both the back button and Add
 * end by popping this page.
 */
export function DriverTrailerCreationPage() {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  const toCreate = useSelector(selectDriverTrailerToCreate);
  // A name made of spaces trims to '' and leaves Add disabled. The confirm command trims the
  // stored name again and skips an empty one, so the button and the command agree on what counts
  // as a name.
  const name = toCreate.name.trim();
  const updated = Boolean(useSelector(selectDriverHasEnableUpdatedDriverAppTrailerSelection));
  return (
    <GlobalPageComponent testID="DriverTrailerCreationPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent
        title={translate('hos-label-addTrailer')}
        leftButton="<"
        leftButtonOnPress={() => {
          // Going back adds nothing: neither the confirm nor the sync is dispatched here, and the
          // marks already made in the picker are left alone.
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
        <View style={{ alignSelf: 'stretch', marginTop: 24 }}>
          <GlobalInputWithLabelComponent
            labelId="trailerCreation-label-licensePlate"
            containerStyle={{ marginHorizontal: 0 }}
            input={
              <View style={{ minHeight: 48, justifyContent: 'center' }}>
                <GlobalTextInputComponent
                  value={toCreate.licensePlate ?? ''}
                  onChangeText={(licensePlate) => dispatch(driverSetTrailerToCreate({ name: toCreate.name, licensePlate }))}
                  autoCorrect={false}
                  maxLength={MAX_TRAILER_LICENSE_PLATE_LENGTH}
                  accessibilityLabel={translate('trailerCreation-label-licensePlate')}
                  testID="DriverTrailerCreationPage-licensePlate"
                />
              </View>
            }
          />
        </View>
      </View>
      <GlobalButtonDrawerComponent
        primary={{
          label: { id: 'reusable-verb-add' },
          color: 'primary',
          isDisabled: name === '',
          testID: 'DriverTrailerCreationPage-add',
          onPress: () => {
            // Has to come before the sync below. The confirm command adds the trimmed name and
            // plate to `newlySelectedTrailers`, and the sync builds its payload from the state it
            // finds when dispatched, so in the other order the write would go out without the new
            // trailer. A name the list already holds is not added a second time.
            dispatch(driverConfirmCreateTrailer());
            // The picker's add row took the name from the search box, so that text has done its
            // work; emptying it keeps the picker from still searching for it.
            dispatch(driverSetTrailerSelectionSearchQuery(''));
            // The classic picker sends every change at once; the updated one waits for its Done.
            if (!updated) dispatch(driverSyncTrailerSelections() as never);
            // Runs in both modes. In updated mode the picker underneath still has its visit open,
            // and the new name waits there for Done or Cancel.
            dispatch(globalPopNavigation());
          },
        }}
      />
    </GlobalPageComponent>
  );
}
