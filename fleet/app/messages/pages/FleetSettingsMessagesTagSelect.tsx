// The tags whose drivers' messages the manager is told of: the shared tag page over the
// message push-notification tag set. Apply hands the choice to the user's preferences; a parent's
// arrow opens its level as a page of its own.
import { navigateToFleetSettingsMessagesTagSelect } from '@/design_system/navigation/navigateTo';
import { fleetUserPreferencesApplyMessagesTagSelector } from '../../fleetUserPreferences';
import { FleetTagSetFeature } from '../../tags/fleetTags';
import { makeFleetTagPicker } from '../../tags/FleetTagSelectPage';

export const FleetSettingsMessagesTagSelectComponent = makeFleetTagPicker('FleetSettingsMessagesTagSelect', FleetTagSetFeature.MessagesPushNotifications, {
  onApply: () => fleetUserPreferencesApplyMessagesTagSelector(),
  onSelectParentTagArrow: (tagId, direction) => navigateToFleetSettingsMessagesTagSelect(tagId, direction),
});
