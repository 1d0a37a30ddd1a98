// The tags whose drivers' messages the manager is told of: the shared tag page over the
// message push-notification tag set. Apply hands the choice to the user's preferences; a parent's
// arrow opens its level as a page of its own.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToFleetSettingsMessagesTagSelect } from '@/design_system/navigation/navigateTo';
import type { NavigationDirection } from '@/design_system/navigation/navigationDirection';
import { fleetUserPreferencesApplyMessagesTagSelector } from '../../fleetUserPreferences';
import { FleetTagSetFeature } from '../../tags/fleetTags';
import {
  commonTagSelectionPageDispatch,
  commonTagSelectionPageSelectors,
  FleetTranslatedTagSelectPage,
  type FleetTagPickerProps,
  type FleetTagSelectionPageHandled,
  type FleetTagSelectionPageSelected,
} from '../../tags/FleetTagSelectPage';

const feature = FleetTagSetFeature.MessagesPushNotifications;

export const FleetSettingsMessagesTagSelectComponent = makeConnectedComponent<FleetTagPickerProps, FleetTagSelectionPageSelected, FleetTagSelectionPageHandled>({
  name: 'FleetSettingsMessagesTagSelect',
  component: FleetTranslatedTagSelectPage,
  selectors: commonTagSelectionPageSelectors(feature),
  mapDispatchToProps: {
    ...commonTagSelectionPageDispatch(feature),
    onApply: () => fleetUserPreferencesApplyMessagesTagSelector(),
    onSelectParentTagArrow: (tagId: number, direction: NavigationDirection) => navigateToFleetSettingsMessagesTagSelect(tagId, direction),
  },
});
