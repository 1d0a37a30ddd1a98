import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';

export type GlobalOptionSelectOption<V = unknown> = { label: string; sublabel?: string; value: V; testID?: string };

export type GlobalOptionSelectInputProps<V = unknown> = {
  options: readonly GlobalOptionSelectOption<V>[];
  initialSelectedOption?: GlobalOptionSelectOption<V>;
  selectButtonText?: string;
  onComplete: (option: GlobalOptionSelectOption<V>) => void;
};

function GlobalOptionSelectInputDrawing({ options, initialSelectedOption, selectButtonText, onComplete, translate }: GlobalOptionSelectInputProps & TranslatorProps) {
  // The row is chosen by identity: an equal copy of an option is not one of the options.
  const [selected, setSelected] = useState<GlobalOptionSelectOption | undefined>(initialSelectedOption);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }}>
        {options.map((option) => (
          <GlobalSelectableRowComponent
            key={String(option.value)}
            style="radio"
            header={option.label}
            subheaders={option.sublabel ? [option.sublabel] : undefined}
            testID={option.testID}
            selectState={option === selected ? 'selected' : 'unselected'}
            onPress={() => setSelected(option)}
          />
        ))}
      </ScrollView>
      <GlobalButtonDrawerComponent
        primary={{
          label: selectButtonText ?? translate('reusable-verb-select'),
          testID: 'option-select-input-button-primary',
          onPress: () => selected && onComplete(selected),
        }}
      />
    </View>
  );
}

export const exampleOptions: GlobalOptionSelectOption<string>[] = [
  { label: 'English', sublabel: 'English', value: 'en', testID: 'option-en' },
  { label: 'Español', value: 'es-us', testID: 'option-es' },
  { label: 'Français', sublabel: 'French', value: 'fr-ca', testID: 'option-fr' },
];

export const GlobalOptionSelectInputComponent = makeDumbComponent<GlobalOptionSelectInputProps>({
  name: 'GlobalOptionSelectInput',
  component: withTranslator(GlobalOptionSelectInputDrawing),
  mocks: {
    options: [exampleOptions],
    initialSelectedOption: [undefined, exampleOptions[1]],
    selectButtonText: [undefined, 'Save'],
    onComplete: [() => {}],
  },
});
