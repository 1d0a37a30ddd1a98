// The tags whose drivers' messages the manager is told of: the shared tag page over the
// message push-notification tag set. Apply hands the choice to the user's preferences; a parent's
// arrow opens its level as a page of its own.
import type { ComponentType } from 'react';
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToFleetSettingsMessagesTagSelect } from '@/design_system/navigation/navigateTo';
import type { NavigationDirection } from '@/design_system/navigation/navigationDirection';
import { fleetUserPreferencesApplyMessagesTagSelector } from '../../fleetUserPreferences';
import { FleetTagSetFeature } from '../../tags/fleetTags';
import {
  commonTagSelectionPageDispatch,
  commonTagSelectionPageSelectors,
  FleetTagSelectPageComponent,
  type FleetTagSelectionPageHandled,
  type FleetTagSelectionPageSelected,
  type FleetTagSelectPageProps,
} from '../../tags/FleetTagSelectPage';

const feature = FleetTagSetFeature.MessagesPushNotifications;

type PickerProps = Omit<FleetTagSelectPageProps, 'translate' | 'translateProp'>;

export const FleetSettingsMessagesTagSelectComponent = makeConnectedComponent<PickerProps, FleetTagSelectionPageSelected, FleetTagSelectionPageHandled>({
  name: 'FleetSettingsMessagesTagSelect',
  // The page takes `translate` from the translator wrapper.
  component: withTranslator<FleetTagSelectPageProps>(FleetTagSelectPageComponent as ComponentType<FleetTagSelectPageProps>),
  selectors: commonTagSelectionPageSelectors(feature),
  mapDispatchToProps: {
    ...commonTagSelectionPageDispatch(feature),
    onApply: () => fleetUserPreferencesApplyMessagesTagSelector(),
    onSelectParentTagArrow: (tagId: number, direction: NavigationDirection) => navigateToFleetSettingsMessagesTagSelect(tagId, direction),
  },
});
