// The text a read-only instruction hands to the Markdown renderer. Every line break is kept by a
// non-breaking space before it: Markdown would otherwise fold single breaks and drop empty lines
// that the template's author wrote on purpose. The cut for the folded view counts the characters
// of that replaced text, so a text with breaks shows fewer of its own characters.

export type InstructionDisplay = { truncatable: boolean; text: string };

export function instructionMarkdownWithBreaks(markdown: string): string {
  return markdown.replace(/\r?\n/g, '&nbsp;\n');
}

export function isInstructionTruncatable(markdown: string, allowTruncatedDisplay: boolean, truncationLimit: number): boolean {
  return allowTruncatedDisplay && Number.isFinite(truncationLimit) && truncationLimit >= 0 && markdown.length > truncationLimit;
}

export function instructionDisplay(markdown: string, allowTruncatedDisplay: boolean, truncationLimit: number, collapsed: boolean): InstructionDisplay {
  const truncatable = isInstructionTruncatable(markdown, allowTruncatedDisplay, truncationLimit);
  const replaced = instructionMarkdownWithBreaks(markdown);
  return { truncatable, text: truncatable && collapsed ? `${replaced.slice(0, truncationLimit)}...` : replaced };
}
