import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { now } from '@/core/clock/now';
import { useTranslate, type BoundTranslate, type BoundTranslateProp } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { DateTimeInput } from '@/platform/dateTimePicker/DateTimeInput';
import { Portal } from '@/platform/portal/portal';
import { GLOBAL_PORTAL_HOST_NAME } from '../globalPortalHostName';
import { recordKey } from '../recordKey';
import { globalHideDateTimePicker, type DateTimePickerMode } from './dateTimePickerActions';
import { clampToBounds, fromFieldValue, toEpochMs, toFieldValue } from './dateTimeFieldValue';
import { selectGlobalModalDateTime } from './modalDateTimePickerSelectors';
import type { GlobalModalDateTimePickerState } from './modalDateTimePickerSlice';
import { timeStringAfter, timeStringBefore, timeStringBetween } from './timeRangePrompts';

/** Above pages, modals and blocking alerts; under the toasts. */
export const DATE_TIME_PICKER_Z_INDEX = 900;

type OwnProps = { translate?: BoundTranslate; translateProp?: BoundTranslateProp };
type GlobalModalDateTimePickerProps = OwnProps & { picker: GlobalModalDateTimePickerState; hide: () => unknown };

function boundField(boundMs: number | undefined, mode: DateTimePickerMode, baseMs: number, zone?: string): string | undefined {
  if (boundMs === undefined) return undefined;
  // A time field can only bound times of the day it shows.
  if (mode === 'time' && toFieldValue(boundMs, 'date', zone) !== toFieldValue(baseMs, 'date', zone)) return undefined;
  return toFieldValue(boundMs, mode, zone);
}

function rangePrompt(language: string, zone: string | undefined, minimumMs?: number, maximumMs?: number): string | undefined {
  if (minimumMs !== undefined && maximumMs !== undefined) return timeStringBetween(language, zone, minimumMs, maximumMs);
  if (maximumMs !== undefined) return timeStringBefore(language, zone, maximumMs);
  if (minimumMs !== undefined) return timeStringAfter(language, zone, minimumMs);
  return undefined;
}

// Shown while the field is empty, so that the disabled Confirm says what it waits for.
const emptyFieldHints: Record<DateTimePickerMode, { translationKey: string; fallback: string }> = {
  date: { translationKey: 'dateTimePicker-label-enterDateToConfirm', fallback: 'Enter a date to confirm' },
  time: { translationKey: 'dateTimePicker-label-enterTimeToConfirm', fallback: 'Enter a time to confirm' },
  datetime: { translationKey: 'dateTimePicker-label-enterDateAndTimeToConfirm', fallback: 'Enter a date and a time to confirm' },
};

function PickerCard({ picker, hide, translate }: { picker: GlobalModalDateTimePickerState; hide: () => unknown; translate: BoundTranslate }) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  const mode = picker.mode ?? 'date';
  const zone = picker.timezone;
  const minimumMs = toEpochMs(picker.minimumDate);
  const maximumMs = toEpochMs(picker.maximumDate);
  const [baseMs] = useState(() => clampToBounds(picker.selectedMs ?? now(), minimumMs, maximumMs));
  const [field, setField] = useState(() => toFieldValue(baseMs, mode, zone));
  const chosenMs = fromFieldValue(field, mode, baseMs, zone);

  // The picker closes before the caller hears of the choice: a caller that asks for a second
  // value (the end of a range) opens the picker again from its callback.
  const confirm = () => {
    if (chosenMs === undefined) return;
    const onConfirm = picker.onConfirm;
    hide();
    onConfirm?.(clampToBounds(chosenMs, minimumMs, maximumMs));
  };
  const cancel = () => {
    const onCancel = picker.onCancel;
    hide();
    onCancel?.();
  };

  const title = picker.customTitleContainerIosTitle ?? picker.headerTextIos;
  const prompt = mode === 'time' ? rangePrompt(picker.currentLanguage ?? language, zone, minimumMs, maximumMs) : undefined;
  return (
    <View testID="global-date-time-picker" style={[styles.card, { backgroundColor: colors.surfacePrimary }]}>
      {title !== undefined ? <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="large" fontWeight="bold" testID="global-date-time-picker-title" /> : null}
      {picker.customTitleContainerIosCopy !== undefined ? (
        <GlobalTextComponent dangerouslyInjectUntranslatedText={picker.customTitleContainerIosCopy} fontColor={colors.textSecondary} testID="global-date-time-picker-copy" />
      ) : null}
      <DateTimeInput
        mode={mode}
        value={field}
        min={boundField(minimumMs, mode, baseMs, zone)}
        max={boundField(maximumMs, mode, baseMs, zone)}
        onChange={setField}
        testID={`global-date-time-picker-input-${mode}`}
      />
      {prompt !== undefined ? <GlobalTextComponent dangerouslyInjectUntranslatedText={prompt} fontSize="small" fontColor={colors.textSecondary} testID="global-date-time-picker-prompt" /> : null}
      {chosenMs === undefined ? (
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={translate(emptyFieldHints[mode].translationKey, undefined, emptyFieldHints[mode].fallback)}
          fontSize="small"
          fontColor={colors.textPrimary}
          testID="global-date-time-picker-hint"
        />
      ) : null}
      <View style={styles.buttons}>
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent label={translate('reusable-verb-cancel', undefined, 'Cancel')} onPress={cancel} testID="global-date-time-picker-cancel" />
        </View>
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent
            label={translate('reusable-verb-confirm', undefined, 'Confirm')}
            color="primary"
            isDisabled={chosenMs === undefined}
            onPress={confirm}
            testID="global-date-time-picker-confirm"
          />
        </View>
      </View>
    </View>
  );
}

function GlobalModalDateTimePickerDrawing({ picker, hide, translate }: GlobalModalDateTimePickerProps) {
  const own = useTranslate().translate;
  if (!picker.isVisible) return null;
  return (
    <Portal hostName={GLOBAL_PORTAL_HOST_NAME}>
      <View style={[StyleSheet.absoluteFill, styles.mask]}>
        {/* A new request starts a fresh card, with its own start value. */}
        <PickerCard key={recordKey(picker)} picker={picker} hide={hide} translate={translate ?? own} />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  mask: {
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: DATE_TIME_PICKER_Z_INDEX,
    elevation: DATE_TIME_PICKER_Z_INDEX,
  },
  card: { width: '90%', maxWidth: 400, borderRadius: borderRadii.large, padding: distances.xl, gap: distances.small },
  buttons: { flexDirection: 'row', gap: distances.xs, marginTop: distances.xs },
});

export const GlobalModalDateTimePickerComponent = makeConnectedComponent<GlobalModalDateTimePickerProps, 'picker', 'hide', any, OwnProps>({
  name: 'GlobalModalDateTimePicker',
  component: GlobalModalDateTimePickerDrawing,
  selectors: { picker: selectGlobalModalDateTime },
  mapDispatchToProps: { hide: globalHideDateTimePicker },
  mocks: { picker: [{ isVisible: false }, { isVisible: true, onConfirm: () => {}, mode: 'datetime' }] },
});
