// The dark bar over the stream pages and the view page: back, the title on one line, the live
// mark and the three dots that open the app's drawer. The stream page hides it in landscape; the
// view page keeps it.
import { View, type ViewStyle } from 'react-native';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';
import { distances } from '@/design_system/tokens/tokens';
import { WORKFORCE_VIDEO_SETTINGS_TOGGLE } from '../shell/WorkforceVideoLayout';

export interface WorkforceVideoStreamNavbarProps {
  title: string;
  isLive?: boolean;
  hidden?: boolean;
  onBack: () => void;
  onOpenDrawer: () => void;
}

const styles = {
  live: { flexDirection: 'row', alignItems: 'center', marginTop: distances.xxxs } satisfies ViewStyle,
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red500, marginRight: distances.xxs } satisfies ViewStyle,
};

function LiveMark() {
  return (
    <View style={styles.live} testID="workforceVideo-streamNavbar-live">
      <View style={styles.liveDot} />
      <GlobalTextComponent id="workforceVideo-label-live" fontSize="xs" fontWeight="bold" fontColor={colors.white} uppercase />
    </View>
  );
}

function WorkforceVideoStreamNavbarDrawing({ title, isLive = false, hidden = false, onBack, onOpenDrawer }: WorkforceVideoStreamNavbarProps) {
  if (hidden) return null;
  return (
    <View testID="workforceVideo-streamNavbar">
      <GlobalNavbarComponent
        title={title}
        titleEllipsizeMode="tail"
        subtitle={isLive ? <LiveMark /> : undefined}
        leftButton="<"
        leftButtonOnPress={onBack}
        rightButton="..."
        rightButtonOnPress={onOpenDrawer}
        overrideTheme={Theme.night}
        backgroundColor={colors.black}
        buttonColor={colors.white}
        noborder
        statusBarStyle="light-content"
      />
    </View>
  );
}

const noop = () => {};

export const WorkforceVideoStreamNavbarComponent = makeConnectedComponent<WorkforceVideoStreamNavbarProps, never, 'onOpenDrawer'>({
  name: 'WorkforceVideoStreamNavbar',
  component: WorkforceVideoStreamNavbarDrawing,
  selectors: {},
  mapDispatchToProps: { onOpenDrawer: () => globalToggleOn(WORKFORCE_VIDEO_SETTINGS_TOGGLE) },
  mocks: {
    title: ['Dock Overview', 'A view whose name is far too long for the bar'],
    isLive: [true, false],
    onBack: [noop],
  },
});
