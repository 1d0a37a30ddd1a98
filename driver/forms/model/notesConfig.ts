import type { SmartFormTemplateRevision } from './smartFormTypes';

type NotesConfig = NonNullable<NonNullable<SmartFormTemplateRevision['content']>['notesConfig']>;

/**
 * Whether the user may put a note on a field. A note a conditional action requires is always
 * possible; otherwise only an explicit `allowNotes` false forbids notes, since templates made
 * before the setting existed say nothing and always took notes.
 */
export function isNoteAllowedOnField(notesConfig: NotesConfig | null | undefined, noteRequired: boolean): boolean {
  if (noteRequired) return true;
  return notesConfig?.allowNotes !== false;
}
