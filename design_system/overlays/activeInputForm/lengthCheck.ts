// 0 or absent means the bound is not set; length counts UTF-16 code units, as the field does.
export function isTextLengthValid(text: string, characterLimit?: number, characterMin?: number): boolean {
  const length = text.length;
  if (characterLimit && length > characterLimit) return false;
  if (characterMin && length < characterMin) return false;
  return true;
}

export function countedText(text: string, ignoreLeadingWhiteSpace?: boolean): string {
  return ignoreLeadingWhiteSpace ? text.trimStart() : text;
}
