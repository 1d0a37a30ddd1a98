// A row of a draft's table, to fill: one field row per column, Save under the last one, Delete in
// the bar. The page never leaves by itself: a saved row (once valid), a deletion or a go-back
// closes it from the reducer. The Android back press goes back as "<" does and goes no further.
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverFormsDriverAppSectionListComponentWindowSize } from '@/core/features/driverFeatureFlagSelectors';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { globalSmartFormsDeleteRowFromTable, globalSmartFormsSaveRowToTable, globalSmartFormsTableFieldRowDetailGoBack } from '@/driver/forms/actions/globalSmartFormsActions';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormsCurrentTableFieldSection,
  selectGlobalSmartFormsCurrentTableLabel,
  selectGlobalSmartFormsCurrentTableRowIdx,
  type GlobalSmartFormsListSection,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { DriverFormsFieldInputRowComponent } from '@/driver/forms/submission/DriverFormsFieldInputRow';
import { TableRowPageFrame } from './tableRowPageParts';

/**
 * The caller supplies none of these: the connection below fills the first four from the state and
 * the three callbacks from actions.
 */
export type DriverFormsInputFieldTableRowDetailPageProps = {
  tableTitle: string | undefined;
  rowIdx: number | undefined;
  sectionData: GlobalSmartFormsListSection<SmartFormField>[];
  windowSize: number | undefined;
  onGoBack: () => void;
  onPressSave: () => void;
  onPressDelete: () => void;
};

/**
 * The page keeps no state of its own. What it shows comes from the selectors, and its buttons only
 * dispatch, so a press changes the page through the store or not at all.
 */
function DriverFormsInputFieldTableRowDetailPage(props: DriverFormsInputFieldTableRowDetailPageProps) {
  const { translate } = useTranslate();
  // Uses the same callback as the frame's own way back, so both dispatch one action and cannot
  // drift apart. Returning true marks the press as handled.
  usePageBackHandler(() => {
    props.onGoBack();
    return true;
  });
  // The columns are drawn with the form page's own row component, so a change to that component
  // shows here too. Delete is handed over as finished text, which is why the page needs
  // `translate`, while Save passes a text id.
  return (
    <TableRowPageFrame
      testID="DriverFormsInputFieldTableRowDetailPage"
      tableTitle={props.tableTitle}
      rowIdx={props.rowIdx}
      sectionData={props.sectionData}
      windowSize={props.windowSize}
      onGoBack={props.onGoBack}
      rightButton={{ label: translate('reusable-noun-delete'), onPress: props.onPressDelete }}
      renderItem={(item) => <DriverFormsFieldInputRowComponent formField={item} />}
      footer={<GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-verb-save' }, color: 'primary', onPress: props.onPressSave, testID: 'forms-table-row-save' }} />}
    />
  );
}

/**
 * The second type argument names the props fed by selectors and the third those fed by actions. A
 * new prop of either kind must be added to its list as well as to the matching object below.
 */
export const DriverFormsInputFieldTableRowDetailPageComponent = makeConnectedComponent<
  DriverFormsInputFieldTableRowDetailPageProps,
  'tableTitle' | 'rowIdx' | 'sectionData' | 'windowSize',
  'onGoBack' | 'onPressSave' | 'onPressDelete'
>({
  name: 'DriverFormsInputFieldTableRowDetailPage',
  component: DriverFormsInputFieldTableRowDetailPage,
  selectors: {
    tableTitle: selectGlobalSmartFormsCurrentTableLabel,
    rowIdx: selectGlobalSmartFormsCurrentTableRowIdx,
    sectionData: selectGlobalSmartFormsCurrentTableFieldSection,
    // The cast lets an unset window size through as undefined, which the page hands on to the
    // frame unchanged.
    windowSize: (state) => selectDriverFormsDriverAppSectionListComponentWindowSize(state) as number | undefined,
  },
  mapDispatchToProps: {
    // The wrappers take no parameters, so an argument from a press handler, such as its event,
    // never becomes the action's payload.
    onGoBack: () => globalSmartFormsTableFieldRowDetailGoBack(),
    // Neither this action nor the deletion names a table or a row, unlike `openRow` in the table
    // field, which sends both for an existing line. Which row is meant has to come from the state,
    // so these fit only while a row is open.
    onPressSave: () => globalSmartFormsSaveRowToTable(),
    onPressDelete: () => globalSmartFormsDeleteRowFromTable(),
  },
  mocks: { tableTitle: ['Deliveries'], rowIdx: [0], sectionData: [[]], windowSize: [21] },
  shouldCreateSnapshot: false,
});
