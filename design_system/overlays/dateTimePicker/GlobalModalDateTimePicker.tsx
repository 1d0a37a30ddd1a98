import type { TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeEmptyComponent } from '@/design_system/factories/makeEmptyComponent';

export const GlobalModalDateTimePickerComponent = makeEmptyComponent<TranslatorProps>('GlobalModalDateTimePicker');
