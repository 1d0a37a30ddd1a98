// The page holds its route while it is being built.
import { useDispatch } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';

export function DriverDvirListPageComponent() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="DriverDvirListPage">
      <GlobalNavbarComponent title={translate('dvir-label')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
    </GlobalPageComponent>
  );
}

