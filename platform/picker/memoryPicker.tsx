import { useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import type { PlatformPickerProps } from './pickerTypes';

export interface MemoryPickerInstance {
  readonly props: PlatformPickerProps;
  /** Chooses the entry with this value, as a person's pick would. */
  choose(value: string): void;
}

export interface MemoryPicker {
  Picker: ComponentType<PlatformPickerProps>;
  /** The pickers mounted now, in mounting order. */
  mounted(): readonly MemoryPickerInstance[];
}

/** A drop-down list that draws an empty frame and is driven by the test. */
export function makeMemoryPicker(): MemoryPicker {
  const instances = new Set<MemoryPickerInstance>();
  function MemoryPickerDrawing(props: PlatformPickerProps) {
    const latest = useRef(props);
    latest.current = props;
    const instance = useRef<MemoryPickerInstance | null>(null);
    if (!instance.current) {
      instance.current = {
        get props() {
          return latest.current;
        },
        choose: (value) => {
          if (latest.current.enabled !== false && latest.current.items.some((item) => item.value === value)) latest.current.onValueChange(value);
        },
      };
    }
    instances.add(instance.current);
    return <View style={props.style} testID={props.testID} ref={() => () => void instances.delete(instance.current!)} />;
  }
  return { Picker: MemoryPickerDrawing, mounted: () => [...instances] };
}
