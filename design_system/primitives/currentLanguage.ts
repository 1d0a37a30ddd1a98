import { useSharedSelector } from '@/core/store/useSharedSelector';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';

export function useKitCurrentLanguage(): string {
  return useSharedSelector(selectGlobalCurrentLanguage);
}
