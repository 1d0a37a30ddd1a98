// The tags whose drivers' messages the manager is told of: the shared tag page over the
// message push-notification tag set. Apply hands the choice to the user's preferences; a parent's
// arrow opens its level as a page of its own.
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToFleetSettingsMessagesTagSelect } from '@/design_system/navigation/navigateTo';
import { fleetUserPreferencesApplyMessagesTagSelector } from '../../fleetUserPreferences';
import { FleetTagSetFeature } from '../../tags/fleetTags';
import { commonTagSelectionPageDispatch, commonTagSelectionPageSelectors, FleetTagSelectPageComponent, type FleetTagSelectPageProps } from '../../tags/FleetTagSelectPage';

const feature = FleetTagSetFeature.MessagesPushNotifications;

export const FleetSettingsMessagesTagSelectComponent = makeConnectedComponent<
  Omit<FleetTagSelectPageProps, 'translate'>,
  'searchQuery' | 'searchResults' | 'rows' | 'tree',
  'changeSearchQuery' | 'select' | 'deselect' | 'clear' | 'goBack' | 'apply' | 'openTag'
>({
  name: 'FleetSettingsMessagesTagSelect',
  // The page takes `translate` from the translator wrapper.
  component: withTranslator(FleetTagSelectPageComponent as never) as never,
  selectors: commonTagSelectionPageSelectors(feature),
  mapDispatchToProps: {
    ...commonTagSelectionPageDispatch(feature),
    apply: () => fleetUserPreferencesApplyMessagesTagSelector(),
    openTag: (key: string) => navigateToFleetSettingsMessagesTagSelect(key, 'in'),
  },
});
