import type { ComponentType } from 'react';
import { makePort } from '../port';
import { PlatformPicker } from './PlatformPicker';
import type { PlatformPickerProps } from './pickerTypes';

// Drawn through the port, so a test can put a picker it drives in place of the device's own.
export const pickerPort = makePort<ComponentType<PlatformPickerProps>>(PlatformPicker);
export const installPicker = pickerPort.install;
export const activePicker = (): ComponentType<PlatformPickerProps> => pickerPort.get();
