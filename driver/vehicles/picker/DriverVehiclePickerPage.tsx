// The vehicle picker page: a bar with back and the vehicle list. Its one tab (index 0) is the list.
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { DriverVehicleListComponent } from './DriverVehicleList';

export function DriverVehiclePickerPage() {
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  return (
    <GlobalPageComponent testID="DriverVehiclePickerPage">
      <GlobalNavbarComponent title={translate('hos-label-selectVehicle')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      <DriverVehicleListComponent />
    </GlobalPageComponent>
  );
}
