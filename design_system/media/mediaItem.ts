export type GlobalMediaType = 'IMAGE' | 'VIDEO' | 'DOCUMENT';
export type GlobalMediaItem = { uri: string; type: GlobalMediaType };
