/**
 * Types the PDF generator: a default folder, and a writer returning the paths written.
 */
export declare const eldKitOutputFolder: string;
export declare function writeEldKitPdfs(folder?: string): string[];
