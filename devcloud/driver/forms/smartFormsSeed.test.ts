/*
 * Runs the seeded forms through the app's own conversion and logic, so a seed the app cannot read
 * fails here. Templates are turned into drafts, answers are written straight into a draft's
 * inputs, and the modifiers are then computed again from that draft to see what it hides, shows or
 * requires. The assigned form takes the other way in, wrapped as a query result and converted to a
 * submission. Each test asks the seed for its own copies, so answers set in one do not reach
 * another.
 */
import { describe, expect, it } from 'vitest';
import { getFieldInputsFromFields } from '@/driver/forms/conversion/fieldInputsForServer';
import { convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions } from '@/driver/forms/conversion/serverSubmissions';
import { generateCurrentSubmissionFromTemplate } from '@/driver/forms/conversion/submissionFromTemplate';
import { getFormFieldModifiersForField, getSmartFormModifiers, isSmartFormFieldHidden } from '@/driver/forms/logic/smartFormModifiers';
import { submissionHasGatedFields } from '@/driver/forms/logic/fieldAnswers';
import { SmartFormFieldType, SmartFormMediaType, smartFormMediaTypeOfContentType } from '@/driver/forms/model/smartFormEnums';
import { DEVCLOUD_APPROVER_ROLE_UUID } from './formsPickerDirectory';
import { DEVCLOUD_EVERY_FIELD, DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID, devcloudAssignedSmartFormSubmissions, devcloudSmartFormTemplates } from './smartFormsSeed';

describe('the local cloud\'s smart forms', () => {
  it('offers templates the app can fill, with logic it can evaluate', () => {
    for (const template of devcloudSmartFormTemplates()) {
      const draft = generateCurrentSubmissionFromTemplate(template, 1000);
      expect(submissionHasGatedFields(draft.fields, true)).toBe(false);
      expect(draft.fields.every((field) => field.type !== 'unsupported')).toBe(true);
      // Compares counts so that an action lost in conversion is noticed. The vehicle check holds
      // six actions in four groups; the fuel receipt has no conditionalActions, hence the fallback
      // to an empty list.
      expect(draft.formConditionalActions!.flatMap((c) => c.action)).toHaveLength(
        (template.currentTemplateRevision!.content!.conditionalActions ?? []).flatMap((c) => c.actions ?? []).length,
      );
      expect(() => getFieldInputsFromFields(draft.fields)).not.toThrow();
    }
  });

  it('hides the service section until brakes are reported, and the follow-up until the vehicle is unsafe', () => {
    // Takes the first template, so the vehicle check must stay at the head of the seed's list.
    const [check] = devcloudSmartFormTemplates();
    const draft = generateCurrentSubmissionFromTemplate(check!, 1000);
    // Computes the modifiers anew on every call, because the test changes the draft between calls.
    const hiddenLabels = () => {
      const { fieldModifiersByFieldUuid } = getSmartFormModifiers(draft);
      return draft.fields.filter((field) => isSmartFormFieldHidden(field, getFormFieldModifiersForField(field.definition.common.uuid, fieldModifiersByFieldUuid))).map((field) => field.definition.common.label);
    };
    // The first is hidden by its own defaultHidden, the second because its whole section is.
    expect(hiddenLabels()).toEqual(['What is wrong?', 'Brake service notes']);
    const safe = draft.fields.find((field) => field.type === SmartFormFieldType.SingleSelect)!;
    const damage = draft.fields.find((field) => field.type === SmartFormFieldType.MultiSelect)!;
    // Option 1 is "No", the answer whose action shows the damage question.
    safe.input!.value = { selectedOptionUuid: (safe.definition as { options: { uuid: string }[] }).options[1]!.uuid };
    expect(hiddenLabels()).toEqual(['Brake service notes']);
    // Option 2 is "Brakes", which opens the service section.
    damage.input!.value = { selectedOptionsUuids: [(damage.definition as { options: { uuid: string }[] }).options[2]!.uuid] };
    expect(hiddenLabels()).toEqual([]);
  });

  it('the every-field check holds each type the driver fills; "Damaged" requires a note, "Needs repair" an issue, "Yes" shows the service section', () => {
    const template = devcloudSmartFormTemplates().find((entry) => entry.uuid === DEVCLOUD_EVERY_FIELD_TEMPLATE_UUID)!;
    const draft = generateCurrentSubmissionFromTemplate(template, 1000);
    // Equal sets work both ways: a field type added to the enum fails here until the template has
    // a field of that type.
    expect(new Set(draft.fields.map((field) => field.type))).toEqual(new Set(Object.values(SmartFormFieldType)));
    // The seed nests the roles under requirements; the draft carries them directly in roleUuids.
    expect(draft.formApprovalConfig?.templateApprovalConfig).toEqual({ allowManualApproverSelection: true, roleUuids: [DEVCLOUD_APPROVER_ROLE_UUID] });
    const field = (uuid: string) => draft.fields.find((entry) => entry.definition.common.uuid === uuid)!;
    const modifiersOf = (uuid: string) => getFormFieldModifiersForField(uuid, getSmartFormModifiers(draft).fieldModifiersByFieldUuid);
    field(DEVCLOUD_EVERY_FIELD.tyres).input!.value = { selectedOptionUuid: DEVCLOUD_EVERY_FIELD.tyresDamaged };
    expect([modifiersOf(DEVCLOUD_EVERY_FIELD.tyres).requireNoteOnField, modifiersOf(DEVCLOUD_EVERY_FIELD.tyres).requireIssueOnField]).toEqual([true, false]);
    // Replacing the answer must also drop the note requirement, so each rule follows the current
    // option and not earlier ones.
    field(DEVCLOUD_EVERY_FIELD.tyres).input!.value = { selectedOptionUuid: DEVCLOUD_EVERY_FIELD.tyresRepair };
    expect([modifiersOf(DEVCLOUD_EVERY_FIELD.tyres).requireNoteOnField, modifiersOf(DEVCLOUD_EVERY_FIELD.tyres).requireIssueOnField]).toEqual([false, true]);
    // Looks for an override made by an action. The section's own defaultHidden plays no part, and
    // no override counts as not shown.
    const serviceShown = () => getSmartFormModifiers(draft).sectionModifiersBySectionUuid[DEVCLOUD_EVERY_FIELD.serviceSection]?.visibilityOverride === true;
    expect(serviceShown()).toBe(false);
    field(DEVCLOUD_EVERY_FIELD.needsService).input!.value = { selectedOptionUuid: DEVCLOUD_EVERY_FIELD.serviceYes };
    expect(serviceShown()).toBe(true);
  });

  it('sends an assigned form the app reads whole', () => {
    const server = devcloudAssignedSmartFormSubmissions(Date.UTC(2026, 11, 29));
    const [submission] = convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions({ organization: { smartFormSubmissionsConnection: { edges: server.map((s) => ({ node: { submission: s } })) } } });
    expect(submission).toMatchObject({ status: 'inProgress', assignedToPolymorphicUserId: 'driver-101', isRequiredAssignment: true });
    const byType = (type: SmartFormFieldType) => submission!.fields.find((field) => field.type === type)!;
    expect(byType(SmartFormFieldType.Number).input!.value).toEqual({ value: 182345 });
    const photo = (byType(SmartFormFieldType.Media).input!.value as { mediaItems: { mediaDetails: { contentType: string } }[] }).mediaItems[0]!;
    expect(smartFormMediaTypeOfContentType(photo.mediaDetails.contentType)).toBe(SmartFormMediaType.IMAGE_JPEG);
    // The seed sends the table as a single entityInstanceContent, which the app turns into a list
    // of one row.
    expect((byType(SmartFormFieldType.Table).input!.value as { rows: unknown[] }).rows).toHaveLength(1);
  });
});
