export * from './tokens';
export { buttonShadow, centerContents, flexOne, stylesheetFragments } from './styleFragments';
export { camelToTitleCase, getOrvantaFontFamily, joinElements, joinOnConjunction, softHyphenateIOS, truthyGuard } from './textHelpers';
export { useResponsiveScaling, makeResponsiveScaling } from './useResponsiveScaling';
