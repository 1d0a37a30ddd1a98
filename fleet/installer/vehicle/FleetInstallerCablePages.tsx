// The cable pages of a gateway install: the recommended cable confirmed or skipped; where no cable
// fits, the report of the vehicle (a description and photos) and the installation notes that
// explain the install.
//
// Decisions:
// - The cable page names the recommended cable's code. Confirm stores that cable, Skip stores the
//   skip; both go back to the form. Without a recommended cable it says no cable matches and
//   offers the report and the notes instead of Confirm.
// - The report page: a description (Send closed while empty) and up to four photos taken or
//   picked; Send passes the photos' ids as attachments (never their local addresses).
// - The notes page: the stored note to start from, Submit closed while empty; the note goes to the
//   cloud with the cable facts and the installer is back on the gateway form.
import { useState } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalImagePickerComponent } from '@/design_system/images/GlobalImagePicker';
import { GlobalTextAreaComponent } from '@/design_system/inputs/GlobalTextArea';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToInstallerCableInstallationNotes, navigateToInstallerReportIssuePage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { translate } from '@/core/utils/translations/translate';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { FleetInstallerInputPage } from '../frames/FleetInstallerInputPage';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { selectFleetInstallerCableRecommendation } from '../model/installerDeviceSelectors';
import { fleetInstallerConfirmCable, fleetInstallerCreateZendeskSupportTicket, fleetInstallerUpdateDeviceInstallationNote } from '../model/installerFlowActions';
import type { CableRecommendation, FleetInstallRecord } from '../model/installRecord';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';

/**
 * The report page keeps this limit by drawing the add tile only while fewer photos are held: with
 * 3 the tile is there, with 4 it is gone, and deleting one brings it back.
 */
export const FLEET_INSTALLER_REPORT_MAX_PHOTOS = 4;
/**
 * Stored through the same action as a confirmed cable. Its id is a translation key and it has no
 * sku, which sets it apart from the value confirmedCableOf builds.
 */
export const SKIPPED_CABLE = { id: 'reusable-verb-skipped' };
/** What a confirmed cable is, as the install keeps it: the form's row names it by its part number. */
export const confirmedCableOf = (sku: string) => ({ id: sku, sku });

/**
 * An undefined recommendation is an ordinary state of the page, not an error.
 */
export type FleetInstallerConfirmCablePageProps = {
  recommendation: CableRecommendation | undefined;
  /**
   * Gets the code shown on the page, and is reachable only when that code is not empty.
   */
  onConfirm: (sku: string) => void;
  onSkip: () => void;
  onReportIssue: () => void;
  onInstallationNotes: () => void;
  onGoBack: () => void;
};

/**
 * Everything that varies hangs on whether there is a code: with one the page shows it and offers
 * Confirm, without one it shows the "no match" text and offers the report. The notes and Skip are
 * offered either way, so the installer can move on in both cases.
 */
function FleetInstallerConfirmCablePageDrawing({ recommendation, onConfirm, onSkip, onReportIssue, onInstallationNotes, onGoBack }: FleetInstallerConfirmCablePageProps) {
  const { theme, colors } = useTheme();
  const styles = fleetInstallerCommonStyles[theme];
  // No recommendation and a recommendation without a code both end up as an empty string, so the
  // checks below need to test only one value.
  const sku = recommendation?.cableSku ?? '';
  return (
    <GlobalPageComponent testID="FleetInstallerConfirmCablePage" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={styles.pageWithDoneButtonContainer}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.sectionHeaderContainer}>
            <GlobalTextComponent id="fleet-installer-confirmCable" fontSize="xxl" fontWeight="bold" fontColor={colors.textPrimary} />
            {sku ? (
              <>
                <GlobalTextComponent id="fleet-installer-recommendedCable" fontColor={colors.textSecondary} />
                <GlobalTextComponent dangerouslyInjectUntranslatedText={sku} fontWeight="bold" fontColor={colors.textPrimary} testID="installer-cable-sku" />
              </>
            ) : (
              <GlobalTextComponent id="fleet-installer-noCableMatchFound" fontColor={colors.textSecondary} testID="installer-cable-none" />
            )}
          </View>
        </ScrollView>
        <View style={styles.buttonDrawer}>
          {sku ? <GlobalButtonComponent label={{ id: 'reusable-verb-confirm' }} color="primary" onPress={() => onConfirm(sku)} testID="installer-cable-confirm" /> : null}
          {sku ? null : <GlobalButtonComponent label={{ id: 'fleet-installer-reportIssue' }} color="primary" onPress={onReportIssue} testID="installer-cable-report" />}
          <GlobalButtonComponent label={{ id: 'fleet-installer-cableInstallationNotes' }} color="default" onPress={onInstallationNotes} testID="installer-cable-notes" />
          <GlobalButtonComponent label={{ id: 'reusable-verb-skip' }} color="default" onPress={onSkip} testID="installer-cable-skip" />
        </View>
      </View>
    </GlobalPageComponent>
  );
}

export const FleetInstallerConfirmCablePageComponent = makeConnectedComponent<FleetInstallerConfirmCablePageProps, 'recommendation', 'onConfirm' | 'onSkip' | 'onReportIssue' | 'onInstallationNotes' | 'onGoBack'>({
  name: 'FleetInstallerConfirmCablePage',
  component: FleetInstallerConfirmCablePageDrawing,
  selectors: { recommendation: selectFleetInstallerCableRecommendation as (state: any) => CableRecommendation | undefined },
  // Written as a function of dispatch because Confirm and Skip each send two actions in a fixed
  // order.
  mapDispatchToProps: (dispatch) => ({
    // The choice is dispatched before the page is popped, so the form underneath comes back with
    // it already sent. A code "AB-1" is sent as id "AB-1" and sku "AB-1".
    onConfirm: (sku: string) => {
      dispatch(fleetInstallerConfirmCable(confirmedCableOf(sku)) as never);
      dispatch(popNavigationCallback());
    },
    // Skipping counts as an answer: it is stored, unlike going back, which only pops the page.
    onSkip: () => {
      dispatch(fleetInstallerConfirmCable(SKIPPED_CABLE) as never);
      dispatch(popNavigationCallback());
    },
    // Opening the report or the notes stores no cable choice.
    onReportIssue: () => dispatch(navigateToInstallerReportIssuePage()),
    onInstallationNotes: () => dispatch(navigateToInstallerCableInstallationNotes()),
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});

/**
 * The uuid is made on the device when the picture is added. It serves as the list key, as the
 * handle for deleting and as the attachment id; the uri is where the picture can be read locally.
 */
type ReportPhoto = { uuid: string; uri: string };

export type FleetInstallerReportIssuePageProps = {
  isUploading: boolean;
  /**
   * attachments and mediaItems describe the same photos in the same order: the first holds only
   * the uuids, the second pairs each uuid with its uri, so a picture can be matched to its
   * attachment id.
   */
  onSend: (ticket: { description: string; attachments: string[]; mediaItems: ReportPhoto[] }) => void;
  onGoBack: () => void;
};

const areaStyle: ViewStyle = { marginHorizontal: distances.regular, minHeight: 160 };
const photoRowStyle: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', gap: distances.xs, paddingHorizontal: distances.regular, paddingTop: distances.regular };

/**
 * The description and photos live in this component's own state and reach the store only through
 * Send, so they are lost when the page unmounts.
 */
function FleetInstallerReportIssuePageDrawing({ isUploading, onSend, onGoBack }: FleetInstallerReportIssuePageProps) {
  const language = useKitCurrentLanguage();
  const [description, setDescription] = useState('');
  // Changes to this list use the updater form. The picker answers later than the render that drew
  // it, and a list captured at that time could drop a photo added or deleted since.
  const [photos, setPhotos] = useState<ReportPhoto[]>([]);
  // Deleting filters by uuid, not by position, so removing the first of two photos leaves the
  // second with its own key and tile.
  const input = (
    <View>
      <View style={areaStyle}>
        <GlobalTextAreaComponent testID="installer-report-description" placeholder={translate(language, 'fleet-installer-reportIssueDescriptionPlaceholder')} value={description} onChange={setDescription} />
      </View>
      <View style={photoRowStyle}>
        {photos.map((photo) => (
          <GlobalImagePickerComponent key={photo.uuid} testID={`installer-report-photo-${photo.uuid}`} imageSource={{ uri: photo.uri }} onDelete={() => setPhotos((held) => held.filter((candidate) => candidate.uuid !== photo.uuid))} />
        ))}
        {photos.length < FLEET_INSTALLER_REPORT_MAX_PHOTOS ? (
          <GlobalImagePickerComponent testID="installer-report-add-photo" maxWidth={1600} maxHeight={1600} quality={0.8} imageCallback={(image) => setPhotos((held) => [...held, { uuid: uuidv4(), uri: image.uri }])} />
        ) : null}
      </View>
    </View>
  );
  // Trimming decides only whether Send is open; the text itself goes out as typed. A description
  // of three spaces keeps Send closed, while " bent plug " is sent with its outer spaces.
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerReportIssuePage"
      header={{ id: 'fleet-installer-reportIssue' }}
      description={translate(language, 'fleet-installer-reportIssueDescription')}
      inputNode={input}
      buttonLabel={{ id: 'reusable-verb-send' }}
      submitIsDisabled={description.trim() === ''}
      submitIsLoading={isUploading}
      onSubmit={() => onSend({ description, attachments: photos.map((photo) => photo.uuid), mediaItems: photos })}
      onGoBack={onGoBack}
    />
  );
}

/**
 * Only a literal true counts as uploading, so no current install or an unset flag gives false and
 * the button is not shown as loading.
 */
const isUploadingOf = (install: FleetInstallRecord | undefined) => install?.isUploadingTicket === true;

export const FleetInstallerReportIssuePageComponent = makeConnectedComponent<FleetInstallerReportIssuePageProps, 'isUploading', 'onSend' | 'onGoBack'>({
  name: 'FleetInstallerReportIssuePage',
  component: FleetInstallerReportIssuePageDrawing,
  selectors: { isUploading: (state: any) => isUploadingOf(selectFleetInstallerCurrentInstall(state)) },
  mapDispatchToProps: {
    // Send creates the ticket action alone; unlike Confirm on the cable page, it adds no
    // navigation step of its own here.
    onSend: (ticket: { description: string; attachments: string[]; mediaItems: ReportPhoto[] }) => fleetInstallerCreateZendeskSupportTicket(ticket as never),
    onGoBack: popNavigationCallback,
  },
  mocks: { isUploading: [false, true] },
});

export type FleetInstallerCableInstallationNotesProps = {
  storedNote: string;
  onSubmit: (installationNote: string) => void;
  onGoBack: () => void;
};

/**
 * A function of the theme because the border colour differs between day and night; the text style
 * below has no themed part and stays a constant.
 */
const notesBox = (theme: 'day' | 'night'): ViewStyle => ({ marginHorizontal: distances.xxl, borderWidth: 1, borderColor: themedColors[theme].gray300, borderRadius: 8 });
const notesText: TextStyle = { minHeight: 250, fontSize: 16, lineHeight: 22, textAlignVertical: 'top' };

/**
 * The edited note is a local copy, handed over only on Submit, so going back leaves the stored
 * note as it was.
 */
function FleetInstallerCableInstallationNotesDrawing({ storedNote, onSubmit, onGoBack }: FleetInstallerCableInstallationNotesProps) {
  const language = useKitCurrentLanguage();
  const { theme } = useTheme();
  // useState reads the stored note on the first render only. A later change of the stored note
  // does not overwrite what the installer is typing.
  const [note, setNote] = useState(storedNote);
  // Submit closes at length 0 without trimming, so spaces count as text here, unlike on the report
  // page.
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerCableInstallationNotes"
      header={{ id: 'fleet-installer-InstallationNotes' }}
      inputNode={
        <View style={notesBox(theme as 'day' | 'night')} testID="installer-notes-box">
          <GlobalTextAreaComponent testID="installer-notes-text" placeholder={translate(language, 'fleet-installer-CableMissingInstallationNotePlaceholderText')} value={note} onChange={setNote} containerStyle={notesText} />
        </View>
      }
      buttonLabel={{ id: 'reusable-verb-submit' }}
      submitIsDisabled={note.length === 0}
      onSubmit={() => onSubmit(note)}
      onGoBack={onGoBack}
    />
  );
}

export const FleetInstallerCableInstallationNotesComponent = makeConnectedComponent<FleetInstallerCableInstallationNotesProps, 'storedNote', 'onSubmit' | 'onGoBack'>({
  name: 'FleetInstallerCableInstallationNotes',
  component: FleetInstallerCableInstallationNotesDrawing,
  selectors: {
    // Whatever is not a string, including the case of no current install, becomes an empty string.
    // The page relies on this, as it reads the note's length and passes it to the text area; with
    // nothing stored, Submit starts closed.
    storedNote: (state: any) => {
      const note = selectFleetInstallerCurrentInstall(state)?.installationNote;
      return typeof note === 'string' ? note : '';
    },
  },
  mapDispatchToProps: {
    // The page hands over a bare string; the action takes it wrapped in an object under
    // installationNote, the same field the selector above reads.
    onSubmit: (installationNote: string) => fleetInstallerUpdateDeviceInstallationNote({ installationNote }),
    onGoBack: popNavigationCallback,
  },
  mocks: { storedNote: ['', 'The recommended cable was out of stock; a 9-pin cable was fitted.'] },
});
