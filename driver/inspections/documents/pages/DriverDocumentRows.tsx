// The two rows of the documents area: a document in the list, and a field on the summary.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, iconSizes } from '@/design_system/tokens/tokens';
import { DocumentState } from '../driverDocumentModel';

/**
 * Draws two pressable rows from props alone, with only the colours read from the theme hook. Each
 * drawing function is wrapped by makeDumbComponent, and the wrapped component is what other
 * modules use, together with one example set of props. Both rows end in their own hairline, so a
 * list needs no separator between them. Texts arrive translated and formatted, except the pending
 * upload line, which the document row looks up by key.
 */
const noop = () => {};

export type DriverDocumentRowProps = {
  templateName: string;
  name: string;
  hasDocumentCustomNaming: boolean;
  /**
   * Drawn as it is and not derived from state, so the caller must keep the two in agreement. It
   * gives way to a spinner while uploads are pending.
   */
  statusLabel: string;
  /**
   * Decides only the colour of the status and chevron. The comparison is strict, so a value of
   * another type than DocumentState.submitted gets the secondary colour.
   */
  state: DocumentState | string | number;
  lastModifiedDate: string;
  pendingUploadsCount: number;
  onPress: () => void;
};

function DriverDocumentRowDrawing({ templateName, name, hasDocumentCustomNaming, statusLabel, state, lastModifiedDate, pendingUploadsCount, onPress }: DriverDocumentRowProps) {
  const { colors } = useTheme();
  // A custom name needs both the switch and a non-empty text. With the switch off, a document
  // named "fake-name" is still headed "fake-template"; with it on, the name becomes the header and
  // the template moves to the first line below.
  const named = hasDocumentCustomNaming && name !== '';
  const uploading = pendingUploadsCount > 0;
  const tint = state === DocumentState.submitted ? colors.baseGreenHC1 : colors.textSecondary;
  // One or two lines: the template only under a custom name, then either the upload count or the
  // date. The last two can share the key "line" because just one of them is ever present. A count
  // of 1 takes the singular text, 3 the plural.
  const subheaders = [
    ...(named ? [<GlobalTextComponent key="template" dangerouslyInjectUntranslatedText={templateName} fontColor={colors.textSecondary} fontWeight="medium" testID="driver-document-entry-template-name" />] : []),
    uploading ? (
      <GlobalTextComponent
        key="line"
        id={pendingUploadsCount === 1 ? 'driverDocuments-documentsList-pendingUploadCountSingular' : 'driverDocuments-documentsList-pendingUploadCountPlural'}
        variables={{ pendingUploadsCount }}
        fontColor={colors.textSecondary}
        testID="driver-document-entry-pending-uploads"
      />
    ) : (
      <GlobalTextComponent key="line" dangerouslyInjectUntranslatedText={lastModifiedDate} fontColor={colors.textSecondary} testID="driver-document-entry-modified-date" />
    ),
  ];
  // The row stays pressable during an upload, although the spinner replaces the chevron. The test
  // ID prefers the name even where the header shows the template.
  return (
    <View>
      <GlobalRowComponent
        header={named ? name : templateName}
        subheaders={subheaders}
        onPress={onPress}
        testID={`driver-document-entry-row-${name !== '' ? name : templateName}`}
        rightContent={
          uploading ? (
            <GlobalSpinnerComponent fill={colors.baseBlue} />
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="driver-document-entry-status">
              <GlobalTextComponent dangerouslyInjectUntranslatedText={statusLabel} fontWeight="medium" fontSize="regular" fontColor={tint} />
              <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={tint} />
            </View>
          )
        }
      />
      <View style={{ height: borderWidths.hairline, backgroundColor: colors.gray200 }} />
    </View>
  );
}

/**
 * Also the base of the catalogue's row examples, which override single props, so a change here
 * shows there too.
 */
export const driverDocumentRowExample: DriverDocumentRowProps = {
  statusLabel: 'Submitted',
  lastModifiedDate: 'A Long Long Time Ago',
  state: 0,
  templateName: 'fake-template',
  name: 'fake-name',
  pendingUploadsCount: 0,
  hasDocumentCustomNaming: false,
  onPress: noop,
};

/**
 * Each example value is wrapped in a one-element list, so name becomes ['fake-name'].
 * Object.fromEntries loses the type of each key, hence the cast, and the compiler will not report
 * a mock that mismatches its prop.
 */
export const DriverDocumentRowComponent = makeDumbComponent<DriverDocumentRowProps>({
  name: 'DriverDocumentRow',
  component: DriverDocumentRowDrawing,
  mocks: Object.fromEntries(Object.entries(driverDocumentRowExample).map(([key, value]) => [key, [value]])) as never,
});

export type DriverDocumentSummaryFieldRowProps = {
  header: string;
  /**
   * An empty string leaves out the whole second line with its margin.
   */
  subheader: string;
  complete: boolean;
  /**
   * Has an effect only when complete is true, since an incomplete row draws nothing on the right.
   */
  pendingUploads: boolean;
  onPress: () => void;
};

/**
 * Completeness drives both sides: a complete field gets regular primary text and a check, or a
 * spinner while its uploads run; an incomplete one gets small secondary text and an empty right
 * side.
 */
function DriverDocumentSummaryFieldRowDrawing({ header, subheader, complete, pendingUploads, onPress }: DriverDocumentSummaryFieldRowProps) {
  const { colors } = useTheme();
  return (
    <View>
      <GlobalTouchableComponent onPress={onPress} style={{ flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.white }} testID={`driver-document-summary-field-row-${header}`}>
        <View style={{ flex: 1, margin: distances.xl }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={header} fontSize="large" fontWeight="bold" numberOfLines={3} />
          {subheader !== '' ? (
            <View style={{ marginTop: distances.xxs }}>
              <GlobalTextComponent
                dangerouslyInjectUntranslatedText={subheader}
                fontSize={complete ? 'regular' : 'small'}
                fontColor={complete ? colors.textPrimary : colors.textSecondary}
                numberOfLines={3}
                testID={`driver-document-summary-filed-row-${header}-subheader`}
              />
            </View>
          ) : null}
        </View>
        {complete ? (
          <View style={{ margin: distances.xl }}>
            {pendingUploads ? <GlobalSpinnerComponent fill={colors.baseBlue} /> : <View testID={`driver-document-summary-${header}-field-row-check`}><GlobalIconComponent set="OctIcon" name="check" size={iconSizes.xl} color={colors.baseGreen} /></View>}
          </View>
        ) : null}
      </GlobalTouchableComponent>
      <View style={{ height: borderWidths.hairline, backgroundColor: colors.gray200 }} />
    </View>
  );
}

/**
 * Both values of complete are listed, while pendingUploads is only false, so these mocks cover the
 * check and the bare row but not the spinner.
 */
export const DriverDocumentSummaryFieldRowComponent = makeDumbComponent<DriverDocumentSummaryFieldRowProps>({
  name: 'DriverDocumentSummaryFieldRow',
  component: DriverDocumentSummaryFieldRowDrawing,
  mocks: { header: ['header'], subheader: ['subheader'], complete: [true, false], pendingUploads: [false], onPress: [noop] },
});
