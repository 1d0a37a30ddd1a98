/*
 * Runs the seeded templates and assigned submissions through the driver app's own conversion and
 * logic code, so a seed the app cannot read fails here. A template becomes a draft, and the
 * draft's current answers decide which fields are hidden. Assigned forms go the other way in, from
 * the server's query shape to the app's submissions. Each test calls the seed functions for
 * itself, but the steps within the hiding test build on one another, because an answer written to
 * the draft stays there.
 */
import { describe, expect, it } from 'vitest';
import { getFieldInputsFromFields } from '@/driver/forms/conversion/fieldInputsForServer';
import { convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions } from '@/driver/forms/conversion/serverSubmissions';
import { generateCurrentSubmissionFromTemplate } from '@/driver/forms/conversion/submissionFromTemplate';
import { getFormFieldModifiersForField, getSmartFormModifiers, isSmartFormFieldHidden } from '@/driver/forms/logic/smartFormModifiers';
import { submissionHasGatedFields } from '@/driver/forms/logic/fieldAnswers';
import { SmartFormFieldType, SmartFormMediaType, smartFormMediaTypeOfContentType } from '@/driver/forms/model/smartFormEnums';
import { devcloudAssignedSmartFormSubmissions, devcloudSmartFormTemplates } from './smartFormsSeed';

describe('the local cloud\'s smart forms', () => {
  it('offers templates the app can fill, with logic it can evaluate', () => {
    for (const template of devcloudSmartFormTemplates()) {
      const draft = generateCurrentSubmissionFromTemplate(template, 1000);
      expect(submissionHasGatedFields(draft.fields, true)).toBe(false);
      expect(draft.fields.every((field) => field.type !== 'unsupported')).toBe(true);
      // Actions are counted on both sides, so one lost in conversion shows as a difference. A
      // template without conditional actions must give an empty list, not a missing one.
      expect(draft.formConditionalActions!.flatMap((c) => c.action)).toHaveLength(
        (template.currentTemplateRevision!.content!.conditionalActions ?? []).flatMap((c) => c.actions ?? []).length,
      );
      expect(() => getFieldInputsFromFields(draft.fields)).not.toThrow();
    }
  });

  it('hides the service section until brakes are reported, and the follow-up until the vehicle is unsafe', () => {
    const [check] = devcloudSmartFormTemplates();
    const draft = generateCurrentSubmissionFromTemplate(check!, 1000);
    // Works the modifiers out afresh at each call, since the draft is changed in place between the
    // expectations. Labels come back in field order, which toEqual checks as well.
    const hiddenLabels = () => {
      const { fieldModifiersByFieldUuid } = getSmartFormModifiers(draft);
      return draft.fields.filter((field) => isSmartFormFieldHidden(field, getFormFieldModifiersForField(field.definition.common.uuid, fieldModifiersByFieldUuid))).map((field) => field.definition.common.label);
    };
    expect(hiddenLabels()).toEqual(['What is wrong?', 'Brake service notes']);
    const safe = draft.fields.find((field) => field.type === SmartFormFieldType.SingleSelect)!;
    const damage = draft.fields.find((field) => field.type === SmartFormFieldType.MultiSelect)!;
    // Answers go by option position, so reordering the seed's options changes what this picks. The
    // second option reveals 'What is wrong?' and leaves the brake notes hidden.
    safe.input!.value = { selectedOptionUuid: (safe.definition as { options: { uuid: string }[] }).options[1]!.uuid };
    expect(hiddenLabels()).toEqual(['Brake service notes']);
    damage.input!.value = { selectedOptionsUuids: [(damage.definition as { options: { uuid: string }[] }).options[2]!.uuid] };
    expect(hiddenLabels()).toEqual([]);
  });

  it('sends an assigned form the app reads whole', () => {
    // A fixed UTC time keeps the result independent of the machine's clock and time zone.
    const server = devcloudAssignedSmartFormSubmissions(Date.UTC(2026, 11, 29));
    // Wraps each seeded submission in the edges and nodes the converter expects from the query;
    // only the first converted one is examined.
    const [submission] = convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions({ organization: { smartFormSubmissionsConnection: { edges: server.map((s) => ({ node: { submission: s } })) } } });
    expect(submission).toMatchObject({ status: 'inProgress', assignedToPolymorphicUserId: 'driver-101', isRequiredAssignment: true });
    // Finds the first field of a type. If the seed loses that type, reading input from undefined
    // throws and the test fails.
    const byType = (type: SmartFormFieldType) => submission!.fields.find((field) => field.type === type)!;
    expect(byType(SmartFormFieldType.Number).input!.value).toEqual({ value: 182345 });
    const photo = (byType(SmartFormFieldType.Media).input!.value as { mediaItems: { mediaDetails: { contentType: string } }[] }).mediaItems[0]!;
    expect(smartFormMediaTypeOfContentType(photo.mediaDetails.contentType)).toBe(SmartFormMediaType.IMAGE_JPEG);
    expect((byType(SmartFormFieldType.Table).input!.value as { rows: unknown[] }).rows).toHaveLength(1);
  });
});
