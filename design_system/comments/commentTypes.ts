export interface CommentAuthor {
  userId: number;
  name: string;
  pictureUrl: string;
  googlePictureUrl: string;
}

/** One comment as the safety screens show it, whatever it was made from. */
export interface CommentInformationType {
  /** The server's id of a remark or note, where the comment came from one. */
  id?: string;
  text: string;
  timestampMs: number;
  author: CommentAuthor;
  commentEntity?: string;
}

/** Texts longer than this many UTF-16 units are cut short when the caller asks for it. */
export const COMMENT_TRUNCATION_LENGTH = 68;

/**
 * The first `limit` units of a text, one fewer when the cut would fall between the two halves of
 * a surrogate pair: half a pair draws as a broken character.
 */
export function truncateAtCodePointBoundary(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const before = text.charCodeAt(limit - 1);
  const after = text.charCodeAt(limit);
  const splitsPair = before >= 0xd800 && before <= 0xdbff && after >= 0xdc00 && after <= 0xdfff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}
