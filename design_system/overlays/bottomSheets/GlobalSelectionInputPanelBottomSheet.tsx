import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalFlatListComponent } from '@/design_system/layout/GlobalFlatList';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';

export type GlobalSelectionInputPanelOption = { uuid: string; label: string };

export type GlobalSelectionInputPanelBottomSheetProps = {
  options: readonly GlobalSelectionInputPanelOption[];
  selectedOptionUuids: readonly string[];
  selectorType: 'single' | 'multi';
  onChange: (uuid: string) => void;
  readonly?: boolean;
};

const InsetDivider = () => <GlobalHorizontalDividerComponent inset />;

// Keeps no selection of its own: the caller owns `selectedOptionUuids`.
function GlobalSelectionInputPanelBottomSheetDrawing({ options, selectedOptionUuids, selectorType, onChange, readonly }: GlobalSelectionInputPanelBottomSheetProps) {
  return (
    <GlobalFlatListComponent
      testID="global_selection_input_panel_bottom_sheet"
      data={options}
      keyExtractor={(option) => option.uuid}
      separatorComponent={InsetDivider}
      renderItem={({ item }) => (
        <GlobalSelectableRowComponent
          testID={`select_bottom_sheet_option_${item.uuid}`}
          header={item.label}
          style={selectorType === 'single' ? 'radio' : 'check'}
          selectState={selectedOptionUuids.includes(item.uuid) ? 'selected' : 'unselected'}
          disabled={readonly}
          onPress={() => onChange(item.uuid)}
        />
      )}
    />
  );
}

export const GlobalSelectionInputPanelBottomSheetComponent = makeDumbComponent<GlobalSelectionInputPanelBottomSheetProps>({
  name: 'GlobalSelectionInputPanelBottomSheet',
  component: GlobalSelectionInputPanelBottomSheetDrawing,
  mocks: {
    options: [[{ uuid: 'a', label: 'Option A' }, { uuid: 'b', label: 'Option B' }]],
    selectedOptionUuids: [[], ['a']],
    selectorType: ['single', 'multi'],
    onChange: [() => {}],
    readonly: [undefined, true],
  },
});
