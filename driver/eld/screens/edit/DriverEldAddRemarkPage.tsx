// A remark on the selected ELD day. The ELD keeps remarks as the comments of its duty-status
// records, so a remark belongs to one of the day's activities and is saved as that activity's
// remark-only edit: it reaches the ELD's records (and from them the day's remark list), or it is
// refused with the edit's own alerts. The phone never keeps a remark of its own.
import { ScrollView } from 'react-native';
import { createSelector } from 'reselect';
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';
import { formatInstant } from '@/core/clock/time/formatting';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { getHosDutyStatus, type RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import { driverEldValidateAndSubmitDriverEditRemarkOnly } from '@/driver/eld/store/driverEldActions';
import { selectDriverEldDutyStatusChangesForSelectedDate, selectDriverEldSelectedDateEffectiveEndMs, selectDriverEldTimezoneForSelectedDate } from '@/driver/eld/store/driverEldSelectors';
import { DriverHosAddRemarkRowComponent } from '@/driver/hos/remarks/DriverHosAddRemarkRow';
import { selectEldFormIsReturning, useKeptDraft } from './useKeptDraft';

export interface EldRemarkTarget {
  startMs: number;
  endMs: number;
  status: RegulatedStatusName;
}

/** The day's activities a remark can go on, each over its own span; the running one up to the day's shown end. */
export const selectDriverEldAddRemarkTargets = createSelector(
  [selectDriverEldDutyStatusChangesForSelectedDate, selectDriverEldSelectedDateEffectiveEndMs],
  (activities, effectiveEndMs): readonly EldRemarkTarget[] =>
    activities
      .map((activity, index) => ({ startMs: activity.eventAtUtcMs, endMs: activities[index + 1]?.eventAtUtcMs ?? effectiveEndMs, status: activity.status }))
      .filter((target) => target.endMs > target.startMs),
);

export interface DriverEldAddRemarkPageProps {
  targets: readonly EldRemarkTarget[];
  /** The page is drawn again as the driver comes back from the remark page, not opened anew. */
  isReturning: boolean;
  timezone: string;
  onGoBack: () => void;
  onSave: (remark: { startTimeMs: number; endTimeMs: number; remark: string }) => void;
}

/** Save needs both the remark's time (the chosen activity) and its text. */
export function addRemarkSaveEnabled(remarkTimeMs: number | CleanFormValue, remark: string | CleanFormValue): boolean {
  return remarkTimeMs !== cleanFormValue && remark !== cleanFormValue && remark.trim() !== '';
}

const emptyRemarkForm: { remarkTimeMs: number | CleanFormValue; remark: string | CleanFormValue } = { remarkTimeMs: cleanFormValue, remark: cleanFormValue };

function DriverEldAddRemarkPageDrawing({ targets, isReturning, timezone, onGoBack, onSave, translate }: DriverEldAddRemarkPageProps & TranslatorProps) {
  const { colors } = useTheme();
  // Back from the remark page the chosen activity stays chosen and the text handed over is there.
  const { form, change } = useKeptDraft('add-remark', isReturning, () => emptyRemarkForm);
  const { remarkTimeMs, remark } = form;
  const target = targets.find((candidate) => candidate.startMs === remarkTimeMs);
  const canSave = addRemarkSaveEnabled(target ? remarkTimeMs : cleanFormValue, remark);
  return (
    <GlobalPageComponent testID="DriverEldAddRemarkPage">
      <GlobalNavbarComponent title={translate('hos-prompt-addRemark')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView>
        <GlobalHorizontalDividerComponent />
        <DriverHosAddRemarkRowComponent
          value={remark === cleanFormValue ? undefined : remark}
          required
          onComplete={(value) => change({ remark: typeof value === 'string' ? value : String(value ?? '') })}
          testID="DriverEldAddRemarkPageAddRemark"
          accessibilityLabel="DriverEldAddRemarkPageAddRemark"
        />
        {targets.map((candidate) => (
          <GlobalRowComponent
            key={candidate.startMs}
            header={translate(getHosDutyStatus(candidate.status).LabelId)}
            subheaders={[`${formatInstant(candidate.startMs, 'LT', timezone)} - ${formatInstant(candidate.endMs, 'LT', timezone)}`]}
            rightIconProps={candidate.startMs === remarkTimeMs ? { name: 'check', size: 'medium', color: colors.blue } : undefined}
            onPress={() => change({ remarkTimeMs: candidate.startMs })}
            testID={`DriverEldAddRemarkPage_activity_${candidate.startMs}`}
          />
        ))}
      </ScrollView>
      <GlobalButtonDrawerComponent
        primary={{
          label: { id: 'reusable-verb-save' },
          isDisabled: !canSave,
          onPress: () => (canSave && target && remark !== cleanFormValue ? onSave({ startTimeMs: target.startMs, endTimeMs: target.endMs, remark }) : undefined),
          testID: 'DriverEldAddRemarkSave',
        }}
      />
    </GlobalPageComponent>
  );
}

export const DriverEldAddRemarkPageComponent = makeConnectedComponent<DriverEldAddRemarkPageProps, 'targets' | 'isReturning' | 'timezone', 'onGoBack' | 'onSave'>({
  name: 'DriverEldAddRemarkPage',
  component: withTranslator(DriverEldAddRemarkPageDrawing),
  selectors: { targets: selectDriverEldAddRemarkTargets, isReturning: selectEldFormIsReturning, timezone: selectDriverEldTimezoneForSelectedDate },
  mapDispatchToProps: { onGoBack: () => popNavigationCallback(), onSave: (remark: { startTimeMs: number; endTimeMs: number; remark: string }) => driverEldValidateAndSubmitDriverEditRemarkOnly(remark) },
  mocks: {},
});
