import { View } from 'react-native';
import { internalStopImpersonation } from '@/core/connection/impersonationActions';
import { selectInternalImpersonateUserId } from '@/core/connection/connectionSlice';
import { selectGlobalCurrentUser, type GlobalCurrentUser } from '@/core/user/currentUser';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';

type Props = {
  impersonateUserId: number | undefined;
  currentUser: GlobalCurrentUser | undefined;
  stopImpersonation: (payload: Record<string, never>) => unknown;
};

function GlobalUserImpersonationBannerDrawing({ impersonateUserId, currentUser, stopImpersonation }: Props) {
  if (impersonateUserId === undefined || impersonateUserId === null) return null;
  return (
    <View style={{ width: '100%', backgroundColor: colors.orange }}>
      <GlobalTouchableComponent onPress={() => stopImpersonation({})} style={{ paddingVertical: distances.xs, paddingHorizontal: distances.regular }}>
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={`User Impersonation ON with id ${currentUser?.id ?? impersonateUserId}. Tap to stop`}
          fontWeight="bold"
          textAlign="center"
          fontColor={colors.fixedWhitePrimary}
          testID="user-impersonation-on-banner-text"
        />
      </GlobalTouchableComponent>
    </View>
  );
}

export const GlobalUserImpersonationBannerComponent = makeConnectedComponent<Props, 'impersonateUserId' | 'currentUser', 'stopImpersonation'>({
  name: 'GlobalUserImpersonationBanner',
  component: GlobalUserImpersonationBannerDrawing,
  selectors: { impersonateUserId: selectInternalImpersonateUserId, currentUser: selectGlobalCurrentUser },
  mapDispatchToProps: { stopImpersonation: internalStopImpersonation },
  mocks: {},
});
