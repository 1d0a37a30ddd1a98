// A row of a submitted form's table, or of a qualification record's, to read: its columns through
// the read-only field rows, no delete and no save. It takes no back press of its own: the
// navigator's back leaves it as the "<" does.
import { selectDriverFormsDriverAppSectionListComponentWindowSize } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalSmartFormsTableFieldRowDetailGoBack } from '@/driver/forms/actions/globalSmartFormsActions';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { GlobalSmartFormsFieldInputRowReadonlyComponent } from '@/driver/forms/readonly/GlobalSmartFormsFieldInputRowReadonly';
import {
  selectGlobalSmartFormsCurrentTableRowIdx,
  selectGlobalSmartFormsProductAwareCurrentReadonlyTableFieldSection,
  selectGlobalSmartFormsProductAwareCurrentReadonlyTableLabel,
  type GlobalSmartFormsListSection,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { TableRowPageFrame } from './tableRowPageParts';

/**
 * The connected component below fills all five props, four from selectors and onGoBack from a
 * dispatch. The page's test passes them by hand to the plain component, so a new required prop has
 * to be added there as well.
 */
export type DriverFormsReadonlyInputFieldTableRowDetailPageProps = {
  tableTitle: string | undefined;
  rowIdx: number | undefined;
  sectionData: GlobalSmartFormsListSection<SmartFormField>[];
  windowSize: number | undefined;
  onGoBack: () => void;
};

/**
 * Hands the frame no right button and no footer, and that absence is what keeps delete and save
 * off this page. The rest is passed through unchanged, so an undefined title or row index is dealt
 * with in TableRowPageFrame.
 */
function DriverFormsReadonlyInputFieldTableRowDetailPage(props: DriverFormsReadonlyInputFieldTableRowDetailPageProps) {
  return (
    <TableRowPageFrame
      testID="DriverFormsReadonlyInputFieldTableRowDetailPage"
      tableTitle={props.tableTitle}
      rowIdx={props.rowIdx}
      sectionData={props.sectionData}
      windowSize={props.windowSize}
      onGoBack={props.onGoBack}
      renderItem={(item) => <GlobalSmartFormsFieldInputRowReadonlyComponent formField={item} />}
    />
  );
}

/**
 * The two unions split the props between store and dispatch and leave none for a parent, which
 * lets the route table mount the page without props. A prop moved from one side to the other must
 * change both its union and its entry below.
 */
export const DriverFormsReadonlyInputFieldTableRowDetailPageComponent = makeConnectedComponent<
  DriverFormsReadonlyInputFieldTableRowDetailPageProps,
  'tableTitle' | 'rowIdx' | 'sectionData' | 'windowSize',
  'onGoBack'
>({
  name: 'DriverFormsReadonlyInputFieldTableRowDetailPage',
  component: DriverFormsReadonlyInputFieldTableRowDetailPage,
  selectors: {
    tableTitle: selectGlobalSmartFormsProductAwareCurrentReadonlyTableLabel,
    rowIdx: selectGlobalSmartFormsCurrentTableRowIdx,
    sectionData: selectGlobalSmartFormsProductAwareCurrentReadonlyTableFieldSection,
    // The cast changes the type alone; nothing checks at run time that the flag holds a number.
    windowSize: (state) => selectDriverFormsDriverAppSectionListComponentWindowSize(state) as number | undefined,
  },
  mapDispatchToProps: { onGoBack: () => globalSmartFormsTableFieldRowDetailGoBack() },
  mocks: { tableTitle: ['Deliveries'], rowIdx: [0], sectionData: [[]], windowSize: [21] },
});
