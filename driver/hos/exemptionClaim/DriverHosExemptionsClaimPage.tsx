// The claim page of the exemption picked on a row: its name, the shift it is for, what it does,
// what blocks it, the remark, and claim or unclaim. A deferral of off-duty time is claimed on its
// own page, which shows how much time moves to tomorrow.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { ExemptionType } from '@/compliance/hosrules';
import { driverHosExemptionsClaimExemption, driverHosExemptionsUnclaimExemption } from '@/driver/hos/exemptions/driverHosExemptionsActions';
import type { DriverHosExemptionShift, DriverHosSelectedExemptionDetails } from '@/driver/hos/exemptions/exemptionRows';
import { selectDriverHosSelectedExemption, selectDriverHosSelectedExemptionDetails } from '@/driver/hos/exemptions/exemptionSelectors';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { DriverHosExemptionsClaimBlockerBannerComponent } from './DriverHosExemptionsClaimBlockerBanner';
import { navigateToDriverHosExemptionsDeferralPage } from './exemptionClaimNavigation';
import { selectDriverHosSelectedExemptionBlockerCards, selectDriverHosSelectedExemptionShift } from './exemptionClaimSelectors';
import { createShiftTimerangeDescription, type ExemptionBlockerInfo } from './exemptionClaimTexts';

/**
 * Having no action at all is expressed by `undefined` beside this type, and the page disables its
 * button on it.
 */
export type ExemptionClaimAction = 'claim' | 'unclaim' | 'deferral';

/**
 * What the page's button does: a claimed exemption is given up; an unclaimed deferral opens the
 * deferral page; any other is claimed with the remark. While the engine reports a blocker, a
 * claim would not apply, so the button offers none (giving a claim up stays possible).
 */
export function exemptionClaimAction(details: Pick<DriverHosSelectedExemptionDetails, 'hasClaimed'>, selectedExemption: number | undefined, blockers: readonly unknown[] | undefined): ExemptionClaimAction | undefined {
  // Tested before the blockers, so a claimed exemption with one blocker still yields 'unclaim'.
  // Swapping the two checks would leave the driver unable to give it up.
  if (details.hasClaimed) return 'unclaim';
  // An undefined list counts as no blockers, so a claim is offered when no list is available. With
  // one blocker the result is undefined, for a deferral as well as for other exemptions.
  if ((blockers?.length ?? 0) > 0) return undefined;
  return selectedExemption === ExemptionType.DeferOffDuty ? 'deferral' : 'claim';
}

export interface DriverHosExemptionsClaimPageProps {
  /**
   * Typed as a plain number, so it can hold a value outside `ExemptionType`; in that case
   * `details` is what tells the page there is nothing to show.
   */
  selectedExemption: number | undefined;
  details: DriverHosSelectedExemptionDetails | undefined;
  blockerInfo: readonly ExemptionBlockerInfo[] | undefined;
  /**
   * The shift line needs both this and `timezone`; if either is missing, the line is left out and
   * the rest of the page stays.
   */
  shift: DriverHosExemptionShift | undefined;
  timezone: string | undefined;
  onGoBack: () => unknown;
  onClaim: (remark: string) => unknown;
  onUnclaim: () => unknown;
  onOpenDeferral: () => unknown;
}

export function DriverHosExemptionsClaimPage(props: DriverHosExemptionsClaimPageProps) {
  const { translate } = useTranslate();
  const details = props.details;
  const variables = details?.nameVariable !== undefined ? { shortHaulType: details.nameVariable } : undefined;
  // The initialiser runs on the first render only. That protects the driver's edits from later
  // changes of `details`, but it also means the default remark is filled in only if `details` is
  // present when the page mounts; otherwise the remark starts empty.
  const [remark, setRemark] = useState(() => (details ? translate(details.defaultRemarkKey, details.defaultRemarkVariable !== undefined ? { shortHaulType: details.defaultRemarkVariable } : undefined) : ''));
  // Worked out on each render from the current props, so the button follows a blocker that appears
  // or clears while the page is open.
  const action = details ? exemptionClaimAction(details, props.selectedExemption, props.blockerInfo) : undefined;
  // An undefined action matches no branch, so a press that gets through does nothing even without
  // the button's disabled state. The remark is trimmed here and not while typing, so the driver
  // can still type a space between words.
  const press = () => {
    if (action === 'unclaim') props.onUnclaim();
    else if (action === 'deferral') props.onOpenDeferral();
    else if (action === 'claim') props.onClaim(remark.trim());
  };
  // The button's label and colour follow `details.hasClaimed`, not the action: a blocked exemption
  // and a deferral both read as a claim, and a block shows only as the disabled state.
  return (
    <GlobalPageComponent testID="DriverHosExemptionsClaimPage">
      <GlobalNavbarComponent title={details ? translate(details.nameKey, variables) : ''} leftButton="<" leftButtonOnPress={() => props.onGoBack()} />
      {/* An exemption this build does not know has nothing to claim: the page holds only its bar. */}
      {details ? (
        <ScrollView contentContainerStyle={{ padding: distances.regular, gap: distances.small }}>
          {props.shift && props.timezone ? (
            <GlobalTextComponent testID="hos-exemption-shiftText" dangerouslyInjectUntranslatedText={createShiftTimerangeDescription(translate, props.shift, props.timezone)} fontWeight="medium" />
          ) : null}
          <GlobalTextComponent testID="hos-exemption-description" id={details.descriptionKey} />
          <DriverHosExemptionsClaimBlockerBannerComponent blockerInfo={props.blockerInfo} />
          {!details.hasClaimed && action !== 'deferral' ? (
            <GlobalTextInputComponent testID="hos-exemption-remark" value={remark} onChangeText={setRemark} placeholder={translate(details.defaultRemarkPlaceholderKey)} multiline />
          ) : null}
          <View>
            <GlobalButtonComponent
              testID="hos-exemption-claimButton"
              label={{ id: details.hasClaimed ? 'hos-exemption-unclaim' : 'hos-exemption-claim' }}
              color={details.hasClaimed ? 'danger' : 'primary'}
              isDisabled={action === undefined}
              onPress={press}
            />
          </View>
        </ScrollView>
      ) : null}
    </GlobalPageComponent>
  );
}

/**
 * Together with `Dispatched` this names all nine props of the page, so the connected component
 * needs none from its parent. A new prop must be added to one of the two unions and given its
 * selector or action below.
 */
type Selected = 'selectedExemption' | 'details' | 'blockerInfo' | 'shift' | 'timezone';
type Dispatched = 'onGoBack' | 'onClaim' | 'onUnclaim' | 'onOpenDeferral';
const noop = () => {};

export const DriverHosExemptionsClaimPageComponent = makeConnectedComponent<DriverHosExemptionsClaimPageProps, Selected, Dispatched>({
  name: 'DriverHosExemptionsClaimPage',
  component: DriverHosExemptionsClaimPage,
  selectors: {
    selectedExemption: selectDriverHosSelectedExemption,
    details: selectDriverHosSelectedExemptionDetails,
    blockerInfo: selectDriverHosSelectedExemptionBlockerCards,
    shift: selectDriverHosSelectedExemptionShift,
    timezone: selectDriverHosSettingsTimezone,
  } as never,
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // Wraps the bare string of the page's callback into the action's payload. The exemption is not
    // passed along, and the page dispatches no step back of its own after the claim.
    onClaim: (remark: string) => driverHosExemptionsClaimExemption({ remark }),
    // The arrow takes no arguments, so nothing a caller might pass reaches the action creator.
    onUnclaim: () => driverHosExemptionsUnclaimExemption(),
    onOpenDeferral: navigateToDriverHosExemptionsDeferralPage,
  },
  mocks: { onGoBack: [noop], onClaim: [noop], onUnclaim: [noop], onOpenDeferral: [noop] },
});
