import { globalViewDebugFlags } from '@/design_system/view/viewDebugFlags';

/**
 * The accessibility label a kit control that writes its own text hands to the platform. Callers
 * mostly pass automation names for the testers' scripts ("globalNavbar_right_button"); a screen
 * reader would speak that in place of the word on the control, and a driver who says the word to
 * voice control would not be understood. So outside QA builds a label that leaves out the shown
 * text gives way to the text; a spoken label built around it ("Date, off") stays, and a control
 * with nothing written on it keeps its label as its only name. A control that writes several texts
 * (a row's title and value) keeps its label only when the label holds every one of them.
 */
export function globalControlAccessibilityLabel(label: string | undefined, shownText: string | readonly string[] | undefined): string | undefined {
  const shown = (typeof shownText === 'string' ? [shownText] : (shownText ?? [])).map((text) => text.trim().toLocaleLowerCase()).filter((text) => text !== '');
  if (label === undefined || shown.length === 0 || globalViewDebugFlags().isQaBuild) return label;
  const spoken = label.toLocaleLowerCase();
  return shown.every((text) => spoken.includes(text)) ? label : undefined;
}
