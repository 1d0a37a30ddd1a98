/**
 * Shapes the kit texts: a title, a language tag and blocks in print order.
 */
export interface EldKitDocument {
  title: string;
  language: string;
  blocks: readonly { heading?: string; paragraph?: string; items?: readonly string[] }[];
}
export declare const eldKitDocuments: Readonly<Record<string, EldKitDocument>>;
