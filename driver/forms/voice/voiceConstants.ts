export const MAX_COMMENT_LENGTH = 1024;
export const TRANSCRIPTION_TEXT_HEIGHT = 100;
export const TEXT_INPUT_HEIGHT_RATIO_KEYBOARD_VISIBLE = 0.25;
export const TEXT_INPUT_HEIGHT_RATIO_KEYBOARD_HIDDEN = 0.5;

// Strings, so a mode reads plainly in a log and in a stored route.
export enum VoiceBottomSheetMode {
  COMMENT_AND_IMAGE = 'commentAndImage',
  IMAGE_ONLY = 'imageOnly',
  COMMENT_ONLY = 'commentOnly',
}

/** What the sheet collects, from what the field asks for or allows. */
export function voiceBottomSheetModeFor({ comment, image }: { comment: boolean; image: boolean }): VoiceBottomSheetMode {
  if (image && !comment) return VoiceBottomSheetMode.IMAGE_ONLY;
  if (comment && !image) return VoiceBottomSheetMode.COMMENT_ONLY;
  return VoiceBottomSheetMode.COMMENT_AND_IMAGE;
}

export type CommentPart = { text: string; tone: 'primary' | 'secondary' };

/** The box's text: the comment, the finalized words, then the interim words, one blank between. */
export function voiceCommentParts(comment: string, finalized: string, interim: string): CommentPart[] {
  const parts: CommentPart[] = [];
  if (comment) parts.push({ text: comment, tone: 'primary' });
  if (finalized) parts.push({ text: comment ? ` ${finalized}` : finalized, tone: 'primary' });
  if (interim) parts.push({ text: comment || finalized ? ` ${interim}` : interim, tone: 'secondary' });
  return parts;
}

/** A finished recording's words joined onto the comment, within the box's limit. */
export function joinComment(comment: string, finalized: string): string {
  const joined = comment && finalized ? `${comment} ${finalized}` : comment || finalized;
  return joined.slice(0, MAX_COMMENT_LENGTH);
}
