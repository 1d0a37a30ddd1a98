// The transfer page of one request type: the recipient (for the e-mail kinds), the comment the
// officer asks for, whether the phone is online, and the send button. A recipient that is not an
// e-mail address, a page opened with an unknown request type or a phone known to be offline each
// say so here and keep the button disabled, so nothing unsendable is sent.
import { View } from 'react-native';
import { globalChangeField } from '@/core/store/formFieldActions';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { DriverTransferLogsRequestType } from '@/design_system/navigation/pathEnums';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { driverHosTransferLogsSubmit } from './driverHosTransferLogsActions';
import {
  selectDriverHosTransferLogsCommentField,
  selectDriverHosTransferLogsDuration,
  selectDriverHosTransferLogsEmailField,
  selectDriverHosTransferLogsEmailSender,
  selectDriverHosTransferLogsIsPending,
  selectDriverHosTransferLogsRequestType,
  TRANSFER_LOGS_COMMENT_FIELD,
  TRANSFER_LOGS_COMMENT_MAX_LENGTH,
  TRANSFER_LOGS_EMAIL_FIELD,
} from './driverHosTransferLogsSelectors';
import { transferLogsRecipientOf } from './transferLogsSender';

/**
 * What the page draws from: the request type, the two form fields, the state of the sending and
 * the phone, and the handlers.
 */
export type DriverHosTransferLogsPageProps = {
  /**
   * A plain string or undefined rather than the enum, because it may hold a value the page does
   * not know; `isKnownRequestType` narrows it before use.
   */
  requestType: string | undefined;
  email: string;
  comment: string;
  /**
   * An empty string means there is no sender, which blocks the two kinds that need a recipient but
   * not the one to the US authority.
   */
  emailSender: string;
  daysCovered: number;
  /**
   * Disables the button while a transfer is under way, so a second press cannot start another.
   */
  isPending: boolean;
  isOffline: boolean;
  onChangeEmail: (text: string) => void;
  onChangeComment: (text: string) => void;
  onSubmit: () => void;
  onGoBack: () => void;
};

/**
 * Serves both as the titles and as the list of known request types: a type without an entry here
 * is treated as unknown and cannot be sent.
 */
const titleIds: Readonly<Record<string, string>> = {
  [DriverTransferLogsRequestType.emailToDot]: 'hos-transferLogs-toDotTitle',
  [DriverTransferLogsRequestType.emailToTransportCanada]: 'hos-transferLogs-toTransportCanadaTitle',
  [DriverTransferLogsRequestType.emailToCustomRecipient]: 'hos-transferLogs-toEmailTitle',
};

/**
 * `Object.hasOwn` looks at the record's own keys only, so a text such as `toString`, which `in`
 * would find on the prototype, does not pass as a request type.
 */
const isKnownRequestType = (requestType: string | undefined): requestType is DriverTransferLogsRequestType =>
  requestType !== undefined && Object.hasOwn(titleIds, requestType);

/** What keeps the send button disabled, as the text that says so; none when the transfer can go. */
export function transferLogsPageBlocker({ requestType, email, emailSender, isOffline }: Pick<DriverHosTransferLogsPageProps, 'requestType' | 'email' | 'emailSender' | 'isOffline'>): string | null {
  // The checks run from the most basic to the most passing, and the first that fails decides the
  // text: an unknown type on an offline phone reports the type, not the connection.
  if (!isKnownRequestType(requestType)) return 'hos-transferLogs-unknownRequestType';
  // The transfer to the US authority takes no address from the driver, so the recipient and the
  // sender are not checked for it.
  if (requestType !== DriverTransferLogsRequestType.emailToDot) {
    // Without a usable recipient the trimmed text tells the two cases apart: three blanks trim to
    // nothing and count as still needed, while text that yields no recipient counts as invalid.
    if (transferLogsRecipientOf(email) === null) return email.trim() === '' ? 'hos-transferLogs-recipientNeeded' : 'hos-transferLogs-invalidRecipient';
    if (emailSender === '') return 'hos-transferLogs-noSender';
  }
  // Last, so a wrong address is reported even without a connection and can be corrected before the
  // phone is online again.
  if (isOffline) return 'hos-transferLogs-offline';
  return null;
}

/**
 * Draws the page from props and the one blocker. The blocker's text is shown except for a
 * recipient still needed: an empty field only keeps the button disabled, so a freshly opened page
 * does not greet the driver with an error.
 */
function DriverHosTransferLogsPageDrawing(props: DriverHosTransferLogsPageProps & TranslatorProps) {
  const { requestType, translate } = props;
  // An unknown type still gets a page, with the general title, the reason and a way back, but
  // neither input.
  const known = isKnownRequestType(requestType);
  // A pending transfer is not a blocker: it has no text here and instead changes the button's
  // label and disables it.
  const blocker = transferLogsPageBlocker(props);
  // The same condition as in `transferLogsPageBlocker`. The two must agree, or the page would ask
  // for an address it does not show a field for.
  const needsRecipient = known && requestType !== DriverTransferLogsRequestType.emailToDot;
  // The comment is cut to the maximum length before it reaches the handler, so typing or pasting
  // beyond the limit keeps the leading part, and the stored text never gets longer through this
  // input.
  return (
    <GlobalPageComponent testID="DriverHosTransferLogsPage">
      <GlobalNavbarComponent title={translate(known ? titleIds[requestType] : 'hos-transferLogs-title')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <View style={{ padding: distances.regular, gap: distances.regular }}>
        <GlobalTextComponent id="hos-transferLogs-daysCovered" variables={{ days: String(props.daysCovered) }} testID="driver-hos-transfer-logs-days" />
        {needsRecipient ? (
          <GlobalTextInputComponent
            testID="driver-hos-transfer-logs-email"
            value={props.email}
            onChangeText={props.onChangeEmail}
            placeholder={translate('hos-transferLogs-recipientPlaceholder')}
            autoCorrect={false}
            autoCapitalize="none"
          />
        ) : null}
        {known ? (
          <GlobalTextInputComponent
            testID="driver-hos-transfer-logs-comment"
            value={props.comment}
            onChangeText={(text) => props.onChangeComment(text.slice(0, TRANSFER_LOGS_COMMENT_MAX_LENGTH))}
            placeholder={translate('hos-transferLogs-commentPlaceholder')}
          />
        ) : null}
        {blocker !== null && !(blocker === 'hos-transferLogs-recipientNeeded') ? (
          <GlobalTextComponent id={blocker} testID="driver-hos-transfer-logs-blocker" fontWeight="medium" />
        ) : null}
        <GlobalButtonComponent
          label={{ id: props.isPending ? 'hos-transferLogs-sending' : 'hos-transferLogs-send' }}
          color="primary"
          testID="driver-hos-transfer-logs-send"
          isDisabled={blocker !== null || props.isPending}
          isLoading={props.isPending}
          onPress={props.onSubmit}
        />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Joins the drawing to the store. `withTranslator` adds `translate`, which is why that prop is
 * missing from the lists here; it is needed for the title and the placeholders, which are passed
 * as finished strings.
 */
export const DriverHosTransferLogsPageComponent = makeConnectedComponent<
  DriverHosTransferLogsPageProps,
  'requestType' | 'email' | 'comment' | 'emailSender' | 'daysCovered' | 'isPending' | 'isOffline',
  'onChangeEmail' | 'onChangeComment' | 'onSubmit' | 'onGoBack'
>({
  name: 'DriverHosTransferLogsPage',
  component: withTranslator(DriverHosTransferLogsPageDrawing),
  selectors: {
    requestType: selectDriverHosTransferLogsRequestType,
    email: selectDriverHosTransferLogsEmailField,
    comment: selectDriverHosTransferLogsCommentField,
    emailSender: selectDriverHosTransferLogsEmailSender,
    daysCovered: selectDriverHosTransferLogsDuration,
    isPending: selectDriverHosTransferLogsIsPending,
    // Only a phone known to be offline blocks: where the platform cannot tell, the server's answer decides.
    isOffline: (state: { globalNetInfo?: { isInternetReachable?: boolean | null } }) => state.globalNetInfo?.isInternetReachable === false,
  },
  mapDispatchToProps: {
    // The two inputs are controlled: each change goes to the store field, and the selector above
    // brings it back as `value`. The field names are the ones the drawer empties before it opens
    // this page.
    onChangeEmail: (text: string) => globalChangeField({ field: TRANSFER_LOGS_EMAIL_FIELD, value: text }),
    onChangeComment: (text: string) => globalChangeField({ field: TRANSFER_LOGS_COMMENT_FIELD, value: text }),
    // Wrapped so that whatever the button passes on a press is dropped. Nothing typed is handed
    // over here either: the address and the comment are in the form fields by then.
    onSubmit: () => driverHosTransferLogsSubmit(),
    onGoBack: () => globalPopNavigation(),
  },
  mocks: {
    requestType: [DriverTransferLogsRequestType.emailToCustomRecipient, DriverTransferLogsRequestType.emailToDot],
    email: ['officer@example.com', 'not an address'],
    comment: ['Inspection 4411'],
    emailSender: ['driver1.1@eld-transfer.quorvin.com'],
    daysCovered: [8],
    isPending: [false, true],
    isOffline: [false, true],
  },
});
