// The boxes of the fields answered in a picker: the asset, the person and the address. Each shows
// the answer (or what to choose) and opens its picker with the field's own settings; the choice
// comes back through the picker's callback and is stored as the field's answer.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { selectDriverViewedDriverRecord } from '@/core/user/viewedDriverRecord';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, fontSizes, heights, iconSizes } from '@/design_system/tokens/tokens';
import {
  globalSmartFormsAddressFieldUpdate,
  globalSmartFormsAssetFieldUpdate,
  globalSmartFormsPersonFieldUpdate,
  globalSmartFormsSelectedApproverUpdate,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import type { PolymorphicUserId, SmartFormAddressField, SmartFormApprovalConfig, SmartFormAssetField, SmartFormPersonField } from '@/driver/forms/model/smartFormTypes';
import {
  globalAddressSelectionSetupAndNavigateToPickerPage,
  globalAssetSelectionSetupAndNavigateToPickerPage,
  globalPersonSelectionSetupAndNavigateToPickerPage,
} from '@/driver/forms/selection/selectionActions';
import { PersonSelectionType } from '@/driver/forms/selection/selectionItems';
import { selectGlobalSmartFormsCurrentFormSubmissionUuid, selectGlobalSmartFormsCurrentPolymorphicUserId } from '@/driver/forms/state/globalSmartFormsSelectors';
import { fieldBoxStyles, fieldUuidOf } from './inputStyles';
import { addressAnswerOf, assetAnswerOf, isStillOpenFor, personAnswerOf, personLabelOf, pickerAddressOf, pickerAssetOf, pickerPersonOf, type OpenedFor } from './pickerAnswers';

/**
 * Leaving trailing out, or passing null, gives the default chevron. A caller that wants an empty
 * end must pass an element.
 */
type BoxFrameProps = { icon: string; readonly: boolean; onPress: () => void; testID: string; children: ReactNode; trailing?: ReactNode };

// The pressable part and the trailing area sit side by side, so a control at the end (the address
// box's clear icon) is its own button and never a button inside another.
function BoxFrame({ icon, readonly, onPress, testID, children, trailing }: BoxFrameProps) {
  // Read-only disables the pressable part and also removes its handler. The trailing area lies
  // outside that part and is not disabled with it, so a caller has to withdraw its own control
  // when the field is read-only.
  const { theme, colors } = useTheme();
  const styles = fieldBoxStyles[theme];
  return (
    <View style={[styles.box, { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 0 }, readonly ? styles.readonlyBox : undefined]}>
      <GlobalTouchableComponent disabled={readonly} onPress={readonly ? undefined : onPress} testID={testID} style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ paddingHorizontal: distances.small }}>
          <GlobalIconComponent set="MaterialIcon" name={icon} size={iconSizes.medium} color={colors.textSecondary} />
        </View>
        <View style={{ flex: 1, paddingVertical: distances.xs }}>{children}</View>
      </GlobalTouchableComponent>
      <View style={{ minHeight: heights.large - 2, justifyContent: 'center', paddingHorizontal: distances.small }}>
        {trailing ?? (readonly ? null : <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={colors.textTertiary} />)}
      </View>
    </View>
  );
}

/**
 * An empty string is the sign for no answer. An editable box then shows its placeholder, while a
 * read-only one passes no key, since nothing can be chosen there. An answer is kept to one line.
 */
function BoxLabel({ text, placeholderKey, readonly }: { text: string; placeholderKey: string; readonly: boolean }) {
  const { theme } = useTheme();
  const styles = fieldBoxStyles[theme];
  if (text !== '') return <GlobalTextComponent dangerouslyInjectUntranslatedText={text} numberOfLines={1} styleOverrideDesignSystemWithDesignerApproval={styles.text} />;
  return <GlobalTextComponent id={readonly ? undefined : placeholderKey} styleOverrideDesignSystemWithDesignerApproval={styles.placeholder} />;
}

/**
 * Shared by the four boxes. Without a submission uuid a press does nothing, because there would be
 * no submission to store the choice in.
 */
type Common = {
  readonly?: boolean;
  currentFormSubmissionUuid: string | null | undefined;
  polymorphicUserId: PolymorphicUserId | null;
};

// ----- asset -----

export type DriverFormsInputFieldAssetProps = Common & {
  formField: SmartFormAssetField;
  openAssetPicker: typeof globalAssetSelectionSetupAndNavigateToPickerPage;
  onAssetFieldUpdate: typeof globalSmartFormsAssetFieldUpdate;
};

/**
 * Opens the asset picker with the current answer and the types the field allows, and stores what
 * comes back.
 */
function DriverFormsInputFieldAssetDrawing({ formField, readonly = false, currentFormSubmissionUuid, polymorphicUserId, openAssetPicker, onAssetFieldUpdate }: DriverFormsInputFieldAssetProps) {
  // The store itself is needed, not a selected value: the picker's callback runs after this
  // render, and isStillOpenFor is handed the store at that time.
  const store = useStore();
  const fieldUuid = fieldUuidOf(formField);
  const value = formField.input?.value;
  const open = () => {
    if (!currentFormSubmissionUuid) return;
    // Records for which user and which submission the picker was opened, so that the callback can
    // compare this with the state at the moment of choosing.
    const openedFor: OpenedFor = { polymorphicUserId, currentFormSubmissionUuid };
    // The list of types is copied into a new array, so the picker does not share the definition's
    // own; a missing list becomes an empty one.
    openAssetPicker({
      selectedAsset: pickerAssetOf(value),
      assetTypes: [...(formField.definition.allowedAssetTypes ?? [])],
      onAssetSelect: (asset) => {
        // A choice that comes back after the user or the submission has changed is dropped without
        // a dispatch.
        if (!isStillOpenFor(store, openedFor)) return;
        // The uuids are the ones captured when the picker was opened, which is why the check above
        // has to come first.
        onAssetFieldUpdate({ selectedAsset: assetAnswerOf(asset), fieldUuid, polymorphicUserId, currentFormSubmissionUuid });
      },
    });
  };
  return (
    <BoxFrame icon="local-shipping" readonly={readonly} onPress={open} testID={`driver-forms-asset-box-${fieldUuid}`}>
      <BoxLabel text={value?.assetName ?? ''} placeholderKey="forms-asset-box-placeholder" readonly={readonly} />
    </BoxFrame>
  );
}

// ----- person -----

export type DriverFormsInputFieldPersonProps = Common & {
  /**
   * The definition of this field decides who may be chosen: drivers, users, certain roles, drivers
   * sharing a tag, and whether a typed name is accepted.
   */
  formField: SmartFormPersonField;
  /** The tag ids of the driver the app shows; a field may limit its persons to drivers sharing one. */
  currentDriverTagIds: readonly number[];
  openPersonPicker: typeof globalPersonSelectionSetupAndNavigateToPickerPage;
  onPersonFieldUpdate: typeof globalSmartFormsPersonFieldUpdate;
};

/**
 * Works like the asset box, but the answer has two forms: a person with a user id, or a name typed
 * by hand. The polymorphicUserId prop serves just the check in the callback and is not part of the
 * update.
 */
function DriverFormsInputFieldPersonDrawing({ formField, readonly = false, currentFormSubmissionUuid, polymorphicUserId, currentDriverTagIds, openPersonPicker, onPersonFieldUpdate }: DriverFormsInputFieldPersonProps) {
  const store = useStore();
  const fieldUuid = fieldUuidOf(formField);
  const { definition } = formField;
  const value = formField.input?.value;
  const open = () => {
    if (!currentFormSubmissionUuid) return;
    const openedFor: OpenedFor = { polymorphicUserId, currentFormSubmissionUuid };
    // Drivers and users are left out just where the definition says false; an unset flag includes
    // them. Tags work the other way round and limit the list just where the definition asks for
    // it: with driver tags 4 and 7, filterByTags is 4 and 7 when the flag is set and empty
    // otherwise.
    openPersonPicker({
      selectedPerson: pickerPersonOf(value),
      includeDrivers: definition.includeDrivers !== false,
      includeUsers: definition.includeUsers !== false,
      filterByTags: definition.filterByCurrentDriverTags ? [...currentDriverTagIds] : [],
      filterByRoles: [...(definition.filterByRoleUuids ?? [])],
      // The list reads whether a name may be typed from the field itself, by this uuid.
      currentPersonFieldUuid: fieldUuid,
      selectionType: PersonSelectionType.PERSON_FIELD,
      // Ends in one of three updates, or in none. Each update sets both selectedPerson and
      // manualEntry, so a new answer of one form removes an earlier answer of the other.
      onPersonSelect: (person) => {
        if (!isStillOpenFor(store, openedFor)) return;
        const answer = personAnswerOf(person);
        // No answer from the picker clears the field in both its forms.
        if (!answer) return onPersonFieldUpdate({ selectedPerson: null, manualEntry: null, fieldUuid, currentFormSubmissionUuid });
        // A user id marks a known person, and that decides the case before any typed name is
        // considered. A name without an id falls through to the next check; if the field does not
        // allow it, nothing is dispatched and the stored answer stays.
        if (answer.polymorphicUserId) return onPersonFieldUpdate({ selectedPerson: answer, manualEntry: null, fieldUuid, currentFormSubmissionUuid });
        // A typed name is taken only where the field lets the driver type one.
        if (definition.allowManualEntry) onPersonFieldUpdate({ selectedPerson: null, manualEntry: answer.name, fieldUuid, currentFormSubmissionUuid });
      },
    });
  };
  return (
    <BoxFrame icon="person" readonly={readonly} onPress={open} testID={`driver-forms-person-box-${fieldUuid}`}>
      <BoxLabel text={personLabelOf(value)} placeholderKey="forms-person-box-placeholder" readonly={readonly} />
    </BoxFrame>
  );
}

// ----- address -----

export type DriverFormsInputFieldAddressProps = Common & {
  formField: SmartFormAddressField;
  openAddressPicker: typeof globalAddressSelectionSetupAndNavigateToPickerPage;
  onAddressFieldUpdate: typeof globalSmartFormsAddressFieldUpdate;
};

/**
 * Besides choosing, this box lets the driver clear the answer in place, without opening the
 * picker.
 */
function DriverFormsInputFieldAddressDrawing({ formField, readonly = false, currentFormSubmissionUuid, polymorphicUserId, openAddressPicker, onAddressFieldUpdate }: DriverFormsInputFieldAddressProps) {
  const store = useStore();
  const { colors } = useTheme();
  const fieldUuid = fieldUuidOf(formField);
  const value = formField.input?.value;
  // Decides between the two looks of the box: with a detail it shows name and address, without one
  // the placeholder. The clear button depends on it as well.
  const detail = value?.addressDetail ?? null;
  // The single way out for both a chosen address and a cleared one, where null means cleared. Both
  // come from the driver's own action, so isPrefillAttempt is false.
  const write = (selectedAddress: ReturnType<typeof addressAnswerOf>) => {
    if (!currentFormSubmissionUuid) return;
    onAddressFieldUpdate({ selectedAddress, fieldUuid, polymorphicUserId, currentFormSubmissionUuid, isPrefillAttempt: false });
  };
  const open = () => {
    if (!currentFormSubmissionUuid) return;
    // The same record of user and submission as in the asset box, compared again when an address
    // comes back.
    const openedFor: OpenedFor = { polymorphicUserId, currentFormSubmissionUuid };
    openAddressPicker({
      selectedAddress: pickerAddressOf(value),
      // The check belongs here and not in write, because the clear button acts at once on the box
      // being shown, while a picker's answer can arrive later.
      onAddressSelect: (address) => {
        if (isStillOpenFor(store, openedFor)) write(addressAnswerOf(address));
      },
    });
  };
  // Offered just when there is an address to remove and the field can be edited. Otherwise an
  // empty view takes its place. BoxFrame receives a trailing element in both cases, so its chevron
  // does not appear on this box.
  const clear =
    detail && !readonly ? (
      <GlobalTouchableComponent onPress={() => write(null)} testID={`driver-forms-address-clear-${fieldUuid}`} accessibilityLabel="clear address">
        <GlobalIconComponent set="MaterialIcon" name="cancel" size={iconSizes.medium} color={colors.textTertiary} />
      </GlobalTouchableComponent>
    ) : (
      <View />
    );
  // Draws its own content instead of using BoxLabel, because an address takes two texts: the name
  // on one line and, where there is one, the address below it on up to two.
  return (
    <BoxFrame icon="place" readonly={readonly} onPress={open} testID={`driver-forms-address-box-${fieldUuid}`} trailing={<View style={{ width: '10%', minWidth: iconSizes.medium, alignItems: 'flex-end' }}>{clear}</View>}>
      {detail ? (
        <>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={detail.name} numberOfLines={1} fontWeight="medium" />
          {detail.address ? <GlobalTextComponent dangerouslyInjectUntranslatedText={detail.address} numberOfLines={2} fontSize="small" fontColor={colors.textSecondary} /> : null}
        </>
      ) : (
        <GlobalTextComponent id={readonly ? undefined : 'forms-address-box-placeholder'} styleOverrideDesignSystemWithDesignerApproval={{ fontSize: fontSizes.regular, color: colors.neutral300 }} />
      )}
    </BoxFrame>
  );
}

// ----- approver -----

export type DriverFormsApproverBoxProps = Common & {
  /**
   * Carries both the template's approval settings, from which the roles are read, and the approver
   * selected so far.
   */
  formApproval: SmartFormApprovalConfig;
  openPersonPicker: typeof globalPersonSelectionSetupAndNavigateToPickerPage;
  onSelectedApproverUpdate: typeof globalSmartFormsSelectedApproverUpdate;
};

// The approver of a form that goes for approval: chosen among the users of the template's roles,
// or left to an administrator. A read-only approver was set by the organisation and stays.
function DriverFormsApproverBoxDrawing({ formApproval, readonly = false, currentFormSubmissionUuid, polymorphicUserId, openPersonPicker, onSelectedApproverUpdate }: DriverFormsApproverBoxProps) {
  // Needed for the same late check as in the other boxes, since the approver also comes back
  // through a callback.
  const store = useStore();
  const selected = formApproval.selectedApprover;
  // Either source locks the box: the whole form being read-only, or the approver's own readOnly
  // mark. An approver without that mark can still be changed.
  const locked = readonly || selected?.readOnly === true;
  const open = () => {
    if (!currentFormSubmissionUuid) return;
    const openedFor: OpenedFor = { polymorphicUserId, currentFormSubmissionUuid };
    // An approver without a name is handed over as no selection, and one with a name but no id
    // gets a null id. Drivers are excluded and no tags apply; the roles come from the template,
    // with an empty list if it names none. The field uuid is null because the approver is not the
    // answer of a form field.
    openPersonPicker({
      selectedPerson: selected?.name ? { polymorphicUserId: selected.polymorphicUserId ?? null, name: selected.name } : null,
      includeDrivers: false,
      includeUsers: true,
      filterByTags: [],
      filterByRoles: [...(formApproval.templateApprovalConfig?.roleUuids ?? [])],
      currentPersonFieldUuid: null,
      selectionType: PersonSelectionType.APPROVAL_CONFIG,
      // Runs when the picker hands back a person, under the same check of user and submission as
      // the other boxes.
      onPersonSelect: (person) => {
        if (!isStillOpenFor(store, openedFor)) return;
        const answer = personAnswerOf(person);
        // An approver needs a user id. Unlike the person field, a name without one is not kept:
        // the selection becomes null, just as when nobody was chosen. With an id, just the id and
        // the name are stored.
        onSelectedApproverUpdate({ selectedApprover: answer?.polymorphicUserId ? { polymorphicUserId: answer.polymorphicUserId, name: answer.name } : null, currentFormSubmissionUuid });
      },
    });
  };
  return (
    <BoxFrame icon="how-to-reg" readonly={locked} onPress={open} testID="driver-forms-approver-box">
      <BoxLabel text={selected?.name ?? ''} placeholderKey="forms-approver-box-placeholder" readonly={locked} />
    </BoxFrame>
  );
}

// The tag ids of the shown driver, where the driver's record carries them.
const EMPTY_TAGS: readonly number[] = Object.freeze([]);
/**
 * Together with lastTagIds this is a memory of one entry, held by the module and shared by all
 * callers of the selector. The starting values match each other: undefined tags belong to the
 * empty list.
 */
let lastTags: unknown;
/**
 * The result that belongs to lastTags; the two must be changed together.
 */
let lastTagIds: readonly number[] = EMPTY_TAGS;
/**
 * Returns the same array for as long as the record holds the same tags value. A connected
 * component compares its props by reference, so a new array on each call would make it render
 * again after unrelated state changes.
 */
export const selectDriverFormsCurrentDriverTagIds = (state: Parameters<typeof selectDriverViewedDriverRecord>[0]): readonly number[] => {
  const tags = (selectDriverViewedDriverRecord(state) as { tags?: unknown } | undefined)?.tags;
  // Compares by identity, not by content. This relies on the state being replaced rather than
  // changed in place: a tag pushed into the same array would not be noticed.
  if (tags === lastTags) return lastTagIds;
  lastTags = tags;
  // A tag may be a plain number or an object with an id, and the id may be numeric text. The list
  // 4, { id: "7" }, { id: "x" } becomes 4, 7, NaN after the mapping and 4, 7 after the filter.
  // Anything that is not an array gives the shared frozen empty list, which keeps the reference
  // stable here too.
  lastTagIds = Array.isArray(tags) ? tags.map((tag) => (typeof tag === 'number' ? tag : Number((tag as { id?: unknown })?.id))).filter((id) => Number.isFinite(id)) : EMPTY_TAGS;
  return lastTagIds;
};

/**
 * The submission uuid used by the mocks; a non-empty one is needed for a press to get past the
 * first check in open.
 */
const draftUuid = '00000000-0000-4000-8000-000000000302';
/**
 * The two values that all four boxes need to record for whom a picker was opened.
 */
const commonSelectors = { currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid, polymorphicUserId: selectGlobalSmartFormsCurrentPolymorphicUserId };
/**
 * Spread first into each box's mocks, so that a box adds just its own entries.
 */
const commonMocks = { readonly: [false, true], currentFormSubmissionUuid: [draftUuid], polymorphicUserId: ['driver-101'] };

/**
 * The second mock field has no input, which shows the empty box with its placeholder.
 */
export const DriverFormsInputFieldAssetComponent = makeConnectedComponent<DriverFormsInputFieldAssetProps, 'currentFormSubmissionUuid' | 'polymorphicUserId', 'openAssetPicker' | 'onAssetFieldUpdate'>({
  name: 'DriverFormsInputFieldAsset',
  component: DriverFormsInputFieldAssetDrawing,
  selectors: commonSelectors,
  mapDispatchToProps: { openAssetPicker: globalAssetSelectionSetupAndNavigateToPickerPage, onAssetFieldUpdate: globalSmartFormsAssetFieldUpdate },
  mocks: { ...commonMocks, formField: [exampleFields.asset, { ...exampleFields.asset, input: null }] },
});

/**
 * Needs one selector more than the other boxes, for the tag ids that open may pass on as a filter.
 */
export const DriverFormsInputFieldPersonComponent = makeConnectedComponent<
  DriverFormsInputFieldPersonProps,
  'currentFormSubmissionUuid' | 'polymorphicUserId' | 'currentDriverTagIds',
  'openPersonPicker' | 'onPersonFieldUpdate'
>({
  name: 'DriverFormsInputFieldPerson',
  component: DriverFormsInputFieldPersonDrawing,
  selectors: { ...commonSelectors, currentDriverTagIds: selectDriverFormsCurrentDriverTagIds },
  mapDispatchToProps: { openPersonPicker: globalPersonSelectionSetupAndNavigateToPickerPage, onPersonFieldUpdate: globalSmartFormsPersonFieldUpdate },
  mocks: { ...commonMocks, currentDriverTagIds: [[]], formField: [exampleFields.person, { ...exampleFields.person, input: null }] },
});

/**
 * The mock with an input and the one without show the box in both its looks, with and without an
 * address.
 */
export const DriverFormsInputFieldAddressComponent = makeConnectedComponent<DriverFormsInputFieldAddressProps, 'currentFormSubmissionUuid' | 'polymorphicUserId', 'openAddressPicker' | 'onAddressFieldUpdate'>({
  name: 'DriverFormsInputFieldAddress',
  component: DriverFormsInputFieldAddressDrawing,
  selectors: commonSelectors,
  mapDispatchToProps: { openAddressPicker: globalAddressSelectionSetupAndNavigateToPickerPage, onAddressFieldUpdate: globalSmartFormsAddressFieldUpdate },
  mocks: { ...commonMocks, formField: [exampleFields.address, { ...exampleFields.address, input: null }] },
});

/**
 * Uses the same person picker action as the person field; the selectionType passed in open tells
 * the two uses apart. The second mock has an approver without a name, so it shows the placeholder.
 */
export const DriverFormsApproverBoxComponent = makeConnectedComponent<DriverFormsApproverBoxProps, 'currentFormSubmissionUuid' | 'polymorphicUserId', 'openPersonPicker' | 'onSelectedApproverUpdate'>({
  name: 'DriverFormsApproverBox',
  component: DriverFormsApproverBoxDrawing,
  selectors: commonSelectors,
  mapDispatchToProps: { openPersonPicker: globalPersonSelectionSetupAndNavigateToPickerPage, onSelectedApproverUpdate: globalSmartFormsSelectedApproverUpdate },
  mocks: {
    ...commonMocks,
    formApproval: [
      { templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: ['role-approver'] }, selectedApprover: { polymorphicUserId: 'user-7', name: 'Sam Supervisor', readOnly: false } },
      { templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: [] }, selectedApprover: { readOnly: false } },
    ],
  },
});
