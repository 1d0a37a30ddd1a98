// What both row pages share: the frame with its navigation bar, and the one section of the row's
// columns. The section's header names the row ("Row 2") under the table's title in the bar.
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import type { GlobalSmartFormsListSection } from '@/driver/forms/state/globalSmartFormsSelectors';
import { GlobalInteractableComponent } from '@/telemetry';

/**
 * Uses the column's uuid as the list key, so a row must not hold two inputs for one column.
 */
const keyOf = (item: SmartFormField) => item.definition.common.uuid;
/**
 * Defined outside the frame so that its identity stays the same between renders. Written inline,
 * it would be a new component type each time and React would mount the dividers afresh.
 */
const InsetDivider = () => <GlobalHorizontalDividerComponent inset />;

/**
 * The pages differ in three places: how a column is drawn, the optional right button and the
 * optional footer. The section header ignores its section's own header text and uses rowIdx, so 1
 * reads "Row 2" and undefined reads "Row 1". Its background colour matters because the header
 * sticks while the columns scroll beneath it. The testID is also the stem of the header's and the
 * list's ids, which tests look up.
 */
export function TableRowPageFrame(props: {
  testID: string;
  tableTitle: string | undefined;
  rowIdx: number | undefined;
  sectionData: readonly GlobalSmartFormsListSection<SmartFormField>[];
  windowSize: number | undefined;
  /**
   * Called by the "<" button alone; the frame registers no handler for the hardware back button,
   * so a page that needs one must add it itself.
   */
  onGoBack: () => void;
  /**
   * Label and handler come as one object, so a page cannot give a label and forget its handler.
   */
  rightButton?: { label: string; onPress: () => void };
  renderItem: (item: SmartFormField) => ReactElement;
  footer?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <GlobalPageComponent testID={props.testID} orientationLock="portrait" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent
        title={props.tableTitle ?? ''}
        leftButton="<"
        leftButtonOnPress={props.onGoBack}
        rightButton={props.rightButton?.label}
        rightButtonOnPress={props.rightButton?.onPress}
      />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.formsSubmissionTableFieldRowDetailPage} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <GlobalSectionListComponent
          sections={props.sectionData}
          keyExtractor={keyOf}
          windowSize={props.windowSize}
          stickySectionHeadersEnabled
          renderSectionHeader={() => (
            <View style={{ paddingHorizontal: distances.regular, paddingVertical: distances.xs, backgroundColor: colors.gray100 }} testID={`${props.testID}-section-header`}>
              <GlobalTextComponent id="forms-table-rowNumber" variables={{ number: (props.rowIdx ?? 0) + 1 }} fontWeight="medium" fontSize="small" />
            </View>
          )}
          renderItem={({ item }) => <View style={{ paddingHorizontal: distances.regular }}>{props.renderItem(item)}</View>}
          ItemSeparatorComponent={InsetDivider}
          ListFooterComponent={props.footer ? <>{props.footer}</> : null}
          testID={`${props.testID}-list`}
        />
      </KeyboardAvoidingView>
    </GlobalPageComponent>
  );
}
