// The request form's rows: the vehicle, the start, the cameras and the length. The cameras and the
// length are cleared when another vehicle is chosen and when their row leaves the screen.
import moment from 'moment';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { now } from '@/core/clock/now';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { VideoRetrievalRequestModals } from '@/design_system/navigation/modalNames';
import { selectFleetCurrentVideoRetrievalRequestIndex, selectFleetSafetyVideoRetrievalRequestTabIdx } from '@/design_system/navigation/fleetRouteSelectors';
import { navigateToSafetyVideoRetrievalRequestPage } from '@/design_system/navigation/navigateTo';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { fleetSetVideoRetrievalSelectedCameras } from '../inbox/safetyEventsActions';
import { getCameraNameFromCameraId } from '../media/dashcamCameras';
import {
  selectFleetVideoRetrievalDevicesWithWritePermissions,
  selectFleetVideoRetrievalRequestDevice,
  selectFleetVideoRetrievalRequestDuration,
  selectFleetVideoRetrievalRequestTime,
  selectFleetVideoRetrievalRequestVehicle,
  selectFleetVideoRetrievalSelectedCameras,
  type VideoRetrievalDevice,
} from './videoRetrievalSelectors';
import { durationValueOf, MINUTE_MS, startOfMinuteMs, VideoRetrievalRequestField, type VideoRetrievalOption } from './videoRetrievalState';

/**
 * Draws the four form rows, each connected to the store on its own, together with the text helpers
 * they use. The vehicle and camera rows navigate to a modal, the start row opens the date picker,
 * and the length row unfolds its options in place. Choices travel through the store: a row
 * dispatches and is redrawn from its selector, so no row calls another. What ties them together is
 * the vehicle id, which the camera and length rows both watch through useClearedOnChangeAndLeave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: distances.regular, paddingVertical: distances.regular, gap: distances.small },
});

type Translate = TranslatorProps['translate'];

/** The names of camera ids as the rows show them, each translated where the name is a key. */
export function cameraNamesOf(cameraIds: readonly (string | number)[], vehicle: VideoRetrievalDevice | undefined, translate: Translate): string[] {
  // Ids may come as text, so they are turned into numbers for the lookup: "2" is looked up as 2.
  // The result has one name per id in the given order, and a repeated id gives a repeated name.
  return cameraIds.map((id) => {
    const name = getCameraNameFromCameraId(Number(id), vehicle);
    return name.needTranslation ? translate(name.translationTokenOrString) : name.translationTokenOrString;
  });
}

/**
 * Only exactly 1 takes the singular key. 0 and 5 both take the plural, with the number filled in
 * as numMinutes.
 */
export const minutesLabel = (minutes: number, translate: Translate): string =>
  translate(minutes === 1 ? 'reusable-label-numMinutesSingular' : 'reusable-label-numMinutesPlural', { numMinutes: minutes });

/**
 * The text is injected untranslated, so callers must translate it first. It is held to one line,
 * which matters for a long list of camera names. The icon defaults to the down arrow; the length
 * row is the one that changes it.
 */
function SettingRow({ testID, text, icon = 'keyboard-arrow-down', onPress }: { testID: string; text: string; icon?: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress}>
      <View style={[styles.row, { borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20, backgroundColor: colors.surfacePrimary }]}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={text} numberOfLines={1} />
        <GlobalIconComponent set="MaterialIcon" name={icon} size={24} color={colors.textSecondary} />
      </View>
    </GlobalTouchableComponent>
  );
}

/** Runs `onChange` when `value` changes after the first drawing and `onLeave` when the drawing goes. */
function useClearedOnChangeAndLeave(value: unknown, clear: () => void) {
  // Starts as the first value, so the effect that runs after mounting finds no change and leaves
  // the stored choice alone.
  const last = useRef(value);
  // Refreshed on each drawing because the length row passes a new closure every time. Through the
  // ref the effects reach the newest closure without listing clear as a dependency. Listed there,
  // it would run the leave cleanup on every redraw and wipe the choice just made.
  const latestClear = useRef(clear);
  latestClear.current = clear;
  useEffect(() => {
    // Going from undefined to id 7 counts as a change and clears, and so do 7 to 9 and 7 back to
    // undefined. A redraw with the same 7 does not.
    if (last.current === value) return;
    last.current = value;
    latestClear.current();
  }, [value]);
  // The empty dependency list keeps this cleanup for unmounting. The ref is read when the cleanup
  // runs, not when it is set up, so the closure of the last drawing is the one called.
  useEffect(() => () => latestClear.current(), []);
}

// ---- Vehicle

export type FleetSafetyVideoRetrievalRequestVehicleSettingProps = {
  devices: readonly VideoRetrievalDevice[] | undefined;
  deviceId: number | undefined;
  tabIdx: number;
  open: (tabIdx: number) => void;
};

function VehicleSettingDrawing({ devices, deviceId, tabIdx, open, translate }: FleetSafetyVideoRetrievalRequestVehicleSettingProps & TranslatorProps) {
  // The id is looked up among the devices on offer, so there is no name when the list is undefined
  // or holds no such id. The row then shows the general word for a vehicle. An empty name does the
  // same, because the test below is on truthiness.
  const name = devices?.find((device) => device.id === deviceId)?.name;
  return <SettingRow testID="fleet-safety-video-retrieval-request-vehicle" text={name ? name : translate('reusable-noun-vehicle')} onPress={() => open(tabIdx)} />;
}

/**
 * Opening only names the modal in the navigation params. The row neither draws the modal nor hears
 * back from it; a new choice reaches it through the deviceId selector.
 */
export const FleetSafetyVideoRetrievalRequestVehicleSettingComponent = makeConnectedComponent<FleetSafetyVideoRetrievalRequestVehicleSettingProps, 'devices' | 'deviceId' | 'tabIdx', 'open'>({
  name: 'FleetSafetyVideoRetrievalRequestVehicleSetting',
  component: withTranslator(VehicleSettingDrawing),
  selectors: { devices: selectFleetVideoRetrievalDevicesWithWritePermissions, deviceId: selectFleetVideoRetrievalRequestDevice, tabIdx: selectFleetCurrentVideoRetrievalRequestIndex },
  mapDispatchToProps: { open: (tabIdx: number) => navigateToSafetyVideoRetrievalRequestPage({ safetyVideoRetrievalRequestTabIdx: tabIdx, modal: VideoRetrievalRequestModals.VehicleSelection }) },
  mocks: {},
});

// ---- Start

export type FleetSafetyVideoRetrievalRequestTimeSettingProps = {
  time: number | undefined;
  showPicker: (request: DateTimePickerRequest) => void;
  storeTime: (ms: number) => void;
};

/** The start's text: the set time, or the unset label for none (0 or no number). */
export const videoStartText = (time: number | undefined, translate: Translate): string => (time === undefined ? translate('reusable-label-dateTime') : moment(time).format('MMM D, h:mma '));

/**
 * The picker opens at the stored start, or at the current time when none is set. The clock is read
 * on the press and not on the drawing, so a form left open for a while still offers the present
 * moment.
 */
function TimeSettingDrawing({ time, showPicker, storeTime, translate }: FleetSafetyVideoRetrievalRequestTimeSettingProps & TranslatorProps) {
  return (
    <SettingRow
      testID="fleet-safety-video-retrieval-request-time"
      text={videoStartText(time, translate)}
      onPress={() =>
        showPicker({
          mode: 'datetime',
          headerTextIos: translate('reusable-label-videoStart'),
          is24Hour: false,
          selectedMs: time ?? now(),
          // The row's label shows hours and minutes but no seconds, so the picked time goes
          // through startOfMinuteMs before it is stored. Nothing is written until the picker
          // confirms.
          onConfirm: (ms) => storeTime(startOfMinuteMs(ms)),
        })
      }
    />
  );
}

/**
 * The start and the length are form fields written through globalChangeField, unlike the cameras,
 * which have an action of their own. The selector must read the same field that storeTime writes,
 * or the picked time would not come back to the row.
 */
export const FleetSafetyVideoRetrievalRequestTimeSettingComponent = makeConnectedComponent<FleetSafetyVideoRetrievalRequestTimeSettingProps, 'time', 'showPicker' | 'storeTime'>({
  name: 'FleetSafetyVideoRetrievalRequestTimeSetting',
  component: withTranslator(TimeSettingDrawing),
  selectors: { time: selectFleetVideoRetrievalRequestTime },
  mapDispatchToProps: { showPicker: globalShowDateTimePicker, storeTime: (ms: number) => globalChangeField({ field: VideoRetrievalRequestField.time, value: ms }) },
  mocks: {},
});

// ---- Cameras

export type FleetSafetyVideoRetrievalRequestCamerasProps = {
  cameras: readonly string[];
  vehicle: VideoRetrievalDevice | undefined;
  tabIdx: number;
  open: (tabIdx: number) => void;
  clearCameras: () => void;
};

function CamerasDrawing({ cameras, vehicle, tabIdx, open, clearCameras, translate }: FleetSafetyVideoRetrievalRequestCamerasProps & TranslatorProps) {
  // Watches the id and not the vehicle object, so a new object for the same vehicle does not drop
  // the picked cameras.
  useClearedOnChangeAndLeave(vehicle?.id, clearCameras);
  // The names are looked up with the current vehicle and joined in the order of the ids, so two
  // cameras read as "A, B".
  const text = cameras.length === 0 ? translate('reusable-noun-cameras') : cameraNamesOf(cameras, vehicle, translate).join(', ');
  return <SettingRow testID="fleet-safety-video-retrieval-request-cameras" text={text} onPress={() => open(tabIdx)} />;
}

export const FleetSafetyVideoRetrievalRequestCamerasComponent = makeConnectedComponent<FleetSafetyVideoRetrievalRequestCamerasProps, 'cameras' | 'vehicle' | 'tabIdx', 'open' | 'clearCameras'>({
  name: 'FleetSafetyVideoRetrievalRequestCameras',
  component: withTranslator(CamerasDrawing),
  selectors: { cameras: selectFleetVideoRetrievalSelectedCameras, vehicle: selectFleetVideoRetrievalRequestVehicle, tabIdx: selectFleetSafetyVideoRetrievalRequestTabIdx },
  mapDispatchToProps: {
    open: (tabIdx: number) => navigateToSafetyVideoRetrievalRequestPage({ safetyVideoRetrievalRequestTabIdx: tabIdx, modal: VideoRetrievalRequestModals.CameraSelection }),
    // An empty list is the unset state for cameras, which the row recognises by its length. The
    // length field is reset to the clean form value instead.
    clearCameras: () => fleetSetVideoRetrievalSelectedCameras([]),
  },
  mocks: {},
});

// ---- Duration

export type FleetSafetyVideoRetrievalRequestDurationSettingProps = {
  /**
   * Passed in by the page and not selected here, which is why it is missing from the type
   * arguments of the connection below.
   */
  retrievalOptions: readonly VideoRetrievalOption[];
  duration: number | CleanFormValue;
  vehicle: VideoRetrievalDevice | undefined;
  storeDuration: (value: number | CleanFormValue) => void;
};

function DurationSettingDrawing({ retrievalOptions, duration, vehicle, storeDuration, translate }: FleetSafetyVideoRetrievalRequestDurationSettingProps & TranslatorProps) {
  // Whether the list is unfolded is local state, not part of the route, so it starts folded on
  // each mount.
  const [open, setOpen] = useState(false);
  // Watches the same vehicle id as the camera row, so one change of vehicle resets both.
  useClearedOnChangeAndLeave(vehicle?.id, () => storeDuration(cleanFormValue));
  // The unset test has to come first, because only a number can be divided. Stored milliseconds
  // turn back into minutes: 5 * MINUTE_MS gives 5 and the plural label, 1 * MINUTE_MS gives 1 and
  // the singular one.
  const text = duration === cleanFormValue ? translate('reusable-noun-duration') : minutesLabel(duration / MINUTE_MS, translate);
  return (
    <View>
      <SettingRow testID="fleet-safety-video-retrieval-request-duration" text={text} icon={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} onPress={() => setOpen(!open)} />
      {open ? (
        <ScrollView testID="fleet-safety-video-retrieval-request-duration-options" style={{ maxHeight: 240 }}>
          {retrievalOptions.map((option) => (
            <GlobalSelectableRowComponent
              key={option.durationMins}
              testID={`fleet-safety-video-retrieval-request-duration-${option.durationMins}`}
              style="radio"
              selectState={duration !== cleanFormValue && duration === option.durationMins * MINUTE_MS ? 'selected' : 'unselected'}
              header={minutesLabel(option.durationMins, translate)}
              onPress={() => {
                setOpen(false);
                // The stored value has to equal the minutes times MINUTE_MS, because the selected
                // row is found by strict equality with that product. In another unit no row would
                // show as selected and the label above would give the wrong number of minutes.
                storeDuration(durationValueOf(option.durationMins));
              }}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const FleetSafetyVideoRetrievalRequestDurationSettingComponent = makeConnectedComponent<FleetSafetyVideoRetrievalRequestDurationSettingProps, 'duration' | 'vehicle', 'storeDuration'>({
  name: 'FleetSafetyVideoRetrievalRequestDurationSetting',
  component: withTranslator(DurationSettingDrawing),
  selectors: { duration: selectFleetVideoRetrievalRequestDuration, vehicle: selectFleetVideoRetrievalRequestVehicle },
  mapDispatchToProps: { storeDuration: (value: number | CleanFormValue) => globalChangeField({ field: VideoRetrievalRequestField.duration, value }) },
  mocks: { retrievalOptions: [[{ durationMins: 1 }, { durationMins: 5 }]] },
});
