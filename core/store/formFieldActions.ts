import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** One simple input field of the shared forms slice, under its dotted key ("feedback.text"). */
export interface GlobalFormField {
  field: string;
  value: unknown;
}

const exampleField: GlobalFormField = { field: 'feedback.text', value: 'some feedback' };

export const globalChangeField = makeSimpleActionCreator<GlobalFormField>('GLOBAL_CHANGE_FIELD', {
  eg: exampleField,
});

/** Payload: the form's name; every field of that form returns to its initial value. */
export const globalClearForm = makeSimpleActionCreator<string>('GLOBAL_CLEAR_FORM', {
  eg: 'form',
});

/** The fields are applied in list order, so a later entry for the same key wins. */
export const globalChangeManyFields = makeSimpleActionCreator<readonly GlobalFormField[]>(
  'GLOBAL_CHANGE_MANY_FIELDS',
  { eg: [exampleField] },
);
