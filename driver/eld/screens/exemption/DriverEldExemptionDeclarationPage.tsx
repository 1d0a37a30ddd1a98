// The ELD exemption declaration page. Layout: a header row with the exemption's description and a
// subtitle row with the day it is for, then a remark field and one button: claim when no claim is
// in force on that day, unclaim (of the latest claim in force) when one is. Both go to the ELD,
// which keeps every record; the remark starts as the exemption's usual remark. A path whose type
// or day does not read (or names no declaration type) shows a clear message and offers nothing.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { driverEldClaimExemption, driverEldUnclaimExemption } from '@/driver/eld/store/driverEldActions';
import { selectDriverEldExemptionDeclarationPageDetails, type EldExemptionDeclarationPageDetails } from '@/driver/eld/exemptions/eldExemptionSelectors';
import { eldproto } from '@/wire';

const ET = eldproto.EldExemptionDeclaration.ExemptionType;

/** The description and usual remark of each declaration type; none for the unspecified type. */
export const eldExemptionTexts: Readonly<Record<number, { descriptionId: string; remarkId: string }>> = Object.freeze({
  [ET.ET_CANADA_ADVERSE_DRIVING]: { descriptionId: 'hos-exemption-adverseWeatherDescription', remarkId: 'hos-exemption-adverseDrivingCanadaDefaultRemark' },
  [ET.ET_CANADA_OIL_WELL]: { descriptionId: 'hos-exemption-oilWellExemptionDescription', remarkId: 'hos-exemption-oilWellExemptionDefaultRemark' },
  [ET.ET_USA_ADVERSE_WEATHER]: { descriptionId: 'hos-exemption-adverseWeatherDescription', remarkId: 'hos-exemption-adverseDrivingDefaultRemark-2' },
  [ET.ET_USA_BIG_DAY]: { descriptionId: 'hos-exemption-shortHaulDescription-2', remarkId: 'hos-exemption-shortHaulDefaultRemark-2' },
  [ET.ET_USA_HEAVY_HAUL]: { descriptionId: 'hos-exemption-HeavyHaulExemptionDescription', remarkId: 'hos-exemption-heavyHaulExemptionDefaultRemark' },
});

export interface DriverEldExemptionDeclarationPageProps {
  /**
   * Undefined when the path could not be read; the page then draws its message in place of the
   * form.
   */
  details: EldExemptionDeclarationPageDetails | undefined;
  /**
   * The time sent with a claim or unclaim. The press handlers take it from the latest drawing and
   * do not read a clock themselves, which lets a test fix it.
   */
  nowMs: number;
  onGoBack: () => void;
  onClaim: (claim: { exemptionType: number; claimedAtMs: number; remark: string }) => void;
  /**
   * Unlike a claim, this carries claimId, taken from the exemption in force, so the unclaim names
   * the claim it ends.
   */
  onUnclaim: (unclaim: { exemptionType: number; unclaimedAtMs: number; claimId: string; remark: string }) => void;
}

/**
 * Picks one of three drawings: the message, the form with a claim button, or the form with an
 * unclaim button. The presence of activeExemption alone decides the button, so both are never
 * offered together. The field accepts up to 60 typed characters, and the text is trimmed on press,
 * so a remark of spaces alone is sent as an empty string.
 */
function DriverEldExemptionDeclarationPage(props: DriverEldExemptionDeclarationPageProps & TranslatorProps) {
  const { details } = props;
  // The index type promises an entry for any number, but a type missing from the table gives
  // undefined at run time. The unspecified type ends up here, which is why texts is checked as
  // well as details.
  const texts = details ? eldExemptionTexts[details.exemptionType] : undefined;
  // The initializer runs on the first drawing only, so later drawings, such as those caused by the
  // ticking time, do not overwrite what the driver typed. The hook stands before the choice of
  // body because hooks must run in the same order on every drawing.
  const [remark, setRemark] = useState(() => (texts ? props.translate(texts.remarkId) : ''));
  // Testing both values also narrows their types, so the form branch can use details and texts
  // without further checks.
  const body = !details || !texts ? (
    <GlobalTextComponent id="hos-exemption-unknownDeclaration" testID="driver-eld-exemption-unknown" />
  ) : (
    <>
      <View style={{ marginHorizontal: distances.xl }} testID="driver-eld-exemption-header">
        <GlobalTextComponent id={texts.descriptionId} fontWeight="medium" />
      </View>
      <View style={{ marginHorizontal: distances.xl }} testID="driver-eld-exemption-subtitle">
        <GlobalTextComponent dangerouslyInjectUntranslatedText={details.targetDate.format('LL')} fontSize="small" />
      </View>
      <GlobalTextInputComponent value={remark} onChangeText={setRemark} placeholder={props.translate('hos-label-remark')} testID="driver-eld-exemption-remark" maxLength={60} />
      {details.activeExemption ? (
        <GlobalButtonComponent
          label={{ id: 'hos-exemption-unclaim' }}
          color="secondary"
          testID="driver-eld-exemption-unclaim"
          onPress={() => props.onUnclaim({ exemptionType: details.exemptionType, unclaimedAtMs: props.nowMs, claimId: details.activeExemption!.claimId, remark: remark.trim() })}
        />
      ) : (
        <GlobalButtonComponent
          label={{ id: 'hos-exemption-claim' }}
          testID="driver-eld-exemption-claim"
          onPress={() => props.onClaim({ exemptionType: details.exemptionType, claimedAtMs: props.nowMs, remark: remark.trim() })}
        />
      )}
    </>
  );
  // The navbar is outside the chosen body, so the driver can go back even when only the message is
  // shown.
  return (
    <GlobalPageComponent testID="DriverEldExemptionDeclarationPage">
      <GlobalNavbarComponent title={props.translate('hos-exemption-title')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView contentContainerStyle={{ padding: distances.regular, gap: distances.small }}>{body}</ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The type arguments split the props: details and nowMs come from selectors, the three callbacks
 * from dispatch, and nothing is left for the parent to pass. The object built on press goes as the
 * argument to the matching ELD action. The only mocked details value is undefined, so the mocks
 * draw the message and not the form.
 */
export const DriverEldExemptionDeclarationPageComponent = makeConnectedComponent<DriverEldExemptionDeclarationPageProps, 'details' | 'nowMs', 'onGoBack' | 'onClaim' | 'onUnclaim'>({
  name: 'DriverEldExemptionDeclarationPage',
  component: withTranslator(DriverEldExemptionDeclarationPage),
  selectors: { details: selectDriverEldExemptionDeclarationPageDetails, nowMs: selectGlobalNowMsWithSecondsPrecision },
  mapDispatchToProps: { onGoBack: popNavigationCallback, onClaim: driverEldClaimExemption, onUnclaim: driverEldUnclaimExemption },
  mocks: { details: [undefined], nowMs: [Date.UTC(2024, 2, 5, 15)] },
});
