// A filed report, read-only: what was inspected and when, its walkaround photos, the defects
// found with their pictures, links to both checklists, the safety result and the three
// signatures (author, mechanic, next driver).
//
// Decisions:
// - The page shows the report whose creation time its route names; when the list no longer holds
//   it (signed out, another vehicle) the page says so instead of showing another report.
// - Photos are looked up once per report shown; a lookup that fails keeps what was shown before
//   and is not reported to the driver, who still reads the rest of the report.
// - Both checklist links are offered when the report covers that side: the vehicle side for a
//   vehicle's report, the trailer side for a trailer's report or one with trailer defects.
import { useEffect, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { formatInstant } from '@/core/clock/time/formatting';
import { selectDriverHasDvirChangeLabelToOutOfServiceMobileApp, selectDriverHasUseDriverMediaUploadQueue } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { useDisplayableUri } from '@/design_system/media/useDisplayableUri';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDvirShowTrailerInspection, navigateToDvirShowVehicleInspection } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { GlobalInteractableComponent } from '@/telemetry';
import { dvirShowKeyOf, selectDriverDvirLocaleIsCa, selectDriverDvirShown, type AnnotatedDvir } from '../dvirSelectors';
import { safetyLabelIdOf } from './dvirSafetyLabel';
import { dvirPhotoLookupOf, lookUpDefectPhotoUris, lookUpWalkaroundPhotoUris, mergeDefectUris, type DvirPhotoLookup } from './dvirShowPhotos';
import { extractTemplateName } from './dvirTemplateName';
import { DvirFoundDefectRow } from './DriverDvirDefectsInspectionSection';
import { DriverDvirSignatureFieldComponent } from './DriverDvirSignatureField';

export type DriverDvirShowPageProps = {
  /**
   * Undefined is an expected value, not an error: the page then draws its not-found message and no
   * other part of the report.
   */
  dvir: AnnotatedDvir | undefined;
  useQueue: boolean;
  hasDvirChangeLabelToOutOfService: boolean;
  dvirLocaleIsCa: boolean;
  // The signed-in organisation, for a record that does not name its own.
  orgId?: number;
  // Tests give their own; the page otherwise looks photos up through the store.
  lookUpPhoto?: DvirPhotoLookup;
  onGoBack: () => void;
  /**
   * The creation time is handed over so that the checklist page can be opened for the same report
   * as this one.
   */
  onOpenVehicleInspection: (createdAtMs: number) => void;
  onOpenTrailerInspection: (createdAtMs: number) => void;
};

const sectionStyle: ViewStyle = { paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.xxs };

function FormHeader({ id }: { id: string }) {
  const { colors } = useTheme();
  return <GlobalTextComponent id={id} fontWeight="bold" fontSize="small" fontColor={colors.textSecondary} />;
}

/**
 * The box has a fixed size and a neutral background from the start, so the row does not shift when
 * a picture arrives. A photo that is never found stays an empty box, which still tells the reader
 * that it was taken.
 */
function WalkaroundPhoto({ uri, index }: { uri: string | undefined; index: number }) {
  const { colors } = useTheme();
  const address = useDisplayableUri(uri);
  return (
    <View style={{ width: 96, height: 72, borderRadius: borderRadii.medium, backgroundColor: colors.baseNeutral10, overflow: 'hidden' }} testID={`dvir-show-walkaround-photo-${index}`}>
      {address ? <GlobalImageComponent uri={address} width={96} height={72} resizeMode="cover" testID="dvir-show-walkaround-image" /> : null}
    </View>
  );
}

/**
 * Accepts a missing report so that it can be called without a check first, as can the signature
 * renderers below. The flag only changes which label the safety result is given, not whether the
 * section appears.
 */
export function renderSafety(dvir: AnnotatedDvir | undefined, hasOutOfServiceLabel: boolean) {
  if (!dvir) return null;
  return (
    <View style={sectionStyle} testID="dvir-show-safety">
      <FormHeader id="reusable-noun-safety" />
      <GlobalTextComponent id={safetyLabelIdOf(dvir.safetyResolution, hasOutOfServiceLabel)} fontWeight="medium" testID="dvir-show-safety-text" />
    </View>
  );
}

export function renderAuthorSignatureField(dvir: AnnotatedDvir | undefined, dvirLocaleIsCa: boolean, translate: (key: string, variables?: Record<string, unknown>) => string) {
  if (!dvir) return null;
  // Uses || rather than ??, so an empty name also falls through to the email. With neither, the
  // signature is an empty string and the log time is withheld below: the log time belongs to the
  // report and would otherwise put a date beside a signature that is not there.
  const signature = dvir.authorDriver?.name || dvir.authorUser?.email || '';
  const templateName = dvir.template?.metadata?.name;
  // The certifying sentence needs both the report's own signature-row mark and a template name to
  // put into it; with either missing it is undefined. This is separate from the locale flag, which
  // chooses only the header, so the Canadian header can appear without the sentence.
  const preSignatureCopy = dvir.hasCaSignatureRow && templateName ? translate('dvir-certifyAndSubmitMessage-ca', { templateName: extractTemplateName(templateName) }) : undefined;
  return (
    <DriverDvirSignatureFieldComponent
      testID="dvir-show-author-signature"
      headerId={dvirLocaleIsCa ? 'dvir-label-authorSignatureCa-2' : 'dvir-label-authorSignature'}
      signature={signature}
      preSignatureCopy={preSignatureCopy}
      signedDate={signature ? dvir.logAtMs : undefined}
    />
  );
}

/**
 * The mechanic's field is filled from the next safe report's signer: the driver's name, else the
 * user's email, else an empty string. The date is that signing's own time, so unlike the author's
 * it is passed on without first testing the signature.
 */
export function renderNextSafeDvirSignatureField(dvir: AnnotatedDvir | undefined) {
  if (!dvir) return null;
  return <DriverDvirSignatureFieldComponent testID="dvir-show-mechanic-signature" headerId="dvir-label-mechanicSignature" signature={dvir.nextSafeDvirDriver?.name || dvir.nextSafeDvirUser?.email || ''} signedDate={dvir.nextSafeDvirSignedAtMs} />;
}

/**
 * Only a driver's name can fill this field; there is no fallback to a user's email as in the two
 * fields above.
 */
export function renderNextDriverSignatureField(dvir: AnnotatedDvir | undefined) {
  if (!dvir) return null;
  return <DriverDvirSignatureFieldComponent testID="dvir-show-next-driver-signature" headerId="dvir-label-nextDriverSignature" signature={dvir.nextDriver?.name || ''} signedDate={dvir.nextDriverSignedAtMs} />;
}

function ChecklistLink({ titleId, testID, onPress }: { titleId: string; testID: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent onPress={onPress} testID={testID} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small }}>
      <View style={{ flex: 1 }}>
        <GlobalTextComponent id={titleId} fontWeight="medium" />
      </View>
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.small} color={colors.textTertiary} />
    </GlobalTouchableComponent>
  );
}

/** Looks the report's photos up once; each kind keeps its last state when its lookup fails. */
export function useDvirShowPhotos(dvir: AnnotatedDvir | undefined, lookUp: DvirPhotoLookup | undefined) {
  // Matched to the report's walkaround photos by position, so a photo that was not found has to
  // hold its place as undefined. Dropping the gaps would put later pictures in the wrong boxes.
  const [walkaroundPhotoUris, setWalkaroundPhotoUris] = useState<(string | undefined)[]>([]);
  // Starts empty, so defects are first drawn with their text and gain their pictures when this is
  // filled and merged in by the page.
  const [defectPhotoUris, setDefectPhotoUris] = useState<Record<string, string>>({});
  // Stands in for the report as the effect's dependency. The report object may be a fresh copy on
  // any render, while the key stays the same for as long as the same report is shown.
  const key = dvir ? dvirShowKeyOf(dvir) : undefined;
  useEffect(() => {
    if (!dvir || !lookUp) return undefined;
    // Each run of the effect has its own flag. If report A's lookup is still pending when the page
    // turns to report B, the cleanup lowers A's flag and A's late answer is dropped, while B's
    // flag is still up. The same stops an answer from setting state after the page has gone.
    let current = true;
    // Started together with the defect lookup and not awaited, so the two finish in either order
    // and one failing does not hold back the other. The second handler absorbs the rejection;
    // without it a failed lookup would surface as an unhandled one.
    lookUpWalkaroundPhotoUris(dvir, lookUp).then(
      (uris) => current && setWalkaroundPhotoUris(uris),
      () => undefined,
    );
    lookUpDefectPhotoUris(dvir, lookUp).then(
      (uris) => current && setDefectPhotoUris(uris),
      () => undefined,
    );
    return () => {
      current = false;
    };
    // One lookup per report shown: a list answer that copies the same report looks nothing up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, lookUp]);
  return { walkaroundPhotoUris, defectPhotoUris };
}

/**
 * The hooks all run before the test for a missing report, because their order has to be the same
 * on each render. The connected form at the end supplies the props from the store; this bare form
 * is exported as well and can be given them directly.
 */
export function DriverDvirShowPage(props: DriverDvirShowPageProps) {
  const { dvir } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const store = useStore();
  // Built once through the state initialiser so that its identity never changes. The photo effect
  // depends on it: a lookup made anew on each render would restart the effect each time, and each
  // stored answer would cause another render. It also means that the queue flag is taken from the
  // first render. A lookup given as a prop needs the same steady identity.
  const [storeLookUp] = useState<DvirPhotoLookup>(() => dvirPhotoLookupOf(props.useQueue, store.getState, store.dispatch as never));
  // A record without a numeric organisation id borrows the signed-in one; a record that names its
  // own keeps it. The spread makes a new object on each render, which does not restart the lookups
  // because the effect watches the key and not the object.
  const { walkaroundPhotoUris, defectPhotoUris } = useDvirShowPhotos(dvir && typeof dvir.orgId !== 'number' && props.orgId !== undefined ? { ...dvir, orgId: props.orgId } : dvir, props.lookUpPhoto ?? storeLookUp);
  // Vehicle defects come first, then trailer defects, in one list. The merge is repeated on each
  // render, so pictures appear as soon as their addresses arrive, and a missing report gives an
  // empty list.
  const found = dvir ? [...dvir.annotatedVehicleDefects, ...dvir.annotatedTrailerDefects].map((defect) => mergeDefectUris(defect, defectPhotoUris)) : [];
  // Either sign is enough: a report with no trailer name but one trailer defect still gets the
  // link, since that defect would otherwise have no checklist to be read in. With neither a name
  // nor a defect the link is left out.
  const hasTrailerSide = Boolean(dvir && (dvir.trailerName || dvir.annotatedTrailerDefects.length > 0));
  // Depends on the vehicle id alone, so unlike the trailer side, filed vehicle defects do not
  // bring up the link by themselves.
  const hasVehicleSide = Boolean(dvir?.vehicleId);
  return (
    <GlobalPageComponent testID="DriverDvirShowPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('dvir-label')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.dvirShow} />
      {!dvir ? (
        <View style={sectionStyle}>
          <GlobalTextComponent id="dvir-message-reportNotFound" fontColor={colors.textSecondary} textAlign="center" testID="dvir-show-not-found" />
        </View>
      ) : (
        <ScrollView style={{ flex: 1 }} testID="dvir-show-scroll">
          <View style={sectionStyle}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={dvir.label} fontSize="large" fontWeight="bold" testID="dvir-show-label" />
            <GlobalTextComponent dangerouslyInjectUntranslatedText={formatInstant(dvir.logAtMs, 'LLL')} fontColor={colors.textSecondary} />
            {dvir.isUploading ? <GlobalTextComponent id="dvir-label-uploading" fontSize="small" fontColor={colors.textSecondary} testID="dvir-show-uploading" /> : null}
            {dvir.template?.metadata?.name ? <GlobalTextComponent dangerouslyInjectUntranslatedText={dvir.template.metadata.name} fontSize="small" fontColor={colors.textSecondary} /> : null}
          </View>
          <GlobalHorizontalDividerComponent />
          {(dvir.walkaroundPhotos ?? []).length > 0 ? (
            <View style={sectionStyle} testID="dvir-show-walkaround-photos">
              <FormHeader id="dvir-label-walkaroundPhotos" />
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: distances.xs }}>
                {(dvir.walkaroundPhotos ?? []).map((_photo, index) => (
                  <WalkaroundPhoto key={index} index={index} uri={walkaroundPhotoUris[index]} />
                ))}
              </View>
            </View>
          ) : null}
          <View testID="dvir-show-defects">
            <View style={sectionStyle}>
              <FormHeader id="dvir-label-defectsFound" />
              {found.length === 0 ? <GlobalTextComponent id="dvir-label-noDefects" testID="dvir-show-no-defects" /> : null}
            </View>
            {found.map((defect, index) => (
              <DvirFoundDefectRow key={`${defect.key}-${index}`} defect={defect} />
            ))}
          </View>
          <GlobalHorizontalDividerComponent />
          {hasVehicleSide ? <ChecklistLink titleId="dvir-label-vehicleInspectionHeader" testID="dvir-show-open-vehicle-inspection" onPress={() => props.onOpenVehicleInspection(dvirShowKeyOf(dvir))} /> : null}
          {hasTrailerSide ? <ChecklistLink titleId="dvir-label-trailerInspectionHeader" testID="dvir-show-open-trailer-inspection" onPress={() => props.onOpenTrailerInspection(dvirShowKeyOf(dvir))} /> : null}
          <GlobalHorizontalDividerComponent />
          {renderSafety(dvir, props.hasDvirChangeLabelToOutOfService)}
          {renderAuthorSignatureField(dvir, props.dvirLocaleIsCa, translate)}
          {renderNextSafeDvirSignatureField(dvir)}
          {renderNextDriverSignatureField(dvir)}
        </ScrollView>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The type arguments list what the store and dispatch fill in. The photo lookup is not among them,
 * so it stays an optional prop and the page falls back to its own when none is given.
 */
export const DriverDvirShowPageComponent = makeConnectedComponent<
  DriverDvirShowPageProps,
  'dvir' | 'useQueue' | 'hasDvirChangeLabelToOutOfService' | 'dvirLocaleIsCa' | 'orgId',
  'onGoBack' | 'onOpenVehicleInspection' | 'onOpenTrailerInspection'
>({
  name: 'DriverDvirShowPage',
  component: DriverDvirShowPage,
  selectors: {
    dvir: selectDriverDvirShown,
    // The page's prop is a strict boolean, so a flag that has no value yet is read as off.
    useQueue: (state) => Boolean(selectDriverHasUseDriverMediaUploadQueue(state)),
    hasDvirChangeLabelToOutOfService: (state) => Boolean(selectDriverHasDvirChangeLabelToOutOfServiceMobileApp(state)),
    dvirLocaleIsCa: selectDriverDvirLocaleIsCa,
    orgId: selectDriverOrgId,
  },
  mapDispatchToProps: {
    onGoBack: () => globalPopNavigation(),
    // Receives the shown report's key from the link and passes it on as the route's creation time,
    // which is how the checklist is tied to this report.
    onOpenVehicleInspection: (createdAtMs: number) => navigateToDvirShowVehicleInspection({ createdAtMs }),
    onOpenTrailerInspection: (createdAtMs: number) => navigateToDvirShowTrailerInspection({ createdAtMs }),
  },
  mocks: { dvir: [undefined] },
});
