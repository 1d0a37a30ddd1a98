// The daily log's add-remark page: a time of the selected day and the remark, saved as a remark
// of that day's chart. Today's page starts at the current minute; a past day's time is typed.
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalInputRowComponent } from '@/design_system/inputs/GlobalInputRow';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { selectDriverHosTimezoneForSelectedChartDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosAddRemarkPageRemark, selectDriverHosAddRemarkPageTimeMs, selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { parseDayRemarkTime, type DriverHosRemarkDay } from './dayRemarkTime';
import { DriverHosRemarkInputRowComponent } from './DriverHosRemarkInputRow';
import { REMARK_CHARACTER_LIMIT, REMARK_CHARACTER_MIN } from './remarkConstants';
import { DRIVER_ADD_REMARK_REMARK_FIELD, DRIVER_ADD_REMARK_TIME_FIELD, driverHosSaveDayRemark } from './remarkWrites';

export interface DriverHosAddRemarkPageProps {
  day?: DriverHosRemarkDay;
  timezone?: string;
  nowMs: number;
  /**
   * Typed `unknown`, like `remark`, because the form field holds either a real value or the
   * `cleanFormValue` marker. The page narrows both with `typeof` before using them.
   */
  timeMs: unknown;
  remark: unknown;
  /**
   * Passing `cleanFormValue` empties the field, which is how an entry that can't be read as a time
   * is recorded.
   */
  onChangeTime: (timeMs: number | typeof cleanFormValue) => void;
  onChangeRemark: (remark: string) => void;
  onSave: () => void;
  onBack: () => void;
}

function DriverHosAddRemarkPage({ day, timezone, nowMs, timeMs, remark, onChangeTime, onChangeRemark, onSave, onBack }: DriverHosAddRemarkPageProps) {
  const { translate } = useTranslate();
  // The day is half-open: its first millisecond belongs to it, while `endMs` already belongs to
  // the next day. Without a selected day this is false, so no time is filled in.
  const isToday = day !== undefined && nowMs >= day.startMs && nowMs < day.endMs;
  // Runs on the first render and again if `isToday` flips, for instance when the day arrives
  // later. `nowMs` and `timeMs` are left out of the dependencies on purpose: with them, a rejected
  // entry, which resets the field to `cleanFormValue`, would at once be replaced by the current
  // minute. The check on `timeMs` protects a time that is already there.
  useEffect(() => {
    if (isToday && timeMs === cleanFormValue) onChangeTime(nowMs);
    // Only the page's opening picks the time; a time the driver set stays.
  }, [isToday]);
  // The timezone selected for the chart date wins, and the day's own is the fallback. It decides
  // how the instant is shown in the time row.
  const zone = timezone ?? day?.timezone;
  // Tests the type and not truthiness, so the marker is refused while any number counts as a time.
  const hasTime = typeof timeMs === 'number';
  // A remark of nothing but spaces is treated as missing, which keeps the save button off.
  const hasRemark = typeof remark === 'string' && remark.trim() !== '';
  // A typed time is read against the selected day, with its end cut to one minute past now at the
  // latest. At 14:30 today the end handed over is 14:31, so the current minute still fits and
  // later ones lie beyond it; a past day keeps its own end, since that comes first. With no day
  // the parser gets `undefined`. A missing result clears the field through `cleanFormValue`, and
  // without a time the save button is disabled.
  return (
    <GlobalPageComponent testID="DriverHosAddRemarkPage">
      <GlobalNavbarComponent title={translate('hos-prompt-addRemark')} leftButton="<" leftButtonOnPress={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <GlobalHorizontalDividerComponent />
        <GlobalInputRowComponent
          inputType="text"
          label={translate('reusable-noun-time')}
          value={hasTime ? formatInstant(timeMs as number, 'LT', zone) : ''}
          testID="DriverHosAddRemarkPageTime"
          required
          submitButtonText={translate('reusable-verb-save')}
          textFormDetails={{ placeholder: translate('hos-addRemark-placeholder-time') }}
          onComplete={(text) => onChangeTime(parseDayRemarkTime(text, day ? { ...day, endMs: Math.min(day.endMs, nowMs + 60_000) } : undefined) ?? cleanFormValue)}
        />
        <DriverHosRemarkInputRowComponent
          label={translate('reusable-noun-remark')}
          value={typeof remark === 'string' ? remark : ''}
          required
          characterMin={REMARK_CHARACTER_MIN}
          characterLimit={REMARK_CHARACTER_LIMIT}
          testID="DriverHosAddRemarkPageRemark"
          accessibilityLabel="DriverHosAddRemarkPageRemark"
          onComplete={onChangeRemark}
        />
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ label: translate('reusable-verb-save'), testID: 'DriverHosAddRemarkSave', isDisabled: !hasTime || !hasRemark, onPress: onSave }} />
    </GlobalPageComponent>
  );
}

const noop = () => {};

/**
 * Ties the page to the store in a loop: a typed value goes out through a change action, lands in
 * the form field and comes back as `timeMs` or `remark`. The page keeps no copy, so what it shows
 * and what enables saving are the stored values.
 */
export const DriverHosAddRemarkPageComponent = makeConnectedComponent<
  DriverHosAddRemarkPageProps,
  'day' | 'timezone' | 'nowMs' | 'timeMs' | 'remark',
  'onChangeTime' | 'onChangeRemark' | 'onSave' | 'onBack'
>({
  name: 'DriverHosAddRemarkPage',
  component: DriverHosAddRemarkPage,
  selectors: {
    day: selectDriverHosSelectedChart,
    timezone: selectDriverHosTimezoneForSelectedChartDate,
    nowMs: selectGlobalNowMsWithMinutesPrecision,
    timeMs: selectDriverHosAddRemarkPageTimeMs,
    remark: selectDriverHosAddRemarkPageRemark,
  },
  mapDispatchToProps: {
    // The field constant must name the same field the time selector reads, or the row would stay
    // empty after an entry.
    onChangeTime: (value: number | typeof cleanFormValue) => globalChangeField({ field: DRIVER_ADD_REMARK_TIME_FIELD, value }),
    onChangeRemark: (value: string) => globalChangeField({ field: DRIVER_ADD_REMARK_REMARK_FIELD, value }),
    // Hands over an empty object and none of the typed values; those have already gone to the form
    // fields by way of the two change actions.
    onSave: () => driverHosSaveDayRemark({}),
    onBack: popNavigationCallback,
  },
  mocks: {
    nowMs: [Date.UTC(2020, 9, 13, 20)],
    timeMs: [cleanFormValue, Date.UTC(2020, 9, 13, 16)],
    remark: [cleanFormValue, 'Pre-trip inspection'],
    timezone: ['America/Los_Angeles'],
    onChangeTime: [noop],
    onChangeRemark: [noop],
    onSave: [noop],
    onBack: [noop],
  },
});
