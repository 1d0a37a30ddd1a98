import debounce from 'lodash/debounce';
import { useEffect, useMemo, useState, type Ref } from 'react';
import { View, type TextInput } from 'react-native';
import type { TranslatableProp } from '@/core/utils/translations/translate';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { GlobalTextInputComponent } from './GlobalTextInput';

export type GlobalSearchBarProps = {
  searchQuery: string;
  onChangeSearch: (text: string) => void;
  onClearSearch?: () => void;
  placeholder?: TranslatableProp;
  hasBorders?: boolean;
  backgroundColor?: string;
  disableDebounce?: boolean;
  useBackendSearchDebounceMs?: boolean;
  textInputRef?: Ref<TextInput>;
  onFocus?: () => void;
  testID?: string;
};

export const SEARCH_DEBOUNCE_MS = 200;
export const BACKEND_SEARCH_DEBOUNCE_MS = 1000;

const searchStyles = createThemedObject((palette) => ({
  bordered: {
    borderTopWidth: borderWidths.small,
    borderBottomWidth: borderWidths.small,
    borderColor: palette.lightGrayBorder,
    padding: distances.small,
    backgroundColor: palette.white,
  },
  iconColor: palette.textSecondary,
}));

const defaultPlaceholder: TranslatableProp = { id: 'reusable-verb-search' };
const doNothing = () => {};

function GlobalSearchBarDrawing({
  searchQuery,
  onChangeSearch,
  onClearSearch = doNothing,
  placeholder = defaultPlaceholder,
  hasBorders = false,
  backgroundColor,
  disableDebounce,
  useBackendSearchDebounceMs,
  textInputRef,
  onFocus,
  testID,
  theme,
  translateProp,
}: GlobalSearchBarProps & ThemeProps & TranslatorProps) {
  const styles = searchStyles[theme];
  const [text, setText] = useState(searchQuery);
  useEffect(() => setText(searchQuery), [searchQuery]);
  const wait = useBackendSearchDebounceMs ? BACKEND_SEARCH_DEBOUNCE_MS : SEARCH_DEBOUNCE_MS;
  // A pending call is left to run when the screen hands a new callback: its text was typed.
  const debounced = useMemo(() => debounce((latest: string) => onChangeSearch(latest), wait), [onChangeSearch, wait]);

  const onChangeText = (next: string) => {
    if (disableDebounce) return onChangeSearch(next);
    setText(next);
    debounced(next);
  };

  const input = (
    <GlobalTextInputComponent
      testID={testID}
      textInputRef={textInputRef}
      onFocus={onFocus}
      allowFontScaling={false}
      value={disableDebounce ? searchQuery : text}
      onChangeText={onChangeText}
      placeholder={translateProp(placeholder)}
      IconLeft={<GlobalIconComponent testID="global-search-bar-icon" set="MaterialIcon" name="search" size={distances.small} color={styles.iconColor} />}
      IconRight={
        searchQuery !== '' ? <GlobalIconComponent testID="global-search-bar-clear" set="MaterialIcon" name="clear" size={distances.small} color={styles.iconColor} /> : undefined
      }
      iconRightOnPress={searchQuery !== '' ? onClearSearch : undefined}
    />
  );
  if (!hasBorders) return input;
  return <View style={[styles.bordered, backgroundColor ? { backgroundColor } : null]}>{input}</View>;
}

export const GlobalSearchBarComponent = makeDumbComponent<GlobalSearchBarProps>({
  name: 'GlobalSearchBar',
  component: withTheme(withTranslator(GlobalSearchBarDrawing)),
  figmaId: 'Search Bar',
  tags: [ComponentTag.coreDesignSystem],
  mocks: {
    searchQuery: ['', 'truck 12'],
    onChangeSearch: [doNothing],
    placeholder: [undefined, 'Search vehicles'],
    hasBorders: [undefined, true],
  },
});
