// The signed-in user's initials in a blue circle; nothing at all for a user without initials.
//
// The drawer card above the More page's menu: the avatar beside a box that reads like the
// organisation switcher (the group or organisation name, a drop-down mark; it opens the switcher
// when there is another organisation), and the app's version line under them.
import { View, type ViewStyle } from 'react-native';
import { BUILD_NUMBER, BUNDLE_VERSION } from '@/core/app/runningApp';
import { selectGlobalCurrentUserNameInitials } from '@/core/user/currentUser';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

/**
 * The diameter in layout units. The circle's corner radius is half of it, 35 / 2 = 17.5, so the
 * box stays round if this number changes.
 */
export const FLEET_AVATAR_SIZE = 35;
const circle: ViewStyle = { width: FLEET_AVATAR_SIZE, height: FLEET_AVATAR_SIZE, borderRadius: FLEET_AVATAR_SIZE / 2, alignItems: 'center', justifyContent: 'center' };

/**
 * Only null hides the avatar, so the caller must pass null, not an empty string, for a user with
 * nothing to show; an empty string would still draw the blue circle.
 */
function FleetAvatar({ initials }: { initials: string | null }) {
  // The theme hook runs before the early return, because React needs the same hooks in the same
  // order on every render, also when the initials go from null to a value.
  const { colors } = useTheme();
  if (initials === null) return null;
  return (
    <View testID="fleet-avatar" style={[circle, { backgroundColor: colors.baseBlue }]}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={initials} fontSize="small" fontColor="#FFFFFF" textAlign="center" />
    </View>
  );
}

/**
 * The initials come from the store through the selector, so the card below renders the avatar
 * without props and it redraws when the current user's name arrives. The two mocks cover both
 * branches: drawn, and nothing at all.
 */
export const FleetAvatarComponent = makeConnectedComponent<{ initials: string | null }, 'initials'>({
  name: 'FleetAvatar',
  component: FleetAvatar,
  selectors: { initials: selectGlobalCurrentUserNameInitials },
  mapDispatchToProps: {},
  mocks: { initials: ['DR', null] },
});

/**
 * The card takes its data from its caller; only the avatar inside it reads the store by itself.
 */
export interface FleetDrawerCardProps {
  orgName: string;
  /**
   * Leaving this out is how a caller says there is nothing to switch to: the box then looks the
   * same, drop-down mark included, but does not react to a press.
   */
  onPressOrgSwitcher?: () => void;
}

function FleetDrawerCard({ orgName, onPressOrgSwitcher }: FleetDrawerCardProps) {
  const { colors } = useTheme();
  // Built once and used in both branches below, so the pressable and the plain box can't drift
  // apart in looks. The inner view takes the width the icon leaves, and a long name is cut to one
  // line instead of pushing the mark out.
  const switcher = (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.baseNeutral10, borderRadius: borderRadii.medium, padding: distances.regular }}>
      <View style={{ flex: 1 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={orgName} fontSize="regular" numberOfLines={1} />
      </View>
      <GlobalIconComponent set="MaterialIcon" name="arrow-drop-down" color={colors.textPrimary} />
    </View>
  );
  // When the box is pressable, the touchable and not the box is the row's child, so it needs its
  // own flex of 1 to fill the width beside the avatar. Without a handler the box sits in the row
  // directly and its own flex does that.
  return (
    <View testID="fleet-drawer-card" style={{ margin: distances.regular, padding: distances.regular, borderRadius: borderRadii.medium, backgroundColor: colors.surfacePrimary }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ marginRight: distances.xs }}>
          <FleetAvatarComponent />
        </View>
        {onPressOrgSwitcher ? (
          <GlobalTouchableComponent testID="fleet-drawer-org-switcher" style={{ flex: 1 }} onPress={onPressOrgSwitcher}>
            {switcher}
          </GlobalTouchableComponent>
        ) : (
          switcher
        )}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: distances.regular }}>
        <GlobalTextComponent testID="fleet-drawer-version" dangerouslyInjectUntranslatedText={`Version ${BUNDLE_VERSION} (${BUILD_NUMBER})`} fontSize="xs" fontColor={colors.textSecondary} />
      </View>
    </View>
  );
}

/**
 * The handler's mocks cover both forms of the box, undefined for the plain one and an empty
 * function for the pressable one.
 */
export const FleetDrawerCardComponent = makeDumbComponent<FleetDrawerCardProps>({
  name: 'FleetDrawerCard',
  component: FleetDrawerCard,
  mocks: { orgName: ['Example Freight'], onPressOrgSwitcher: [undefined, () => {}] },
});
