/*
 * Edits one metric number in the unit system the driver uses. Imperial lengths go to the
 * feet-and-inches pair, and everything else to a single text field. That field keeps the typed
 * text in its own state, reports the metric value it stands for, and rewrites the text only when
 * the value from outside no longer matches it.
 */
import { useEffect, useRef, useState } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { CustomFeetAndInchesHandler } from './CustomFeetAndInchesHandler';
import { DEFAULT_NUMERIC_MAX_LENGTH, numericDisplayText, numericEntryValue, type MeasurementType, type NumericUnitSystem } from './numericEntry';

export type CustomNumericHandlerProps = {
  /**
   * Metric for every unit system; conversion happens only between this value and the text.
   */
  initialMetricValue: number;
  maxLength?: number;
  onNumber: (metricValue: number) => void;
  measurementType: MeasurementType;
  unitSystem: NumericUnitSystem;
  readonly?: boolean;
  testID?: string;
  /** The row's name for a reader; the row shows it as a label apart from the field. */
  accessibilityLabel?: string;
};

function NumericField({ initialMetricValue, maxLength, onNumber, measurementType, unitSystem, readonly, testID = 'custom-numeric', accessibilityLabel }: CustomNumericHandlerProps) {
  const [text, setText] = useState(() => numericDisplayText(initialMetricValue, measurementType, unitSystem));
  // The effect below must read the latest text without depending on it. With text as a dependency
  // it would run on each keystroke and could overwrite the entry before the owner's value caught
  // up.
  const textRef = useRef(text);
  textRef.current = text;
  useEffect(() => {
    // The value coming back from the store after a change is the one just typed: the field keeps
    // the driver's text ("4." on the way to "4.1") while it still means that value.
    if (numericEntryValue(textRef.current, measurementType, unitSystem) === initialMetricValue) return;
    // Reached when the value was changed elsewhere, or when a new unit system makes the same text
    // mean another number.
    setText(numericDisplayText(initialMetricValue, measurementType, unitSystem));
  }, [initialMetricValue, measurementType, unitSystem]);
  const onChangeText = (typed: string) => {
    const value = numericEntryValue(typed, measurementType, unitSystem);
    // Text that gives no value is refused whole: the field is controlled, so it keeps its previous
    // text, and the owner hears nothing.
    if (value === null) return;
    setText(typed);
    onNumber(value);
  };
  return (
    <GlobalTextInputComponent
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={text}
      onChangeText={onChangeText}
      keyboardType="numeric"
      editable={!readonly}
      maxLength={maxLength ?? DEFAULT_NUMERIC_MAX_LENGTH}
    />
  );
}

function CustomNumericHandlerDrawing(props: CustomNumericHandlerProps) {
  // Only this combination needs two fields; a british length stays in the single one. Switching
  // between the branches mounts a different component, so typed text does not carry over.
  if (props.measurementType === 'length' && props.unitSystem === 'imperial') {
    return <CustomFeetAndInchesHandler initialMetricValue={props.initialMetricValue} maxLength={props.maxLength} onNumber={props.onNumber} readonly={props.readonly} testID={props.testID} />;
  }
  return <NumericField {...props} />;
}

/**
 * The mock lists include length with imperial, so both branches can be drawn.
 */
export const CustomNumericHandler = makeDumbComponent<CustomNumericHandlerProps>({
  name: 'CustomNumericHandler',
  component: CustomNumericHandlerDrawing,
  mocks: {
    initialMetricValue: [4.11, 36287.39, 0],
    measurementType: ['length', 'weight', 'count'],
    unitSystem: ['metric', 'imperial', 'british'],
    onNumber: [() => {}],
    readonly: [undefined, true],
  },
});
