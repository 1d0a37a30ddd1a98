// The shown report's two checklists, read-only; each goes back one page with its navbar's back.
import { ScrollView } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  selectDriverDvirAnnotatedTrailerDefects,
  selectDriverDvirAnnotatedVehicleDefects,
  selectDriverDvirShowPossibleTrailerDefects,
  selectDriverDvirShowPossibleVehicleDefects,
  type AnnotatedDvirDefect,
  type DvirPossibleDefect,
} from '../dvirSelectors';
import { DriverDvirDefectsInspectionSectionComponent } from './DriverDvirDefectsInspectionSection';

/**
 * The props come from three sources: the title and test ids from the small wrappers at the end,
 * the two defect lists from the store, and the back handler from the dispatch mapping.
 */
export type DriverDvirShowInspectionPageProps = {
  titleId: string;
  testID: string;
  defects: readonly AnnotatedDvirDefect[];
  possibleDefects: readonly DvirPossibleDefect[];
  onGoBack: () => void;
};

/**
 * One body serves both sides of the report and does not know which it is drawing. The title is
 * translated here because the navbar is given finished text, not an id.
 */
function DriverDvirShowInspectionPage({ titleId, testID, defects, possibleDefects, onGoBack }: DriverDvirShowInspectionPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID={testID} backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate(titleId)} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView style={{ flex: 1 }}>
        <DriverDvirDefectsInspectionSectionComponent defects={defects} possibleDefects={possibleDefects} />
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The type arguments name the props the store and dispatch supply, which leaves the title and test
 * ids for the wrapper to give. The two selectors must be for the same side: with trailer types
 * beside vehicle defects, unmatched defects would move to the end of the list and their types
 * would be missing.
 */
const ConnectedVehicle = makeConnectedComponent<DriverDvirShowInspectionPageProps, 'defects' | 'possibleDefects', 'onGoBack'>({
  name: 'DriverDvirShowVehicleInspectionPage',
  component: DriverDvirShowInspectionPage,
  selectors: { defects: selectDriverDvirAnnotatedVehicleDefects, possibleDefects: selectDriverDvirShowPossibleVehicleDefects },
  mapDispatchToProps: { onGoBack: () => globalPopNavigation() },
  mocks: { titleId: ['dvir-label-vehicleInspectionHeader'], testID: ['DvirShowVehicleInspectionPage'] },
});
/**
 * Differs from the vehicle page only in its selectors, name and mocks; a change to the back
 * handling has to be made in both.
 */
const ConnectedTrailer = makeConnectedComponent<DriverDvirShowInspectionPageProps, 'defects' | 'possibleDefects', 'onGoBack'>({
  name: 'DriverDvirShowTrailerInspectionPage',
  component: DriverDvirShowInspectionPage,
  selectors: { defects: selectDriverDvirAnnotatedTrailerDefects, possibleDefects: selectDriverDvirShowPossibleTrailerDefects },
  mapDispatchToProps: { onGoBack: () => globalPopNavigation() },
  mocks: { titleId: ['dvir-label-trailerInspectionHeader'], testID: ['DvirShowTrailerInspectionPage'] },
});

/**
 * Takes no props, so whatever mounts it passes nothing. Which report is shown is left to the
 * selectors; no creation time is read here.
 */
export const DriverDvirShowVehicleInspectionPageComponent = () => <ConnectedVehicle titleId="dvir-label-vehicleInspectionHeader" testID="DvirShowVehicleInspectionPage" />;
/**
 * The trailer counterpart, with its own test id so that the two pages can be told apart.
 */
export const DriverDvirShowTrailerInspectionPageComponent = () => <ConnectedTrailer titleId="dvir-label-trailerInspectionHeader" testID="DvirShowTrailerInspectionPage" />;
