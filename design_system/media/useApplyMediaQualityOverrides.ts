import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { applyMediaQualityOverrides, selectDriverMediaQualityOverrides } from '@/core/media/mediaQualityOverrides';
import type { ImagePickerOption } from '@/core/media/mediaPickerTypes';
import { systemName } from '@/platform/deviceInfo';

/** The options with the server's overrides of their product for this platform laid over them. */
export function useApplyMediaQualityOverrides(options: ImagePickerOption): ImagePickerOption {
  const overrides = useSelector(selectDriverMediaQualityOverrides);
  return useMemo(() => applyMediaQualityOverrides(options, overrides, systemName()), [options, overrides]);
}
