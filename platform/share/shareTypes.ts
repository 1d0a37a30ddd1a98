// What the app asks of the phone's share sheet: offer a message; the promise settles once the sheet
// has closed, whatever the user chose, and rejects when no sheet could be opened.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface PlatformShare {
  share(content: { message: string }): Promise<ShareOutcome>;
}
