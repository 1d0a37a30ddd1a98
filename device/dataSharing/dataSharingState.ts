export type GlobalDataSharingStatus = 'binding' | 'bound' | 'abandoned';

export interface GlobalDataSharingState {
  status: GlobalDataSharingStatus;
  /** Binds started in this process, 0 to 5. */
  currentBindTry: number;
}

export const initialGlobalDataSharingState: GlobalDataSharingState = Object.freeze({ status: 'binding', currentBindTry: 0 });
