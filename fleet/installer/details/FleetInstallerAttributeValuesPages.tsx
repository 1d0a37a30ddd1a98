// The attribute values page: the editor that fits the open attribute's value type, else an empty
// page. Leaving by back closes the attribute with the page, so the next opening starts clean.
//
// Decisions:
// - The two select editors list the attribute's values as check rows (one at most, unless the
//   type allows several) and Save hands the picks to the install, which closes the page.
// - The free-text editor keeps what is typed in the install as it is typed; Done and back close it.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { Dispatch } from 'redux';
import { selectFleetHasEnableAccessToDoubleTypedSelectAttributesInTheFleetApp } from '@/core/features/fleetFeatureFlagSelectors';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { fleetInstallerSetCurrentAttribute, fleetInstallerSetUnsavedLocalAttributeFreeformValues, fleetInstallerSetUnsavedLocalAttributeToValues } from '../model/installerActions';
import { selectFleetInstallerOrgAssetAttributeValues } from '../model/installerFlowSelectors';
import type { AttributeValueRecord } from '../model/installRecord';
import { selectFleetInstallerCurrentAttributeId, selectFleetInstallerCurrentAttributeValueType, selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { allowsSeveralValues, attributeEditorFor } from './attributeValues';

/** Back from any attribute page: the pop and the closing of the attribute, in one go. */
const closeAttribute = (dispatch: Dispatch<any>) => () => {
  // Both halves are cleared in one action. The id decides which record the editors read and write,
  // and the value type decides which editor is drawn, so a leftover of either would pair with the
  // wrong partner at the next opening.
  dispatch(popNavigationCallback());
  dispatch(fleetInstallerSetCurrentAttribute({ attributeId: undefined, attributeValueType: undefined }));
};

/**
 * The id only keys the row and its testID. Ticks and saved values work on the value itself, so two
 * entries with the same value are ticked and unticked together.
 */
interface AttributeOption {
  id: string;
  label: string;
  value: string | number;
}

/** The open attribute's values of one kind, as the select editors list them. */
export function attributeOptions(attribute: unknown, kind: 'string' | 'double'): AttributeOption[] {
  // The attribute comes in as unknown, so its shape is checked here. A missing attribute, or one
  // whose values are not a list, gives no options, and the editor then draws the no-results line.
  const values = (attribute as { values?: unknown } | undefined)?.values;
  if (!Array.isArray(values)) return [];
  // Each entry yields one option or none, so an entry without a usable id or value of the wanted
  // kind drops out. With kind 'double', an entry { id: 'a', doubleValue: 7.5 } becomes { id: 'a',
  // label: '7.5', value: 7.5 }, while one that has just a stringValue disappears.
  return values.flatMap((entry): AttributeOption[] => {
    // A null entry gets an undefined id here. The id test must stay first in the two lines below,
    // because it stops them before they read a property of that null entry.
    const id = typeof entry?.id === 'string' ? entry.id : undefined;
    if (kind === 'string') return id !== undefined && typeof entry.stringValue === 'string' ? [{ id, label: entry.stringValue, value: entry.stringValue }] : [];
    // The test is on type and finiteness, not truthiness, so 0 stays a valid choice while NaN and
    // the infinities are left out.
    return id !== undefined && typeof entry.doubleValue === 'number' && Number.isFinite(entry.doubleValue) ? [{ id, label: String(entry.doubleValue), value: entry.doubleValue }] : [];
  });
}

/** The picks after a press: the value added or taken away; one at most unless several are allowed. */
export function togglePick<V>(picked: readonly V[], value: V, several: boolean): V[] {
  // A second press takes the value away in both modes, so a single choice can be emptied again.
  // With several false, ['a'] and a press on 'b' gives ['b'], and another press on 'b' gives [].
  if (picked.includes(value)) return picked.filter((one) => one !== value);
  // The result is a new array and the input is left untouched. The editor's state setter relies on
  // that, since React skips the redraw when it gets the same reference back. With several true,
  // ['a'] and 'b' gives ['a', 'b'].
  return several ? [...picked, value] : [value];
}

// --- the page frame every editor and the empty state share ---------------------------------------

function AttributeFrame({ title, onGoBack, children, button, testID }: { title: string; onGoBack: () => void; children: React.ReactNode; button?: { labelId: string; onPress: () => void; testID: string }; testID: string }) {
  // The button sits outside the scroll view, so it stays in place while a long list of values
  // moves. It is optional because the empty page has nothing to confirm.
  const { theme } = useTheme();
  const styles = fleetInstallerCommonStyles[theme];
  return (
    <GlobalPageComponent testID={testID} orientationLock="portrait">
      <GlobalNavbarComponent title={title} leftButton="<" leftButtonOnPress={onGoBack} />
      <View style={styles.pageWithDoneButtonContainer}>
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {button ? (
          <View style={styles.buttonDrawer}>
            <GlobalButtonComponent label={{ id: button.labelId }} color="primary" onPress={button.onPress} testID={button.testID} />
          </View>
        ) : null}
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Serves two cases: a select editor whose attribute has no usable values, and the page when no
 * editor fits the value type.
 */
function NoResults() {
  const { theme, colors } = useTheme();
  return (
    <View style={fleetInstallerCommonStyles[theme].sectionHeaderContainer}>
      <GlobalTextComponent id="reusable-phrase-noResults" fontColor={colors.textSecondary} testID="installer-attribute-no-results" />
    </View>
  );
}

// --- the select editors ---------------------------------------------------------------------------

interface SelectEditorProps {
  /**
   * Comes from the page that picks the editor, unlike the other props, which are wired to the
   * store. It settles whether several ticks are allowed.
   */
  attributeValueType: string;
  attributeId: string | undefined;
  attribute: unknown;
  /**
   * What the install already holds for this attribute, or undefined if nothing was saved yet. It
   * seeds the ticks when the editor opens.
   */
  picked: AttributeValueRecord | undefined;
  save: (entry: AttributeValueRecord) => void;
  onGoBack: () => void;
}

/**
 * Call this at module level, as the two exports below do. A call during a render would create a
 * new component type each time, and React would remount the editor and lose its ticks.
 */
function makeSelectEditor(kind: 'string' | 'double', name: string) {
  function SelectEditor({ attributeValueType, attributeId, attribute, picked, save, onGoBack }: SelectEditorProps) {
    const language = useKitCurrentLanguage();
    const stored: (string | number)[] = kind === 'string' ? [...(picked?.stringValues ?? [])] : [...(picked?.doubleValues ?? [])];
    // useState takes the stored picks at the first render and ignores them afterwards. The ticks
    // then live here alone until Save, so going back drops unsaved ones.
    const [chosen, setChosen] = useState<(string | number)[]>(stored);
    const options = attributeOptions(attribute, kind);
    const several = allowsSeveralValues(attributeValueType);
    const title = typeof (attribute as { name?: unknown })?.name === 'string' ? (attribute as { name: string }).name : translate(language, 'reusable-label-attributes');
    const onSave = () => {
      // Without an open attribute there is no key to save under, so the press does nothing.
      if (!attributeId) return;
      // The values are taken from the options, not straight from the ticks. They are therefore
      // saved in list order, and a stored pick that the attribute no longer offers is dropped.
      // With options A, B, C, pressing C and then A saves ['A', 'C'].
      const values = options.filter((option) => chosen.includes(option.value)).map((option) => option.value);
      // The record carries one kind of value, and the other list is sent empty. Saving with
      // nothing ticked still goes through, with both lists empty.
      save({
        attributeId,
        externalId: attributeId,
        unit: '',
        stringValues: kind === 'string' ? (values as string[]) : [],
        doubleValues: kind === 'double' ? (values as number[]) : [],
      });
    };
    return (
      <AttributeFrame title={title} onGoBack={onGoBack} testID={name} button={{ labelId: 'reusable-verb-save', onPress: onSave, testID: 'installer-attribute-save' }}>
        {options.length === 0 ? <NoResults /> : null}
        {options.map((option) => (
          <GlobalSelectableRowComponent
            key={option.id}
            testID={`installer-attribute-value-${option.id}`}
            style="check"
            header={option.label}
            selectState={chosen.includes(option.value) ? 'selected' : 'unselected'}
            onPress={() => setChosen((now) => togglePick(now, option.value, several))}
          />
        ))}
      </AttributeFrame>
    );
  }
  // The value type is in neither list of wired props, so whoever renders the editor has to pass
  // it.
  return makeConnectedComponent<SelectEditorProps, 'attributeId' | 'attribute' | 'picked', 'save' | 'onGoBack'>({
    name,
    component: SelectEditor,
    selectors: {
      attributeId: (state: any) => selectFleetInstallerCurrentAttributeId(state) ?? undefined,
      attribute: selectFleetInstallerOrgAssetAttributeValues,
      // The record is looked up under the open attribute's id. No open attribute, no current
      // install or no saved values all end as undefined, which the editor treats as no ticks.
      picked: (state: any) => {
        const id = selectFleetInstallerCurrentAttributeId(state);
        return id ? selectFleetInstallerCurrentInstall(state)?.unsavedLocalAttributeToValues?.[id] : undefined;
      },
    },
    mapDispatchToProps: (dispatch: Dispatch<any>) => ({
      // Only the record is dispatched. Unlike the text editor's Done, no closeAttribute runs from
      // this press.
      save: (entry: AttributeValueRecord) => dispatch(fleetInstallerSetUnsavedLocalAttributeToValues(entry)),
      onGoBack: closeAttribute(dispatch),
    }),
    mocks: {},
  });
}

/**
 * The name given here is both the connected component's name and the testID of the drawn page.
 */
export const FleetInstallerStringSelectAttributeValuesComponent = makeSelectEditor('string', 'FleetInstallerStringSelectAttributeValues');
export const FleetInstallerDoubleSelectAttributeValuesComponent = makeSelectEditor('double', 'FleetInstallerDoubleSelectAttributeValues');

// --- the free-text editor -------------------------------------------------------------------------

interface FreeformEditorProps {
  attributeValueType: string;
  attributeId: string | undefined;
  attribute: unknown;
  /**
   * Read from the store on every render. The editor has no copy of its own, so what the input
   * shows is what the install holds.
   */
  text: string;
  type: (attributeId: string, text: string) => void;
  onGoBack: () => void;
}

/**
 * Each change goes out through type and comes back as text. By the time Done is pressed nothing is
 * left to save, which is why Done and back share one handler.
 */
function FreeformEditor({ attributeId, attribute, text, type, onGoBack }: FreeformEditorProps) {
  const language = useKitCurrentLanguage();
  const { theme } = useTheme();
  const title = typeof (attribute as { name?: unknown })?.name === 'string' ? (attribute as { name: string }).name : translate(language, 'reusable-label-attributes');
  return (
    <AttributeFrame title={title} onGoBack={onGoBack} testID="FleetInstallerStringFreeformAttributeValues" button={{ labelId: 'reusable-verb-done', onPress: onGoBack, testID: 'installer-attribute-done' }}>
      <View style={fleetInstallerCommonStyles[theme].bodyPadding}>
        <GlobalTextInputComponent testID="installer-attribute-text" value={text} onChangeText={(value: string) => attributeId && type(attributeId, value)} autoFocus />
      </View>
    </AttributeFrame>
  );
}

export const FleetInstallerStringFreeformAttributeValuesComponent = makeConnectedComponent<FreeformEditorProps, 'attributeId' | 'attribute' | 'text', 'type' | 'onGoBack'>({
  name: 'FleetInstallerStringFreeformAttributeValues',
  component: FreeformEditor,
  selectors: {
    attributeId: (state: any) => selectFleetInstallerCurrentAttributeId(state) ?? undefined,
    attribute: selectFleetInstallerOrgAssetAttributeValues,
    // Every gap on the way (no open attribute, no install, no record, no first value) falls back
    // to an empty text, so the input gets a string each time.
    text: (state: any) => {
      const id = selectFleetInstallerCurrentAttributeId(state);
      return (id && selectFleetInstallerCurrentInstall(state)?.unsavedLocalAttributeFreeformValues?.[id]?.stringValues?.[0]) || '';
    },
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    // Each change sends a whole record with a single text in its list. Clearing the input sends a
    // list with one empty text, not an empty list.
    type: (attributeId: string, text: string) =>
      dispatch(fleetInstallerSetUnsavedLocalAttributeFreeformValues({ attributeId, externalId: attributeId, unit: '', stringValues: [text], doubleValues: [] })),
    onGoBack: closeAttribute(dispatch),
  }),
  mocks: {},
});

// --- the page -------------------------------------------------------------------------------------

export interface FleetInstallerSelectAttributeValuesPageProps {
  attributeValueType: string | undefined;
  doubleSelectAllowed: boolean;
  onGoBack: () => void;
}

function FleetInstallerSelectAttributeValuesPageDrawing({ attributeValueType, doubleSelectAllowed, onGoBack }: FleetInstallerSelectAttributeValuesPageProps) {
  const language = useKitCurrentLanguage();
  // The flag goes in with the type, so the choice of editor is made in one place. Any answer other
  // than the three handled below ends at the empty page.
  const editor = attributeEditorFor(attributeValueType, doubleSelectAllowed);
  const type = attributeValueType ?? '';
  // Each editor is a separate component type, so a change of editor while the page is open mounts
  // a fresh one with its own starting ticks.
  if (editor === 'stringSelect') return <FleetInstallerStringSelectAttributeValuesComponent attributeValueType={type} />;
  if (editor === 'freeform') return <FleetInstallerStringFreeformAttributeValuesComponent attributeValueType={type} />;
  if (editor === 'doubleSelect') return <FleetInstallerDoubleSelectAttributeValuesComponent attributeValueType={type} />;
  // Only this branch uses the page's own onGoBack, because the editors wire theirs to the store
  // themselves.
  return (
    <AttributeFrame title={translate(language, 'reusable-label-attributes')} onGoBack={onGoBack} testID="FleetInstallerSelectAttributeValuesPage">
      <NoResults />
    </AttributeFrame>
  );
}

const noop = () => {};
/**
 * The unconnected form takes its three props directly. The editors it may draw are connected all
 * the same, so a type that has an editor still needs a store around it.
 */
export const FleetInstallerSelectAttributeValuesPage = makeDumbComponent<FleetInstallerSelectAttributeValuesPageProps>({
  name: 'FleetInstallerSelectAttributeValuesPage',
  component: FleetInstallerSelectAttributeValuesPageDrawing,
  mocks: { attributeValueType: [undefined], doubleSelectAllowed: [false], onGoBack: [noop] },
});

export const FleetInstallerSelectAttributeValuesPageComponent = makeConnectedComponent<FleetInstallerSelectAttributeValuesPageProps, 'attributeValueType' | 'doubleSelectAllowed', 'onGoBack'>({
  name: 'FleetInstallerSelectAttributeValuesPageConnected',
  component: FleetInstallerSelectAttributeValuesPageDrawing,
  selectors: {
    attributeValueType: (state: any) => selectFleetInstallerCurrentAttributeValueType(state) ?? undefined,
    // A flag that has no value yet counts as false, so double selects stay off until it is truthy.
    doubleSelectAllowed: (state: any) => Boolean(selectFleetHasEnableAccessToDoubleTypedSelectAttributesInTheFleetApp(state)),
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ onGoBack: closeAttribute(dispatch) }),
  mocks: {},
});
