// Settings of the update service and the app stores: build settings, which a build for another
// environment replaces, not constants of the code.
export interface CodepushSettings {
  /** The deployment asked for while no organisation is signed in. */
  developmentDeploymentKey: string;
  /** The App Store's web address. */
  appStoreWebAddress: string;
  /** The App Store ids of the apps that have one there. */
  appleIdNumberFromBundleId: Readonly<Record<string, string>>;
}

const defaults: CodepushSettings = Object.freeze({
  developmentDeploymentKey: 'RgvpmdjZyuajfkisab',
  appStoreWebAddress: 'https://apps.apple.com',
  appleIdNumberFromBundleId: Object.freeze({
    'com.quorvin.admin': '1446001751',
    'com.quorvin.manualentry': '1584211020',
    'com.quorvin.workforcevideo': '1573960188',
  }),
});

let override: Partial<CodepushSettings> | null = null;

export function setCodepushSettingsOverride(next: Partial<CodepushSettings> | null): void {
  override = next;
}

export function codepushSettings(): CodepushSettings {
  return { ...defaults, ...override };
}
