// Secrets (session cookies, tokens) are stored only through this port, so a phone build can keep
// them in the keychain rather than beside the rest of the persisted state.
export interface PlatformSecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
