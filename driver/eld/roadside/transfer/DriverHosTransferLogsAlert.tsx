// The drawer of the roadside transfer: it opens at once when the transfer starts, shows the vet's
// findings (one text per reason code) when they arrive, and offers the request types of where the
// driver is: in Canada with the Canadian roadside flow, Transport Canada and an e-mail to an
// address the officer gives; elsewhere the US authority and that e-mail. Each choice opens the
// transfer page, where the recipient and the comment are entered.
import { View } from 'react-native';
import { globalChangeManyFields } from '@/core/store/formFieldActions';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { DriverTransferLogsRequestType } from '@/design_system/navigation/pathEnums';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import type { BigButtonAlertButton, BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosCurrentlyInCanada } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverHosFeatureUseCanadaRoadsideFlow } from '@/driver/hos/selectors/hosStateSelectors';
import {
  selectDriverHosTransferLogsDuration,
  selectDriverHosTransferLogsVettedErrors,
  selectDriverHosTransferLogsVettedErrorsIsPending,
  TRANSFER_LOGS_COMMENT_FIELD,
  TRANSFER_LOGS_EMAIL_FIELD,
} from './driverHosTransferLogsSelectors';
import { transferVetReasonText } from './transferVetReasonTexts';

/**
 * The drawer's own props on top of those a blocking alert gets from whoever opens it, among them
 * `blockingAlertId` and `dismiss`, which the buttons need to close it.
 */
export type DriverHosTransferLogsAlertProps = BlockingAlertDrawerProps<Record<string, unknown>> & {
  /**
   * While true the spinner line is shown in place of the findings, even if a list is already
   * there.
   */
  isLoadingVettedErrors: boolean;
  /**
   * Three cases: null draws nothing, an empty list says there are no findings, and a filled list
   * is drawn one text per code. Null and empty must stay distinct, or the drawer would report no
   * findings without having an answer.
   */
  vettedErrors: readonly number[] | null;
  daysCovered: number;
  /**
   * Swaps the first choice between Transport Canada and the US authority; the custom e-mail is
   * offered either way.
   */
  offersTransportCanada: boolean;
  /**
   * Runs after the drawer has been dismissed, so it must not rely on the drawer still being open.
   */
  onChooseRequestType: (requestType: DriverTransferLogsRequestType) => void;
};

/**
 * Keyed by the whole enum, so a request type added there does not compile until it has a label and
 * a test id here.
 */
const requestTypeButtons: Readonly<Record<DriverTransferLogsRequestType, { labelId: string; testID: string }>> = {
  [DriverTransferLogsRequestType.emailToDot]: { labelId: 'hos-transferLogs-chooseDot', testID: 'driver-hos-transfer-logs-alert-dot' },
  [DriverTransferLogsRequestType.emailToTransportCanada]: { labelId: 'hos-transferLogs-chooseTransportCanada', testID: 'driver-hos-transfer-logs-alert-transport-canada' },
  [DriverTransferLogsRequestType.emailToCustomRecipient]: { labelId: 'hos-transferLogs-chooseEmail', testID: 'driver-hos-transfer-logs-alert-email' },
};

/** The request types offered, in the order shown. */
export function transferLogsRequestTypesOffered(offersTransportCanada: boolean): readonly DriverTransferLogsRequestType[] {
  // The order matters beyond the layout: the drawing gives the first entry the primary colour, so
  // the authority comes before the custom e-mail.
  return offersTransportCanada
    ? [DriverTransferLogsRequestType.emailToTransportCanada, DriverTransferLogsRequestType.emailToCustomRecipient]
    : [DriverTransferLogsRequestType.emailToDot, DriverTransferLogsRequestType.emailToCustomRecipient];
}

/**
 * Draws from props alone. The findings never hold back the buttons: a driver can choose a request
 * type while the check is still running or after it has listed problems.
 */
function DriverHosTransferLogsAlertDrawing(props: DriverHosTransferLogsAlertProps) {
  const { blockingAlertId, dismiss, isLoadingVettedErrors, vettedErrors } = props;
  // Returns a handler bound to one request type, so the map below can build a button for each type
  // offered.
  const choose = (requestType: DriverTransferLogsRequestType) => () => {
    // The drawer is closed first, then the choice is passed on, which leads to the transfer page.
    dismiss(blockingAlertId);
    props.onChooseRequestType(requestType);
  };
  // With `offersTransportCanada` true this gives Transport Canada in primary, the custom e-mail in
  // secondary, then Cancel, which closes the drawer without choosing, so no field is cleared and
  // no page is opened.
  const buttons: BigButtonAlertButton[] = [
    ...transferLogsRequestTypesOffered(props.offersTransportCanada).map((requestType, index) => ({
      label: { id: requestTypeButtons[requestType].labelId },
      color: index === 0 ? ('primary' as const) : ('secondary' as const),
      testID: requestTypeButtons[requestType].testID,
      onPress: choose(requestType),
    })),
    { label: { id: 'reusable-verb-cancel' }, testID: 'driver-hos-transfer-logs-alert-close', onPress: () => dismiss(blockingAlertId) },
  ];
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{ title: { id: 'hos-transferLogs-title' }, subtitle: { id: 'hos-transferLogs-daysCovered', variables: { days: String(props.daysCovered) } }, buttons }}
    >
      <View testID="driver-hos-transfer-logs-alert" style={{ gap: distances.small, paddingBottom: distances.regular }}>
        {isLoadingVettedErrors ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small }}>
            <GlobalSpinnerComponent size={16} />
            <GlobalTextComponent id="hos-transferLogs-checking" testID="driver-hos-transfer-logs-alert-checking" />
          </View>
        ) : vettedErrors === null ? null : vettedErrors.length === 0 ? (
          <GlobalTextComponent id="hos-transferLogs-noFindings" testID="driver-hos-transfer-logs-alert-no-findings" />
        ) : (
          <>
            <GlobalTextComponent id="hos-transferLogs-findingsHeader" fontWeight="bold" />
            {vettedErrors.map((reasonCode, index) => {
              // A reason code becomes a text id plus the variables for that text, so the wording
              // stays in the translations.
              const text = transferVetReasonText(reasonCode);
              // The index is part of the key because the same code may occur twice: codes 3 and 3
              // give the keys `3-0` and `3-1`, where the code alone would give React duplicate
              // keys.
              return <GlobalTextComponent key={`${reasonCode}-${index}`} id={text.id} variables={text.variables} testID={`driver-hos-transfer-logs-alert-finding-${index}`} />;
            })}
          </>
        )}
      </View>
    </GlobalBigButtonAlertComponent>
  );
}

/**
 * The type arguments split the props by source: four come from selectors and one from dispatch.
 * The remaining ones, such as `blockingAlertId` and `dismiss`, are left to the opener.
 */
export const DriverHosTransferLogsAlertComponent = makeConnectedComponent<
  DriverHosTransferLogsAlertProps,
  'isLoadingVettedErrors' | 'vettedErrors' | 'daysCovered' | 'offersTransportCanada',
  'onChooseRequestType'
>({
  name: 'DriverHosTransferLogsAlert',
  component: DriverHosTransferLogsAlertDrawing,
  selectors: {
    isLoadingVettedErrors: selectDriverHosTransferLogsVettedErrorsIsPending,
    vettedErrors: selectDriverHosTransferLogsVettedErrors,
    daysCovered: selectDriverHosTransferLogsDuration,
    // Both must hold: a driver in Canada without the Canadian flow, or with the flow but outside
    // Canada, gets the US choice.
    offersTransportCanada: (state) => selectDriverHosFeatureUseCanadaRoadsideFlow(state) && selectDriverHosCurrentlyInCanada(state),
  },
  // Written as a function of `dispatch` because one choice sends two actions in a fixed order: the
  // fields are emptied before the page that shows them is opened, so it does not start with the
  // previous text.
  mapDispatchToProps: (dispatch) => ({
    onChooseRequestType: (requestType: DriverTransferLogsRequestType) => {
      // Each transfer starts with empty fields: an address typed for one officer is not offered to the next.
      dispatch(globalChangeManyFields([{ field: TRANSFER_LOGS_EMAIL_FIELD, value: '' }, { field: TRANSFER_LOGS_COMMENT_FIELD, value: '' }]));
      // The request type travels as a parameter of the path, not as a form field.
      dispatch(globalNavigate({ destination: makePath(QuorvinDriverPaths.hosTransferLogs, { requestType }), direction: 'in' }));
    },
  }),
  mocks: { blockingAlertId: ['blocking-alert-transfer-logs'], dismiss: [() => {}], content: [{ key: 'driverHosTransferLogs' }] },
});
