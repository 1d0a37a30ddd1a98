// How the number row reads what is typed.

/** The decimal number the text begins with (leading blanks skipped), or nothing: "12 bar" is 12. */
export function parseLeadingNumber(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The failed check's formula with each variable's value written in, variable after variable; a
 * name is replaced wherever it stands, also inside longer words, as the operator reads the numbers
 * the check was made with. Every value that is given is written in, 0 included.
 */
export function formulaWithValues(formula: string, variables: Readonly<Record<string, number | string | undefined>> | undefined): string {
  let text = formula;
  for (const [name, value] of Object.entries(variables ?? {})) {
    if (name === '' || value === undefined || value === null || value === '') continue;
    text = text.split(name).join(String(value));
  }
  return text;
}
