// The two rows of a stop's task list: a form (route form, draft or issue) and a document.
//
// Decisions:
// - A form row shows its title, its status (a submitted form with the time it was sent, in the
//   zone it was sent from), a "Required" marker for a required assignment, and the draft and
//   skipped marks; a skipped task reads "Skipped" in place of its status.
// - A document row is the documents list's row with the skipped mark beside it.
// - With rich stop details the form row sits on a neutral panel at least 84 high.
import { View } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { ISSUE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import { DriverDocumentRowComponent, type DriverDocumentRowProps } from '@/driver/inspections/documents/pages/DriverDocumentRows';
import { taskRowStyles } from './driverDispatchTaskStyles';

const noop = () => {};

/**
 * What a form row needs to draw itself. The caller works out titles and skip state beforehand, so
 * the row reads nothing from the store.
 */
export type DriverFormsTaskRowProps = {
  productType: string;
  /**
   * A missing status, or one absent from `STATUS_KEYS`, gives a row without status text rather
   * than an error.
   */
  status: string | undefined;
  /** The title the row shows: the template's name, or an issue's own title. */
  templateName: string;
  isRequired: boolean;
  /**
   * Epoch milliseconds. It is shown only for a completed, unskipped form and only when above zero,
   * so both undefined and 0 count as "no time known".
   */
  clientSubmittedAtMs: number | undefined;
  clientSubmissionTimezone: string | undefined;
  isDraft: boolean;
  isSkipped: boolean;
  /**
   * The form's own title, drawn as a second line only if it is non-empty, differs from
   * `templateName` and the form is not an issue. This keeps a row from showing the same words
   * twice.
   */
  title: string | undefined;
  onPress: () => void;
  hasRoutingRichStopDetailsEnabled: boolean;
  testID?: string;
};

/**
 * Statuses of route forms and of issues share one table. `archived` maps to the same text as a
 * skip, so an archived form reads as skipped even when `isSkipped` is false. The `Record` type
 * does not show that a lookup may miss, so the reader has to handle that itself.
 */
const STATUS_KEYS: Readonly<Record<string, string>> = {
  notStarted: 'dispatchTasks-status-notStarted',
  inProgress: 'dispatchTasks-status-inProgress',
  completed: 'dispatchTasks-status-completed',
  archived: 'dispatchTasks-status-skipped',
  open: 'dispatchTasks-status-open',
  resolved: 'dispatchTasks-status-resolved',
};

/** The status text of a form row, or none for a status this app does not name. */
export function formTaskStatusKey(status: string | undefined, isSkipped: boolean): string | null {
  // Has to come before the lookup: a skipped form with status `inProgress` must read as skipped,
  // not as in progress.
  if (isSkipped) return 'dispatchTasks-status-skipped';
  // An undefined status becomes an empty key, which the table does not hold, so the result is
  // null. `completed` gives `dispatchTasks-status-completed`.
  return STATUS_KEYS[status ?? ''] ?? null;
}

/**
 * Works out the texts and the colour first, then draws title, optional second line and status line
 * inside one touchable, so a press anywhere on the row calls `onPress`. The draft mark gives way
 * to the skipped state, and the icon changes with it too.
 */
function DriverFormsTaskRowDrawing(props: DriverFormsTaskRowProps) {
  const { theme, colors } = useTheme();
  const { translate } = useTranslate();
  const styles = taskRowStyles[theme];
  const statusKey = formTaskStatusKey(props.status, props.isSkipped);
  // All four conditions guard the time on the status line. A completed form sent at 0 or at an
  // unknown time shows just the status word, and a skipped one shows no time even if it was sent
  // earlier.
  const submitted = props.status === 'completed' && !props.isSkipped && typeof props.clientSubmittedAtMs === 'number' && props.clientSubmittedAtMs > 0;
  const statusText = statusKey ? translate(statusKey) : '';
  // The `!` rests on `submitted`, which has already checked that the time is a number; the
  // compiler does not carry that check over to the property. Loosening `submitted` would make this
  // assertion false.
  const line = submitted ? `${statusText} ${formatInstant(props.clientSubmittedAtMs!, 'lll z', props.clientSubmissionTimezone)}` : statusText;
  // Only the heading gets the placeholder. The second line is still compared with the raw
  // `templateName`, so a route form with an empty template name and the title "Gate 4" shows the
  // untitled-form text with "Gate 4" below it.
  const name = props.templateName !== '' ? props.templateName : translate(props.productType === ISSUE_PRODUCT_TYPE ? 'dispatchTasks-label-untitledIssue' : 'dispatchTasks-label-untitledForm');
  // The skip is tested first, so a form that is both completed and skipped is grey, not green.
  const tint = props.isSkipped ? colors.textSecondary : props.status === 'completed' ? colors.baseGreen : colors.textSecondary;
  return (
    <GlobalTouchableComponent onPress={props.onPress} style={[styles.row, props.hasRoutingRichStopDetailsEnabled ? styles.richRow : null]} testID={props.testID ?? 'driver-dispatch-task-form-row'}>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={name} fontWeight="bold" numberOfLines={2} testID="driver-dispatch-task-row-title" />
          {props.isRequired ? <GlobalTextComponent id="dispatchTasks-label-required" fontSize="small" fontColor={colors.baseRed} testID="driver-dispatch-task-row-required" /> : null}
        </View>
        {props.title && props.title !== props.templateName && props.productType !== ISSUE_PRODUCT_TYPE ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={props.title} fontColor={colors.textSecondary} numberOfLines={1} testID="driver-dispatch-task-row-subtitle" />
        ) : null}
        <View style={styles.statusLine}>
          {line !== '' ? <GlobalTextComponent dangerouslyInjectUntranslatedText={line} fontSize="small" fontColor={tint} testID="driver-dispatch-task-row-status" /> : null}
          {props.isDraft && !props.isSkipped ? <GlobalTextComponent id="dispatchTasks-label-draft" fontSize="small" fontColor={colors.baseBlue} testID="driver-dispatch-task-row-draft" /> : null}
        </View>
      </View>
      <GlobalIconComponent set="MaterialIcon" name={props.isSkipped ? 'redo' : 'chevron-right'} size={iconSizes.medium} color={colors.textSecondary} />
    </GlobalTouchableComponent>
  );
}

/**
 * A complete set of props, exported for reuse and also the source of this component's mocks, so
 * adding a prop to the type makes the compiler ask for it here.
 */
export const exampleFormsTaskRow: DriverFormsTaskRowProps = {
  productType: 'route',
  status: 'notStarted',
  templateName: 'Delivery checklist',
  isRequired: true,
  clientSubmittedAtMs: undefined,
  clientSubmissionTimezone: undefined,
  isDraft: false,
  isSkipped: false,
  title: undefined,
  onPress: noop,
  hasRoutingRichStopDetailsEnabled: false,
};

/**
 * Wraps every example value in a one-element list, as mocks expect: `status: 'notStarted'` becomes
 * `status: ['notStarted']`. Keys whose value is undefined survive as `[undefined]`.
 * `Object.fromEntries` loses the key types, hence the cast.
 */
export const DriverFormsTaskRowComponent = makeDumbComponent<DriverFormsTaskRowProps>({
  name: 'DriverFormsTaskRow',
  component: DriverFormsTaskRowDrawing,
  mocks: Object.fromEntries(Object.entries(exampleFormsTaskRow).map(([key, value]) => [key, [value]])) as never,
});

/**
 * `Omit` with `never` removes nothing, so these are all the props of the documents list's row plus
 * the three below.
 */
export type DriverDocumentTaskRowProps = Omit<DriverDocumentRowProps, never> & {
  isSkipped: boolean;
  hasRoutingRichStopDetailsEnabled: boolean;
  testID?: string;
};

/**
 * The three extra props are taken out here so that the spread hands the inner row only its own.
 * The skipped mark is a sibling after that row, outside the element that receives `onPress`, and
 * the test id sits on the wrapper around both.
 */
function DriverDocumentTaskRowDrawing({ isSkipped, hasRoutingRichStopDetailsEnabled, testID, ...row }: DriverDocumentTaskRowProps) {
  const { theme, colors } = useTheme();
  const styles = taskRowStyles[theme];
  return (
    <View style={hasRoutingRichStopDetailsEnabled ? styles.richDocument : null} testID={testID ?? 'driver-dispatch-task-document-row'}>
      <DriverDocumentRowComponent {...row} />
      {isSkipped ? (
        <View style={styles.skippedMark}>
          <GlobalTextComponent id="dispatchTasks-status-skipped" fontSize="small" fontColor={colors.textSecondary} testID="driver-dispatch-task-row-skipped" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With an empty `name`, this example covers the document that has only its template's name to
 * show.
 */
export const exampleDocumentTaskRow: DriverDocumentTaskRowProps = {
  statusLabel: 'Draft',
  lastModifiedDate: 'Dec 29, 2026 9:15 AM',
  state: 'draft',
  name: '',
  templateName: 'Fuel stop',
  onPress: noop,
  pendingUploadsCount: 0,
  hasDocumentCustomNaming: false,
  isSkipped: false,
  hasRoutingRichStopDetailsEnabled: false,
};

/**
 * Mocks are built from the example in the same way as for the form row.
 */
export const DriverDocumentTaskRowComponent = makeDumbComponent<DriverDocumentTaskRowProps>({
  name: 'DriverDocumentTaskRow',
  component: DriverDocumentTaskRowDrawing,
  mocks: Object.fromEntries(Object.entries(exampleDocumentTaskRow).map(([key, value]) => [key, [value]])) as never,
});
