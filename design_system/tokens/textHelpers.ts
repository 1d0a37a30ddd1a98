import { Fragment, createElement, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SOFT_HYPHEN } from './tokens';

export function getOrvantaFontFamily({ isBold = false }: { isBold?: boolean } = {}): string {
  if (Platform.OS === 'android') return isBold ? 'OrvantaLLTT-Bold' : 'OrvantaLLTT-Regular';
  return isBold ? 'Orvanta LL TT Bold' : 'Orvanta LL TT';
}

export function joinOnConjunction(items: readonly string[], conjunction = 'and'): string {
  if (items.length === 0) return '';
  if (items.length === 1) return items[0];
  return `${items.slice(0, -1).join(', ')} ${conjunction} ${items[items.length - 1]}`;
}

export function camelToTitleCase(text: string): string {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

export function softHyphenateWords(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      if (word.length < 8) return word;
      const cut = Math.ceil(word.length / 2);
      return word.slice(0, cut) + SOFT_HYPHEN + word.slice(cut);
    })
    .join(' ');
}

// Only iOS fails to break long words in narrow tiles by itself.
export function softHyphenateIOS(text: string, os: string = Platform.OS): string {
  return os === 'ios' ? softHyphenateWords(text) : text;
}

export function joinElements(elements: readonly ReactNode[], separator: ReactNode): ReactElement[] {
  const joined: ReactElement[] = [];
  elements.forEach((element, i) => {
    joined.push(createElement(Fragment, { key: 2 * i }, element));
    if (i < elements.length - 1) joined.push(createElement(Fragment, { key: 2 * i + 1 }, separator));
  });
  return joined;
}

export function truthyGuard<T>(value: T | null | undefined | false | 0 | ''): value is T {
  return Boolean(value);
}
