// The trailer picker: the trailer sections with a search, each trailer a row the driver ticks or
// unticks, the no-trailer row that unticks all, and the row that names a new trailer. Nothing goes
// to the server until Done, which sends the selection once (`driverHandleTrailerSelectionDone`).
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { driverSetTrailerSelectionSearchQuery, driverSetTrailerToCreate, selectDriverTrailerSelectionSearchQuery } from '@/driver/vehicles/driverTrailerSelection';
import { driverConfirmTrailerCreation, driverDiscardTrailerSelectionChanges, driverHandleTrailerSelectionDone, driverToggleTrailerPendingToggle } from './driverTrailersSlice';
import { selectDriverTrailersState } from './driverTrailersSelectors';
import { selectDriverTrailerListSections } from './trailerPickerSelectors';
import { isTrailerUiSelected } from './trailerResults';
import { TrailerSectionTitle, trailerSectionTextIds } from './trailerSections';

const PAGE = 'driver-trailer-picker';

export function DriverTrailerPickerPage() {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  const sections = useSelector(selectDriverTrailerListSections);
  const query = useSelector(selectDriverTrailerSelectionSearchQuery);
  const trailers = useSelector(selectDriverTrailersState);
  const nothingSelected = trailers.newlySelectedTrailers.length === 0 && !trailers.results.some(isTrailerUiSelected);

  const row = (testID: string, text: string, selected: boolean, onPress?: () => void) => (
    <GlobalTouchableComponent key={testID} testID={testID} onPress={onPress} disabled={!onPress} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontWeight={selected ? 'bold' : undefined} />
      {selected ? <GlobalIconComponent set="MaterialIcon" name="check" size={24} color={colors.baseBlue} /> : null}
    </GlobalTouchableComponent>
  );

  return (
    <GlobalPageComponent testID="DriverTrailerPickerPage">
      <GlobalNavbarComponent
        leftButton="<"
        leftButtonOnPress={() => {
          dispatch(driverDiscardTrailerSelectionChanges());
          dispatch(globalPopNavigation());
        }}
        title={translate('reusable-noun-trailers')}
      />
      <View style={{ padding: 12 }}>
        <GlobalSearchBarComponent testID={`${PAGE}-search`} searchQuery={query} disableDebounce onChangeSearch={(text) => dispatch(driverSetTrailerSelectionSearchQuery(text))} />
      </View>
      <ScrollView>
        {sections.map((section) => {
          const label = translate(trailerSectionTextIds[section.title], { searchQuery: query.trim(), trailers: translate('reusable-noun-trailers') });
          if (section.title === TrailerSectionTitle.noTrailer) {
            return row(`${PAGE}-no-trailer`, label, nothingSelected, () => {
              for (const result of trailers.results) if (isTrailerUiSelected(result)) dispatch(driverToggleTrailerPendingToggle({ trailerId: result.trailer.id }));
            });
          }
          if (section.title === TrailerSectionTitle.addTrailer) {
            return row(`${PAGE}-add-trailer`, label, false, () => {
              dispatch(driverSetTrailerToCreate({ name: query.trim() }));
              dispatch(driverConfirmTrailerCreation());
              dispatch(driverSetTrailerSelectionSearchQuery(''));
            });
          }
          if (section.data.length === 0) {
            const shown = section.title === TrailerSectionTitle.suggestedTrailers || section.title === TrailerSectionTitle.driverTrailers;
            return shown ? null : <View key={section.title} style={{ padding: 14 }}><GlobalTextComponent testID={`${PAGE}-${section.title}`} dangerouslyInjectUntranslatedText={label} /></View>;
          }
          return (
            <View key={section.title}>
              <View style={{ paddingHorizontal: 14, paddingTop: 12 }}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontWeight="bold" fontSize="small" />
              </View>
              {section.data.map((result) => row(`${PAGE}-trailer-${result.trailer.id}`, result.trailer.name, isTrailerUiSelected(result), () => dispatch(driverToggleTrailerPendingToggle({ trailerId: result.trailer.id }))))}
            </View>
          );
        })}
        {trailers.newlySelectedTrailers.map((trailer) => row(`${PAGE}-new-trailer-${trailer.name}`, trailer.name, true))}
      </ScrollView>
      <GlobalTouchableComponent
        testID={`${PAGE}-done`}
        onPress={() => {
          dispatch(driverHandleTrailerSelectionDone({}));
          dispatch(globalPopNavigation());
        }}
        style={{ margin: 16, padding: 14, borderRadius: 8, alignItems: 'center', backgroundColor: colors.baseBlue }}
      >
        <GlobalTextComponent id="reusable-verb-done" fontColor={colors.fixedWhitePrimary} />
      </GlobalTouchableComponent>
    </GlobalPageComponent>
  );
}
