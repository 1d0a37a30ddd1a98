// The footage request page: an info header, the four rows, the problems of the last attempt and
// the request button at the bottom; its modals follow the route.
//
// Decided: the page has one tab (index 0), the form; the index stays in the route so the modals
// come back to the tab they were opened from. The problems show once Request has been pressed and
// follow the form from then on. The lengths offered come from the request-check subscription.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { now } from '@/core/clock/now';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import type { CleanFormValue } from '@/core/store/forms';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetVideoRetrievalSelectedCameras } from '../inbox/safetyEventsSlice';
import { fleetSafetyVideoRetrievalRequest } from './videoRetrievalActions';
import { FleetSafetyVideoRetrievalRequestModalNavigatorComponent } from './FleetSafetyVideoRetrievalRequestModals';
import {
  FleetSafetyVideoRetrievalRequestCamerasComponent,
  FleetSafetyVideoRetrievalRequestDurationSettingComponent,
  FleetSafetyVideoRetrievalRequestTimeSettingComponent,
  FleetSafetyVideoRetrievalRequestVehicleSettingComponent,
} from './FleetSafetyVideoRetrievalRequestRows';
import {
  selectFleetVideoRetrievalLimits,
  selectFleetVideoRetrievalOptions,
  selectFleetVideoRetrievalRequestDuration,
  selectFleetVideoRetrievalRequestTime,
  selectFleetVideoRetrievalRequestVehicle,
  videoRetrievalRequestProblems,
  type VideoRetrievalDevice,
  type VideoRetrievalLimits,
} from './videoRetrievalSelectors';
import type { VideoRetrievalOption } from './videoRetrievalState';

/**
 * Draws the footage request form from the store and sends it off. The chosen vehicle, start,
 * length and cameras come in as props, while the rows connect to the store themselves, so the page
 * hands down only the length options. Its own copies of those values feed
 * videoRetrievalRequestProblems, whose result is drawn under the rows. Pressing the button sets
 * the local tried flag and dispatches the request. The flag lives in the drawing, so a fresh mount
 * starts with no problems shown.
 */
const styles = StyleSheet.create({
  bottom: { width: '100%', borderTopWidth: 1, paddingTop: distances.regular, paddingHorizontal: distances.regular, paddingBottom: 64 },
});

export type FleetSafetyVideoRetrievalRequestPageProps = {
  retrievalOptions: readonly VideoRetrievalOption[];
  limits: VideoRetrievalLimits;
  /**
   * Undefined while no vehicle is resolved. It goes to the problems check as it is, so that check
   * has to cope with an empty form.
   */
  vehicle: VideoRetrievalDevice | undefined;
  time: number | undefined;
  /**
   * Milliseconds once a length is picked, the clean form value while none is. Test for the clean
   * value before doing arithmetic with it.
   */
  duration: number | CleanFormValue;
  cameras: readonly string[];
  goBack: () => void;
  request: () => void;
};

function RequestPageDrawing(props: FleetSafetyVideoRetrievalRequestPageProps & TranslatorProps) {
  const { colors } = useTheme();
  const [tried, setTried] = useState(false);
  // Worked out at each drawing instead of being stored, so a corrected row drops its problem as
  // soon as the store change redraws the page. The clock is read at the same moment: time passing
  // does not refresh the list by itself, the next redraw does. Each entry serves as React key,
  // test id and translation id, so the check must return distinct translation ids.
  const problems = tried ? videoRetrievalRequestProblems({ vehicle: props.vehicle, time: props.time, duration: props.duration, cameras: props.cameras, options: props.retrievalOptions, limits: props.limits, nowMs: now() }) : [];
  return (
    <GlobalPageComponent testID="FleetSafetyVideoRetrievalRequestPage">
      <GlobalNavbarComponent title={props.translate('safety-videoRetrieval-requestTitle')} leftButton="<" leftButtonOnPress={props.goBack} />
      <ScrollView style={{ flex: 1, backgroundColor: colors.surfaceSecondary }}>
        <View style={{ padding: distances.regular }}>
          <GlobalTextComponent id="safety-videoRetrieval-requestInfo" fontColor={colors.textSecondary} />
        </View>
        <FleetSafetyVideoRetrievalRequestVehicleSettingComponent />
        <FleetSafetyVideoRetrievalRequestTimeSettingComponent />
        <FleetSafetyVideoRetrievalRequestCamerasComponent />
        <FleetSafetyVideoRetrievalRequestDurationSettingComponent retrievalOptions={props.retrievalOptions} />
        {problems.length > 0 ? (
          <View testID="fleet-safety-video-retrieval-request-problems" style={{ padding: distances.regular, gap: distances.xxs }}>
            {problems.map((problem) => (
              <GlobalTextComponent key={problem} testID={`fleet-safety-video-retrieval-problem-${problem}`} id={problem} fontColor={colors.baseRed} fontSize="small" />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: colors.gray200, backgroundColor: colors.surfacePrimary }]}>
        <GlobalButtonComponent
          testID="fleet-safety-video-retrieval-request-submit"
          label={props.translate('safety-videoRetrieval-requestButton')}
          color="primary"
          onPress={() => {
            // The flag only turns on the drawing of the problems. The request is dispatched on
            // every press, whatever the list holds, so do not read this handler as a gate.
            setTried(true);
            props.request();
          }}
        />
      </View>
      <FleetSafetyVideoRetrievalRequestModalNavigatorComponent />
    </GlobalPageComponent>
  );
}

/**
 * The second type argument names the props filled by selectors, the third those filled by
 * mapDispatchToProps. Together they cover the whole props type, so the page is mounted without
 * props. A new prop needs an entry in the type, in one of the two lists and in the matching map.
 */
export const FleetSafetyVideoRetrievalRequestPageComponent = makeConnectedComponent<
  FleetSafetyVideoRetrievalRequestPageProps,
  'retrievalOptions' | 'limits' | 'vehicle' | 'time' | 'duration' | 'cameras',
  'goBack' | 'request'
>({
  name: 'FleetSafetyVideoRetrievalRequestPage',
  component: withTranslator(RequestPageDrawing),
  selectors: {
    retrievalOptions: selectFleetVideoRetrievalOptions,
    limits: selectFleetVideoRetrievalLimits,
    vehicle: selectFleetVideoRetrievalRequestVehicle,
    time: selectFleetVideoRetrievalRequestTime,
    duration: selectFleetVideoRetrievalRequestDuration,
    cameras: selectFleetVideoRetrievalSelectedCameras,
  },
  mapDispatchToProps: { goBack: popNavigationCallback, request: fleetSafetyVideoRetrievalRequest },
  mocks: {},
});
