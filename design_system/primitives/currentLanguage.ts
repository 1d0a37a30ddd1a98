import { useSelector } from 'react-redux';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';

export function useKitCurrentLanguage(): string {
  return useSelector(selectGlobalCurrentLanguage);
}
