// A row that shows a labelled value and, pressed, opens the app's one text entry page over the
// screen with this row's settings. The entry is the active input form, so a page that shows a
// typed text (such as the add-remark row) reads it from there while it is open.
import { useState } from 'react';
import { Modal } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalInputTextPageComponent } from '@/design_system/overlays/activeInputForm/GlobalInputTextPage';
import { globalToggleActiveInputTextFormCheckbox, globalUpdateActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSlice';
import { selectGlobalActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSelectors';
import type { GlobalActiveInputTextFormDetails, GlobalActiveInputValue } from '@/design_system/overlays/activeInputForm/activeInputFormTypes';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';

export type GlobalInputRowProps = {
  inputType: 'text';
  label?: string;
  value?: string;
  required?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  submitButtonText?: string;
  disabled?: boolean;
  textFormDetails?: GlobalActiveInputTextFormDetails;
  onComplete: (value: string) => void;
};

const TextPage = GlobalInputTextPageComponent.componentRecord.component;

// The text entry page of the active input form drawn over the page that opened it: leaving it
// stays on that page, where the text page on its own route would also step the navigation back.
export function GlobalInputTextPageOverPage() {
  const dispatch = useDispatch() as unknown as (action: unknown) => void;
  const form = useSelector(selectGlobalActiveInputForm);
  return (
    <TextPage
      {...form.textFormDetails}
      formName={form.name}
      value={form.value}
      selectButtonText={form.submitButtonText}
      onComplete={form.onComplete}
      onBack={form.onBack}
      validator={form.validator}
      popNav={() => {}}
      toggleCheckBox={() => dispatch(globalToggleActiveInputTextFormCheckbox())}
    />
  );
}

/** The text entry page of the active input form in a full-screen layer over the page. */
export function GlobalInputTextPageLayer({ onClose }: { onClose: () => void }) {
  return (
    <Modal visible transparent={false} onRequestClose={onClose}>
      <GlobalInputTextPageOverPage />
    </Modal>
  );
}

function GlobalInputRowDrawing({ label, value, required, testID, accessibilityLabel, submitButtonText, disabled, textFormDetails, onComplete }: GlobalInputRowProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => void;
  const [editing, setEditing] = useState(false);
  const open = () => {
    dispatch(
      globalUpdateActiveInputForm({
        name: label,
        value: value ?? '',
        submitButtonText,
        textFormDetails: textFormDetails ?? {},
        onComplete: (entered: GlobalActiveInputValue) => {
          setEditing(false);
          onComplete(String(entered));
        },
        onBack: () => setEditing(false),
      }),
    );
    setEditing(true);
  };
  const shown = value ?? '';
  return (
    <>
      <GlobalRowComponent
        label={label}
        isRequired={required}
        header={shown !== '' ? shown : (textFormDetails?.placeholder ?? '')}
        headerFontColor={shown !== '' ? undefined : '#8C949E'}
        onPress={disabled ? undefined : open}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {editing ? <GlobalInputTextPageLayer onClose={() => setEditing(false)} /> : null}
    </>
  );
}

const noop = () => {};

export const GlobalInputRowComponent = makeDumbComponent<GlobalInputRowProps>({
  name: 'GlobalInputRow',
  component: GlobalInputRowDrawing,
  mocks: {
    inputType: ['text'],
    label: ['Truck 12', 'Remark'],
    value: ['', 'Blue truck'],
    required: [undefined, true],
    onComplete: [noop],
  },
});
