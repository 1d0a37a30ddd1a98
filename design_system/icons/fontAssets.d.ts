/**
 * Types imports ending in .ttf?url as a string default export.
 */
declare module '*.ttf?url' {
  const url: string;
  export { url as default };
}
