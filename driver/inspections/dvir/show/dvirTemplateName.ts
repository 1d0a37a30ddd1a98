// Decision: an inspection template's stored name carries its regulatory schedule first and the
// organisation's own words after a spaced dash ("Schedule 1 - Some stuff after"); the certify
// text names the schedule only. A name without that dash is used whole.
export function extractTemplateName(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name.trim() : '';
  const cut = text.indexOf(' - ');
  return cut > 0 ? text.slice(0, cut).trim() : text;
}
