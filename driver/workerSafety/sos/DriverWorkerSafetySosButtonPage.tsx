// The SOS page the home's sos button opens: what holding the button does, the button, and where
// the call goes (phone, cloud, the organisation's people).
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverWorkerSafetySOSPressHoldButton } from './DriverWorkerSafetySOSPressHoldButton';
import { DriverWorkerSafetyStackedIcons } from './DriverWorkerSafetyStackedIcons';

/**
 * Lays out the page and holds no SOS state. The hold button is given no props, because it selects
 * the delivery state and the connection itself and dispatches the SOS on its own; a change to how
 * an SOS is raised belongs there.
 */
function SosButtonPage() {
  // The cast widens the parameter, so the navigation action is accepted whatever its type.
  const dispatch = useDispatch() as (action: unknown) => unknown;
  // The navbar takes finished strings, so its texts are translated here, while the text components
  // below take an id and look it up themselves.
  const { translate } = useTranslate();
  const { colors } = useTheme();
  return (
    <GlobalPageComponent testID="DriverWorkerSafetySosButtonPage" backgroundColor={colors.background}>
      <GlobalNavbarComponent title={translate('workerSaftey-noun-sos')} leftButton={translate('reusable-verb-back')} leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      <View style={{ flex: 1, padding: 24, gap: 24, justifyContent: 'center' }}>
        <GlobalTextComponent id="workerSafety-sosPage-instructions" fontSize="large" textAlign="center" fontColor={colors.textPrimary} />
        <DriverWorkerSafetySOSPressHoldButton />
        <DriverWorkerSafetyStackedIcons icons={['phone-iphone', 'cloud-upload', 'people']} />
        <GlobalTextComponent id="workerSafety-sosPage-whereItGoes" textAlign="center" fontColor={colors.textSecondary} />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Needs no selectors or bound actions, hence the unconnected factory; the back button reaches the
 * store through the hook, so a Redux provider must still be above the page.
 */
export const DriverWorkerSafetySosButtonPageComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverWorkerSafetySosButtonPage',
  component: SosButtonPage,
  mocks: {},
  shouldCreateSnapshot: false,
});
