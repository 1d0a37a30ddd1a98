// Deferring daily off-duty time to tomorrow: what the deferral does, the remark, the time that
// moves (the most today's logs allow, as the engine counts it) and what tomorrow then asks.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSummaryMaxTimeAvailableToDefer } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { driverHosExemptionsClaimExemption } from '@/driver/hos/exemptions/driverHosExemptionsActions';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';

// An ELD annotation holds at most 60 characters.
export const DEFERRAL_REMARK_MAX_LENGTH = 60;

/**
 * The freeze is shallow: entries cannot be added or swapped, but the style objects inside are not
 * themselves frozen. The styles hold spacing and alignment only, so they do not depend on the
 * theme.
 */
export const driverHosExemptionsDeferralPageStyles = Object.freeze({
  header: { marginHorizontal: distances.xl, marginTop: distances.regular },
  subtitle: { marginHorizontal: distances.xl, marginTop: distances.xs },
  charactersRemaining: { marginHorizontal: distances.regular, marginTop: distances.regular, alignItems: 'flex-end' as const },
  remarkInput: { marginHorizontal: distances.regular, marginTop: distances.xxs },
  deferredTimeInput: { marginHorizontal: distances.regular, marginTop: distances.regular },
  warningText: { marginHorizontal: distances.regular, marginTop: distances.regular },
  button: { padding: distances.regular },
});

export interface DriverHosExemptionsDeferralPageProps {
  /**
   * In milliseconds. Undefined means the amount is not known, which the page treats differently
   * from 0.
   */
  maxTimeAvailableToDeferMs: number | undefined;
  onGoBack: () => unknown;
  onConfirm: (remark: string) => unknown;
}

export function DriverHosExemptionsDeferralPage(props: DriverHosExemptionsDeferralPageProps) {
  const { translate } = useTranslate();
  const styles = driverHosExemptionsDeferralPageStyles;
  // Translated once, when the page mounts, and then owned by the driver. The counter works on this
  // untrimmed text, so trailing spaces use up characters: the 38 characters of the English default
  // leave 60 - 38 = 22.
  const [remark, setRemark] = useState(() => translate('hos-exemption-deferOffDutyDefaultRemark'));
  // An unknown amount is not taken as zero: the time field shows '-' and the button stays enabled.
  // Only a known amount of 0 or less disables it.
  const deferred = props.maxTimeAvailableToDeferMs;
  // Nothing left to defer today: there is nothing to claim.
  const nothingToDefer = deferred !== undefined && deferred <= 0;
  // The time field is read-only and the amount is not passed to `onConfirm`; the driver's only
  // input is the remark. `nothingToDefer` both disables the button and guards its handler, so a
  // press that still arrives claims nothing.
  return (
    <GlobalPageComponent testID="DriverHosExemptionsDeferralPage">
      <GlobalNavbarComponent title={translate('hos-label-deferOffDuty')} leftButton="<" leftButtonOnPress={() => props.onGoBack()} />
      <ScrollView>
        <View style={styles.header}>
          <GlobalTextComponent id="hos-exemption-deferral-header" fontWeight="bold" fontSize="large" />
        </View>
        <View style={styles.subtitle}>
          <GlobalTextComponent id="hos-exemption-deferOffDutyDescription2" />
        </View>
        <View style={styles.charactersRemaining}>
          <GlobalTextComponent testID="hos-exemption-deferral-charactersRemaining" id="hos-exemption-deferral-charactersRemaining" variables={{ count: DEFERRAL_REMARK_MAX_LENGTH - remark.length }} fontSize="small" />
        </View>
        <View style={styles.remarkInput}>
          <GlobalTextInputComponent testID="hos-exemption-deferral-remark" accessibilityLabel={translate('reusable-noun-remark')} value={remark} onChangeText={setRemark} maxLength={DEFERRAL_REMARK_MAX_LENGTH} />
        </View>
        <View style={styles.deferredTimeInput}>
          <GlobalTextInputComponent testID="hos-exemption-deferral-time" accessibilityLabel={translate('hos-label-deferOffDuty')} value={deferred === undefined ? '-' : msToHoursMinutesString(deferred)} editable={false} />
        </View>
        <View style={styles.warningText}>
          <GlobalTextComponent testID="hos-exemption-deferral-warning" id="hos-exemption-deferral-warning" fontSize="small" />
        </View>
        <View style={styles.button}>
          <GlobalButtonComponent testID="hos-exemption-deferral-confirm" label={{ id: 'hos-exemption-claim' }} isDisabled={nothingToDefer} onPress={() => (nothingToDefer ? undefined : props.onConfirm(remark.trim()))} />
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

const noop = () => {};

/**
 * The mocked amounts match the page's three cases: two hours to move, nothing left, and not known.
 */
export const DriverHosExemptionsDeferralPageComponent = makeConnectedComponent<DriverHosExemptionsDeferralPageProps, 'maxTimeAvailableToDeferMs', 'onGoBack' | 'onConfirm'>({
  name: 'DriverHosExemptionsDeferralPage',
  component: DriverHosExemptionsDeferralPage,
  selectors: { maxTimeAvailableToDeferMs: selectDriverHosSummaryMaxTimeAvailableToDefer as never },
  // Done: back past the claim page to where the row was pressed. The claim's own step back only
  // acts from the claim page, so the two steps here are the whole way.
  mapDispatchToProps: (dispatch) => ({
    // A single step, which returns to the claim page without claiming anything.
    onGoBack: () => dispatch(globalPopNavigation()),
    // One press has to send three actions, which is why this page maps dispatch with a function
    // and not with an object of action creators.
    onConfirm: (remark: string) => {
      // The claim goes first, while the deferral page is still on top. That order matters: if a
      // pop came earlier, the claim page would be showing when the claim is sent, and the claim's
      // own step back could add a third step.
      dispatch(driverHosExemptionsClaimExemption({ remark }));
      // Leaves the deferral page; the pop after it leaves the claim page. With one pop fewer the
      // driver would land on the claim page of an exemption just claimed.
      dispatch(globalPopNavigation());
      dispatch(globalPopNavigation());
    },
  }),
  mocks: { maxTimeAvailableToDeferMs: [2 * 3_600_000, 0, undefined], onGoBack: [noop], onConfirm: [noop] },
});
