export * from './languageKeys';
export * from './locale';
export * from './translate';
export * from './localeSelectors';
export * from './localeRegions';
export * from './withTranslator';
export * from './dateLocale';
