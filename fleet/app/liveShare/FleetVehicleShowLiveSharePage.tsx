// The live-share page: a name for the link, an optional expiry and Share. While a token request is
// pending the Share button is busy and takes no press, so a second press cannot ask the server for
// a token whose link nobody would see.
import moment from 'moment-timezone';
import { useEffect } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { now } from '@/core/clock/now';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { globalShowDateTimePicker, type DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import {
  fleetLiveShareForceResetPending,
  fleetLiveShareShareFromPage,
  fleetLiveShareSetDescription,
  fleetLiveShareSetExpirationAtMs,
  selectFleetLiveShareCurrentDescription,
  selectFleetLiveShareCurrentExpirationAtMs,
  selectFleetLiveShareLinkIsPendingForCurrentVehicle,
} from './fleetLiveShare';

/** The chosen time, cut down to the start of its minute. */
export const startOfMinute = (ms: number) => Math.floor(ms / 60_000) * 60_000;

/**
 * Accepts unknown because the stored expiry is checked at run time as well as by type: undefined,
 * a string, NaN, an infinity and 0 all count as no expiry. The label and the picker's starting
 * time both go through this check, so they agree on what is unset.
 */
const isSetExpiry = (ms: unknown): ms is number => typeof ms === 'number' && Number.isFinite(ms) && ms !== 0;

export interface FleetVehicleShowLiveShareRequestTimeSettingProps {
  /**
   * Undefined means the link has no expiry, and the row then shows the translated "select" verb.
   */
  timeSetting: number | undefined;
  /**
   * Receives milliseconds already cut to the start of a minute, so a handler needs no rounding of
   * its own.
   */
  onChangeTime: (ms: number) => void;
  /**
   * Takes the whole picker request, including its onConfirm, so whoever supplies this prop decides
   * how the picker is shown and when the choice comes back.
   */
  onGlobalShowDateTimePicker: (request: DateTimePickerRequest) => void;
}

/**
 * Holds no state itself. A press only asks for the picker; the chosen time goes out through
 * onChangeTime and comes back as timeSetting, which redraws the label.
 */
function FleetVehicleShowLiveShareRequestTimeSetting({ timeSetting, onChangeTime, onGlobalShowDateTimePicker }: FleetVehicleShowLiveShareRequestTimeSettingProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  // The format ends in a space, which is part of the shown text: 15:27 on 15 January reads "Jan
  // 15, 3:27pm " and the tests compare it with that space.
  const text = isSetExpiry(timeSetting) ? moment(timeSetting).format('MMM D, h:mma ') : translate(language, 'reusable-verb-select');
  return (
    <GlobalTouchableComponent
      testID="fleet-liveShare-expiry"
      onPress={() => {
        // The page's scroll view leaves the keyboard up when a child handles the tap, so a
        // keyboard opened for the description has to be closed here before the picker shows.
        Keyboard.dismiss();
        onGlobalShowDateTimePicker({
          mode: 'datetime',
          is24Hour: false,
          selectedMs: isSetExpiry(timeSetting) ? timeSetting : now(),
          // Seconds are dropped because the label shows minutes only: a pick of 15:27:45.500 is
          // stored as 15:27:00.000, so the stored expiry and the text name the same moment.
          onConfirm: (ms) => onChangeTime(startOfMinute(ms)),
        });
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.baseNeutral10, borderRadius: borderRadii.medium, padding: distances.small }}>
        <View style={{ flex: 1 }}>
          <GlobalTextComponent testID="fleet-liveShare-expiry-text" dangerouslyInjectUntranslatedText={text} fontWeight="medium" />
        </View>
        <GlobalIconComponent set="MaterialIcon" name="keyboard-arrow-down" size={24} color={colors.textSecondary} />
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * Connects the row to the store by itself, so the page can render it without passing any props and
 * needs no expiry among its own.
 */
export const FleetVehicleShowLiveShareRequestTimeSettingComponent = makeConnectedComponent<
  FleetVehicleShowLiveShareRequestTimeSettingProps,
  'timeSetting',
  'onChangeTime' | 'onGlobalShowDateTimePicker'
>({
  name: 'FleetVehicleShowLiveShareRequestTimeSetting',
  component: FleetVehicleShowLiveShareRequestTimeSetting,
  selectors: { timeSetting: selectFleetLiveShareCurrentExpirationAtMs },
  mapDispatchToProps: {
    // Wraps the bare number in the payload the reducer expects; the reducer still refuses a value
    // that is not finite.
    onChangeTime: (ms: number) => fleetLiveShareSetExpirationAtMs({ expirationAtMs: ms }),
    onGlobalShowDateTimePicker: (request: DateTimePickerRequest) => globalShowDateTimePicker(request),
  },
  mocks: { onChangeTime: [() => {}], onGlobalShowDateTimePicker: [() => {}] },
});

export interface FleetVehicleShowLiveSharePageProps {
  description: string;
  /**
   * True from the moment a token request is sent until its answer, its failure or a reset clears
   * the uuid in the store.
   */
  isLiveSharePending: boolean;
  onSetDescription: (text: string) => void;
  popNav: () => void;
  onShowAndCreateLiveShareUrl: () => void;
  onFleetLiveShareForceResetPending: () => void;
}

/**
 * Draws from props and keeps no copy of the description, so each edit goes to the store and
 * returns as the value of the input.
 */
function FleetVehicleShowLiveSharePage(props: FleetVehicleShowLiveSharePageProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  // The empty dependency list matters. If the effect depended on the props, its cleanup would run
  // on the very render that turns isLiveSharePending true, and the request just sent would be
  // given up.
  useEffect(() => {
    // On opening, this clears a uuid left from earlier, which would otherwise show the Share
    // button busy for a request this page never made.
    props.onFleetLiveShareForceResetPending();
    // On leaving, this gives up the request in flight: the stored uuid becomes empty, so an answer
    // that comes later matches nothing and no share sheet opens over another page.
    return () => props.onFleetLiveShareForceResetPending();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <GlobalPageComponent testID="FleetVehicleShowLiveSharePage">
      <GlobalNavbarComponent title={translate(language, 'reusable-label-liveShare')} leftButton="x" leftButtonOnPress={props.popNav} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: distances.regular, gap: distances.regular }}>
        <GlobalTextComponent id="liveShare-description-prompt" textAlign="center" />
        <View style={{ gap: distances.xs }}>
          <GlobalTextComponent id="reusable-prompt-pageTitle" fontColor={colors.textSecondary} />
          <GlobalTextInputComponent testID="fleet-liveShare-description" value={props.description} onChangeText={props.onSetDescription} />
        </View>
        <View style={{ gap: distances.xs }}>
          <GlobalTextComponent id="reusable-prompt-expirationDateOptional" fontColor={colors.textSecondary} />
          <FleetVehicleShowLiveShareRequestTimeSettingComponent />
        </View>
      </ScrollView>
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent
          testID="fleet-liveShare-share"
          label={{ id: 'reusable-verb-share' }}
          isLoading={props.isLiveSharePending}
          isDisabled={props.isLiveSharePending}
          onPress={props.isLiveSharePending ? undefined : props.onShowAndCreateLiveShareUrl}
        />
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};

export const FleetVehicleShowLiveSharePageComponent = makeConnectedComponent<
  FleetVehicleShowLiveSharePageProps,
  'description' | 'isLiveSharePending',
  'onSetDescription' | 'popNav' | 'onShowAndCreateLiveShareUrl' | 'onFleetLiveShareForceResetPending'
>({
  name: 'FleetVehicleShowLiveSharePage',
  component: FleetVehicleShowLiveSharePage,
  selectors: { description: selectFleetLiveShareCurrentDescription, isLiveSharePending: selectFleetLiveShareLinkIsPendingForCurrentVehicle },
  mapDispatchToProps: {
    onSetDescription: (description: string) => fleetLiveShareSetDescription({ description }),
    popNav: () => globalPopNavigation(),
    // Goes through the action that looks at the store again, not straight to the create action.
    // The button's own pending check uses the last render, which is out of date when two presses
    // land before a redraw.
    onShowAndCreateLiveShareUrl: () => fleetLiveShareShareFromPage(),
    onFleetLiveShareForceResetPending: () => fleetLiveShareForceResetPending(),
  },
  mocks: { onSetDescription: [noop], popNav: [noop], onShowAndCreateLiveShareUrl: [noop], onFleetLiveShareForceResetPending: [noop] },
});
