// The second-generation inspection pages hold their routes with these until the smart-form pages
// are built: a page with its title and a way back, so a tap that reaches one never strands the
// driver.
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useDispatch } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';

function Dvir2StandInPage({ testID }: { testID: string }) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID={testID}>
      <GlobalNavbarComponent title={translate('reusable-label-dvir2')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
    </GlobalPageComponent>
  );
}

export const DriverDvir2FormPageComponent = () => <Dvir2StandInPage testID="DriverDvir2FormPage" />;
export const DriverDvir2HomePageComponent = () => <Dvir2StandInPage testID="DriverDvir2HomePage" />;
export const DriverDvir2SelectTargetPageComponent = () => <Dvir2StandInPage testID="DriverDvir2SelectTargetPage" />;
export const DriverDvir2ShowPageComponent = () => <Dvir2StandInPage testID="DriverDvir2ShowPage" />;
