/*
 * Edits a length held in meters as two whole-number fields, feet and inches. The pair being typed
 * lives in local state; each edit updates it and reports the combined length in meters to the
 * owner. When the owner passes a different metric value, the pair is worked out afresh from it.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { feetAndInchesOfMeters, metersOfFeetAndInches, wholeNumberOfText, wholeNumberText, type FeetAndInches } from './numericEntry';

export type CustomFeetAndInchesHandlerProps = {
  /**
   * In meters, whatever the fields show.
   */
  initialMetricValue: number;
  /**
   * Applies to each field separately; without it feet take three characters and inches two.
   */
  maxLength?: number;
  onNumber: (meters: number) => void;
  readonly?: boolean;
  testID?: string;
};

function CustomFeetAndInchesHandlerDrawing({ initialMetricValue, maxLength, onNumber, readonly, testID = 'custom-feet-and-inches' }: CustomFeetAndInchesHandlerProps) {
  const [value, setValue] = useState<FeetAndInches>(() => feetAndInchesOfMeters(initialMetricValue));
  // Runs again only when the number itself changes, so a render with the same meters leaves the
  // driver's entry alone.
  useEffect(() => setValue(feetAndInchesOfMeters(initialMetricValue)), [initialMetricValue]);
  // Inches are not held to 11: 3 ft 15 in is 51 inches, and shows as 4 ft 3 in once stored.
  const change = (part: keyof FeetAndInches) => (text: string) => {
    // The untouched part is carried over, since the length needs both: changing 4 ft 3 in to 5 ft
    // reports 5 ft 3 in, or 63 inches.
    const next = { ...value, [part]: wholeNumberOfText(text) };
    setValue(next);
    onNumber(metersOfFeetAndInches(next));
  };
  return (
    <View style={{ flexDirection: 'row', gap: 10 }} testID={testID}>
      <View style={{ flex: 1 }}>
        <GlobalTextInputComponent
          testID={`${testID}-feet`}
          value={wholeNumberText(value.feet)}
          onChangeText={change('feet')}
          keyboardType="numeric"
          editable={!readonly}
          maxLength={maxLength ?? 3}
          placeholder="ft"
        />
      </View>
      <View style={{ flex: 1 }}>
        <GlobalTextInputComponent
          testID={`${testID}-inches`}
          value={wholeNumberText(value.inches)}
          onChangeText={change('inches')}
          keyboardType="numeric"
          editable={!readonly}
          maxLength={maxLength ?? 2}
          placeholder="in"
        />
      </View>
    </View>
  );
}

/**
 * The mock 1.2954 is exactly 51 inches (51 × 0.0254), shown as 4 ft 3 in.
 */
export const CustomFeetAndInchesHandler = makeDumbComponent<CustomFeetAndInchesHandlerProps>({
  name: 'CustomFeetAndInchesHandler',
  component: CustomFeetAndInchesHandlerDrawing,
  mocks: { initialMetricValue: [4.11, 0, 1.2954], onNumber: [() => {}], readonly: [undefined, true] },
});
