// The shared editor of the current form: the approval comment, the visible sections with one row
// per field, the approver row and the submit button. A page that embeds it only adds its frame.
//
// Decided here:
// - The approval comment stands before the first section and the approver row after the last,
//   inside the list's header and footer, so both scroll with the form.
// - The submit button reads "Submit" for every product; the product's own page gives the title.
// - Beyond the rows and the approver row the page shows one line over the button while
//   validation has user errors ("Some answers need your attention."), so an error scrolled out of
//   sight is still announced; internal errors are the engine's alert, never shown here.
// - A read-only related submission among the items (an issue already on record) is drawn, when
//   the embedding page gives no renderer, as a muted line with its title, under its field.
// - The position is asked for once, when the input is first shown for a draft, and handed over
//   as the position or the error; an answer that arrives after the draft changed is dropped.
// - A refused submit scrolls to the first field in error.
// - Scrolling: the list scrolls to the requested field's own row as it was laid out, then clears
//   the request. A field not in the visible sections scrolls to the top of the first section. On Android with the setting off the request is
//   cleared unscrolled, so it cannot fire later at a moment the driver does not expect.
// - Sections do not collapse here; the estimate takes collapsed sections for pages that do.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { selectDriverFormsAndroidScrollToFieldUuidOnSubmissionEditPage, selectDriverFormsDriverAppSectionListComponentWindowSize } from '@/core/features/driverFeatureFlagSelectors';
import { requestUserLocation, type UserLocationResult } from '@/device';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalSectionListComponent, type GlobalSectionListHandle, type GlobalSectionListProps } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsClearScrollToFieldUuid, globalSmartFormsUpdateUserLocation } from '@/driver/forms/actions/globalSmartFormsActions';
import { DriverFormsInfoApprovalCommentComponent } from '@/driver/forms/inputs/DriverFormsInfoApprovalComment';
import type { FieldInputRowDisplayOverrides } from '@/driver/forms/logic/fieldInputRowDisplayOverrides';
import { exampleSubmission } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormApprovalConfig, SmartFormField, SmartFormSubmissionReadonly, SmartFormValidationError } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormsCurrentFormSubmissionUuid,
  selectGlobalSmartFormsCurrentFormValidationErrors,
  selectGlobalSmartFormsCurrentFormVisibleFieldSections,
  selectGlobalSmartFormsCurrentSubmissionApprovalConfig,
  selectGlobalSmartFormsCurrentSubmissionProductType,
  selectGlobalSmartFormsScrollToFieldUuid,
  type GlobalSmartFormsListSection,
  type GlobalSmartFormsSectionItem,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { systemName } from '@/platform/deviceInfo';
import { DriverFormsApproverRowComponent } from './DriverFormsApproverRow';
import { DriverFormsFieldInputRowComponent } from './DriverFormsFieldInputRow';
import { isSectionListItemKnownSmartFormField, isSectionListItemSmartFormSubmissionReadOnly, locateFieldInSections } from './submissionInputLogic';

type Section = GlobalSmartFormsListSection;

export type GlobalSmartFormsSubmissionInputProps = {
  currentFormSubmissionUuid: string | undefined;
  currentSubmissionProductType: string | undefined;
  currentFormVisibleFieldSections: readonly Section[];
  validationErrors: readonly SmartFormValidationError[];
  formApproval: SmartFormApprovalConfig | undefined;
  windowSize: number | undefined;
  scrollToFieldUuid: string | undefined;
  shouldScrollToFieldUuidOnAndroid: boolean | undefined;
  onGotUserLocation: (location: UserLocationResult) => void;
  clearScrollToFieldUuid: () => void;
  onSubmit: (currentFormSubmissionUuid: string) => void;
  getFieldInputRowDisplayOverrides?: (formField: SmartFormField) => FieldInputRowDisplayOverrides | undefined;
  sectionListOverrides?: Partial<GlobalSectionListProps<GlobalSmartFormsSectionItem, Section>>;
  /** The button's busy state while the page's submit is under way. */
  isSubmitting?: boolean;
  /** Where the page asks for the position; tests hand their own. */
  requestLocation?: () => Promise<UserLocationResult>;
};

function RelatedSubmissionLine({ item }: { item: SmartFormSubmissionReadonly }) {
  const { colors } = useTheme();
  const title = (item as { title?: string }).title || item.templateName;
  return (
    <View style={{ paddingHorizontal: distances.large, paddingBottom: distances.small }} testID={`forms-submission-related-${item.uuid}`}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="small" fontColor={colors.textSecondary} numberOfLines={1} ellipsizeMode="tail" />
    </View>
  );
}

const fieldKey = (item: GlobalSmartFormsSectionItem, index: number): string =>
  isSectionListItemKnownSmartFormField(item) ? item.definition.common.uuid : isSectionListItemSmartFormSubmissionReadOnly(item) ? `related-${item.uuid}` : String(index);

function GlobalSmartFormsSubmissionInputDrawing(props: GlobalSmartFormsSubmissionInputProps) {
  const { currentFormSubmissionUuid, currentFormVisibleFieldSections: sections, validationErrors, formApproval, windowSize, scrollToFieldUuid, getFieldInputRowDisplayOverrides } = props;
  const { colors } = useTheme();
  const listRef = useRef<GlobalSectionListHandle>(null);

  // Once per draft: a later answer for a draft no longer shown is dropped.
  const shownDraft = useRef(currentFormSubmissionUuid);
  shownDraft.current = currentFormSubmissionUuid;
  useEffect(() => {
    if (!currentFormSubmissionUuid) return;
    let live = true;
    void (props.requestLocation ?? requestUserLocation)().then((result) => {
      if (live && shownDraft.current === currentFormSubmissionUuid) props.onGotUserLocation(result);
    });
    return () => {
      live = false;
    };
  }, [currentFormSubmissionUuid]);

  // The overrides of a field are asked for once per field object, so a row whose field did not
  // change receives the same overrides and is not drawn again.
  const overridesCache = useMemo(() => new WeakMap<object, FieldInputRowDisplayOverrides | undefined>(), [getFieldInputRowDisplayOverrides]);
  const overridesOf = useCallback(
    (field: SmartFormField) => {
      if (!getFieldInputRowDisplayOverrides) return undefined;
      if (!overridesCache.has(field)) overridesCache.set(field, getFieldInputRowDisplayOverrides(field));
      return overridesCache.get(field);
    },
    [overridesCache, getFieldInputRowDisplayOverrides],
  );

  // The list places the field where its rows were laid out: the fixed height estimates are
  // taller than most rows, so an offset made of them carried the scroll past an early field. A
  // section's positions start with its header, so the field's own row is one past its index; a
  // field not on the form goes to the first section's header.
  const scrollTo = (fieldUuid: string) => {
    if (sections.length === 0) return;
    const found = sections.some((section) => section.data.some((item) => isSectionListItemKnownSmartFormField(item) && item.definition.common.uuid === fieldUuid));
    const { sectionIndex, itemIndex } = locateFieldInSections(sections, fieldUuid);
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex: found ? itemIndex + 1 : 0, viewOffset: 0 });
  };
  const mayScroll = () => systemName() !== 'android' || props.shouldScrollToFieldUuidOnAndroid === true;

  useEffect(() => {
    if (!scrollToFieldUuid) return;
    if (mayScroll()) scrollTo(scrollToFieldUuid);
    props.clearScrollToFieldUuid();
  }, [scrollToFieldUuid]);

  // A submit that validation refused brings the first field in error into view, in the order the
  // form shows its fields; an error only the approver row shows leaves the list where it is.
  useEffect(() => {
    const erring = new Set(validationErrors.filter((error) => error?.type === 'user').map((error) => error.fieldUuid));
    if (erring.size === 0 || !mayScroll()) return;
    for (const section of sections) {
      const first = section.data.find((item) => isSectionListItemKnownSmartFormField(item) && erring.has(item.definition.common.uuid));
      if (first && isSectionListItemKnownSmartFormField(first)) return scrollTo(first.definition.common.uuid);
    }
  }, [validationErrors]);

  const renderItem = useCallback(
    ({ item }: { item: GlobalSmartFormsSectionItem }) => {
      if (isSectionListItemKnownSmartFormField(item)) return <DriverFormsFieldInputRowComponent formField={item} displayOverrides={overridesOf(item)} />;
      if (isSectionListItemSmartFormSubmissionReadOnly(item)) return <RelatedSubmissionLine item={item} />;
      return null;
    },
    [overridesOf],
  );
  const renderSectionHeader = useCallback(({ section }: { section: Section }) => (section.header ? <GlobalSectionHeaderComponent title={section.header} /> : null), []);

  const hasUserErrors = validationErrors.some((error) => error?.type === 'user');
  const header = useMemo(() => (formApproval ? <DriverFormsInfoApprovalCommentComponent formApproval={formApproval} /> : null), [formApproval]);
  const footer = useMemo(
    () => (formApproval?.templateApprovalConfig?.allowManualApproverSelection ? <DriverFormsApproverRowComponent formApproval={formApproval} /> : null),
    [formApproval],
  );

  return (
    <GlobalKeyboardAvoidingViewComponent style={{ flex: 1 }}>
      <GlobalSectionListComponent<GlobalSmartFormsSectionItem, Section>
        listRef={listRef}
        sections={sections}
        keyExtractor={fieldKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        windowSize={windowSize || undefined}
        keyboardShouldPersistTaps="always"
        testID="forms-submission-input-list"
        {...props.sectionListOverrides}
      />
      {hasUserErrors ? (
        <View style={{ paddingHorizontal: distances.large, paddingVertical: distances.xs }} testID="forms-submission-input-errors">
          <GlobalTextComponent id="forms-submission-errors-summary" fontSize="small" fontColor={colors.baseRed} />
        </View>
      ) : null}
      <GlobalButtonDrawerComponent
        primary={{
          label: { id: 'forms-submission-submit' },
          onPress: () => currentFormSubmissionUuid && props.onSubmit(currentFormSubmissionUuid),
          isDisabled: !currentFormSubmissionUuid || props.isSubmitting === true,
          isLoading: props.isSubmitting === true,
          testID: 'forms-submission-submit',
        }}
      />
    </GlobalKeyboardAvoidingViewComponent>
  );
}

type StoreKeys =
  | 'currentFormSubmissionUuid'
  | 'currentSubmissionProductType'
  | 'currentFormVisibleFieldSections'
  | 'validationErrors'
  | 'formApproval'
  | 'windowSize'
  | 'scrollToFieldUuid'
  | 'shouldScrollToFieldUuidOnAndroid';

export const GlobalSmartFormsSubmissionInputComponent = makeConnectedComponent<GlobalSmartFormsSubmissionInputProps, StoreKeys, 'onGotUserLocation' | 'clearScrollToFieldUuid'>({
  name: 'GlobalSmartFormsSubmissionInput',
  component: GlobalSmartFormsSubmissionInputDrawing,
  selectors: {
    currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid,
    currentSubmissionProductType: selectGlobalSmartFormsCurrentSubmissionProductType,
    currentFormVisibleFieldSections: selectGlobalSmartFormsCurrentFormVisibleFieldSections,
    validationErrors: selectGlobalSmartFormsCurrentFormValidationErrors,
    formApproval: selectGlobalSmartFormsCurrentSubmissionApprovalConfig,
    windowSize: selectDriverFormsDriverAppSectionListComponentWindowSize as (state: unknown) => number | undefined,
    scrollToFieldUuid: selectGlobalSmartFormsScrollToFieldUuid,
    shouldScrollToFieldUuidOnAndroid: selectDriverFormsAndroidScrollToFieldUuidOnSubmissionEditPage as (state: unknown) => boolean | undefined,
  },
  mapDispatchToProps: (dispatch) => ({
    // A fix or the failure, as the position branch takes either.
    onGotUserLocation: (location: UserLocationResult) => void dispatch(globalSmartFormsUpdateUserLocation(location as never)),
    clearScrollToFieldUuid: () => void dispatch(globalSmartFormsClearScrollToFieldUuid()),
  }),
  mocks: { onSubmit: [() => undefined], currentFormVisibleFieldSections: [[{ header: 'Checks', data: exampleSubmission.fields.slice(0, 3) }]] },
  shouldCreateSnapshot: false,
});
