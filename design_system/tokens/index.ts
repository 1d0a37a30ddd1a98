export * from './tokens';
export { buttonShadow, centerContents, flexOne, stylesheetFragments } from './styleFragments';
export { shadowStyles } from './shadowStyles';
export { camelToTitleCase, getOrvantaFontFamily, joinElements, joinOnConjunction, softHyphenateIOS, truthyGuard } from './textHelpers';
export { useResponsiveScaling, makeResponsiveScaling } from './useResponsiveScaling';
