// The page a dispute entry of the inbox opens: for now a titled page with the way back, which
// names the record it was opened for.
import { View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverCurrentInboxDetailDisputeCoachableItemUuid } from '@/design_system/navigation/driverRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';

export type DriverInboxRecordPageProps = { recordUuid: string | undefined; onGoBack: () => void };

/**
 * Builds one connected page per call. `name` serves as the page's testID, the prefix of the body's
 * testID and the connected component's name, so changing it changes all three. Call it at module
 * level: a call during render would make a new component type each time, and React would remount
 * the page.
 */
function recordPageComponent(name: string, titleId: string, selectRecordUuid: (state: any) => string | undefined) {
  // The body's testID ends in the record's uuid, or in 'none' when the selector yields undefined,
  // as in "DriverInboxDisputeDetailPage-none".
  function DriverInboxRecordPageDrawing({ recordUuid, onGoBack, translate }: DriverInboxRecordPageProps & TranslatorProps) {
    return (
      <GlobalPageComponent testID={name}>
        <GlobalNavbarComponent title={translate(titleId)} leftButton="<" leftButtonOnPress={onGoBack} />
        <View testID={`${name}-${recordUuid ?? 'none'}`} style={{ flex: 1 }} />
      </GlobalPageComponent>
    );
  }
  // The selector fills `recordUuid` and the pop action fills `onGoBack`, so whoever opens the page
  // passes neither.
  return makeConnectedComponent<DriverInboxRecordPageProps, 'recordUuid', 'onGoBack'>({
    name,
    component: withTranslator(DriverInboxRecordPageDrawing),
    selectors: { recordUuid: selectRecordUuid },
    mapDispatchToProps: { onGoBack: popNavigationCallback },
    mocks: {},
  });
}

export const DriverInboxDisputeDetailPageComponent = recordPageComponent('DriverInboxDisputeDetailPage', 'driverInbox-dispute-title', selectDriverCurrentInboxDetailDisputeCoachableItemUuid);
