// The environmental monitor's details page, on the details frame: the widget's name, where the
// monitor sits, and the tags. Done writes them to the widget; back puts the widget's values back.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToFleetInstallerTagSelect } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { translate } from '@/core/utils/translations/translate';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { fleetInstallerSetState } from '../model/installerActions';
import { fleetInstallerAbandonSensorDetailsPage } from '../model/installerFlowActions';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { fleetInstallerUpdateSensorDetails } from '../model/installerStepActions';
import { selectFleetInstallerSelectedTagNames } from '../model/installerTagSelectors';
import { FleetInstallerDetailsFieldsPage, type FleetInstallerDetailsField } from './FleetInstallerDetailsFieldsPage';
import { FLEET_INSTALLER_WIDGET_POSITIONS } from './sensorDetails';

export interface FleetInstallerSensorDetailsPageProps {
  widgetName: string;
  widgetPosition: string;
  tagNames: readonly string[];
  /**
   * Each row sends only its own key, so editing the name leaves the position out of the update,
   * and the other way round.
   */
  setFields: (fields: { widgetName?: string; widgetPosition?: string }) => void;
  openTags: () => void;
  onGoBack: () => void;
  onDone: () => void;
}

/**
 * The position's text is both id and label, so the picked id can be stored as the widget's
 * position without a lookup.
 */
const POSITION_OPTIONS = FLEET_INSTALLER_WIDGET_POSITIONS.map((position) => ({ uuid: position, label: position }));

/**
 * A plain function, not a component, so it cannot read the language by hook and takes it as an
 * argument. Only the tag link needs it, since the other rows get label ids. Tag names are joined
 * for display: ['Cold', 'North'] shows as 'Cold, North', and no tags give an empty text, for which
 * the frame draws no second line.
 */
export function sensorDetailsFields(props: FleetInstallerSensorDetailsPageProps, language = 'en'): FleetInstallerDetailsField[] {
  return [
    { kind: 'text', key: 'widgetName', labelId: 'fleet-installer-detailsName', field: { show: true, value: props.widgetName, onChange: (widgetName) => props.setFields({ widgetName }) } },
    {
      kind: 'single',
      key: 'widgetPosition',
      labelId: 'fleet-installer-sensorDetailsPosition',
      options: POSITION_OPTIONS,
      // Taking the choice back leaves the monitor nowhere in particular.
      field: { show: true, value: [props.widgetPosition || 'None'], onChange: (picked) => props.setFields({ widgetPosition: picked?.[0] ?? 'None' }) },
    },
    { kind: 'link', key: 'tags', label: translate(language, 'fleet-tagSelect-title'), value: props.tagNames.join(', '), onPress: props.openTags },
  ];
}

function FleetInstallerSensorDetailsPageDrawing(props: FleetInstallerSensorDetailsPageProps) {
  const language = useKitCurrentLanguage();
  return (
    <FleetInstallerDetailsFieldsPage
      testID="FleetInstallerSensorDetailsPage"
      titleId="fleet-installer-expeditedFormAddSensorDetails"
      fields={sensorDetailsFields(props, language)}
      onGoBack={props.onGoBack}
      onDone={props.onDone}
    />
  );
}

export const FleetInstallerSensorDetailsPageComponent = makeConnectedComponent<FleetInstallerSensorDetailsPageProps, 'widgetName' | 'widgetPosition' | 'tagNames', 'setFields' | 'openTags' | 'onGoBack' | 'onDone'>({
  name: 'FleetInstallerSensorDetailsPage',
  component: FleetInstallerSensorDetailsPageDrawing,
  selectors: {
    widgetName: (state: any) => selectFleetInstallerCurrentInstall(state)?.widgetName ?? '',
    // This catches only a missing position. An empty text passes through and becomes 'None' in the
    // field list, where || is used.
    widgetPosition: (state: any) => selectFleetInstallerCurrentInstall(state)?.widgetPosition ?? 'None',
    tagNames: selectFleetInstallerSelectedTagNames,
  },
  // The function form is needed because back sends two actions.
  mapDispatchToProps: (dispatch) => ({
    // Edits reach the install at once, not at Done. That is why back has to restore the values and
    // cannot simply leave.
    setFields: (fields: Record<string, unknown>) => dispatch(fleetInstallerSetState(fields)),
    openTags: () => dispatch(navigateToFleetInstallerTagSelect()),
    // The restoring action is sent before the pop, so the edits are given up while the page is
    // still the open one.
    onGoBack: () => {
      dispatch(fleetInstallerAbandonSensorDetailsPage());
      dispatch(popNavigationCallback());
    },
    // Carries no values, since the edits are already in the install. No pop is dispatched here, in
    // contrast to back.
    onDone: () => dispatch(fleetInstallerUpdateSensorDetails()),
  }),
  mocks: {},
});
