import { LabelGroup, type LabelConfig } from './labelConfigs';

export interface LabelConfigFeatures {
  hasRenameDddRegroupMobileUsage: boolean;
}

type Listener = (features: LabelConfigFeatures) => void;

// A store outside the state store: label configs are read by pure functions that have no state
// to hand, so the one feature that reshapes them is kept here and watched by whoever draws labels.
class LabelConfigFeatureStore {
  private features: LabelConfigFeatures = { hasRenameDddRegroupMobileUsage: false };
  private readonly listeners = new Set<Listener>();

  on(event: 'change', listener: Listener): () => void {
    if (event !== 'change') return () => undefined;
    this.listeners.add(listener);
    return () => this.off(event, listener);
  }

  off(_event: 'change', listener: Listener): void {
    this.listeners.delete(listener);
  }

  getFeatures(): LabelConfigFeatures {
    return { hasRenameDddRegroupMobileUsage: this.features.hasRenameDddRegroupMobileUsage };
  }

  setFeatures(features: LabelConfigFeatures): void {
    this.features = { hasRenameDddRegroupMobileUsage: features.hasRenameDddRegroupMobileUsage === true };
    const snapshot = this.getFeatures();
    // A listener that throws must not keep the others from hearing of the change.
    for (const listener of [...this.listeners]) {
      try {
        listener(snapshot);
      } catch {
        /* the listener's own fault; the store has changed regardless */
      }
    }
  }
}

export type { LabelConfigFeatureStore };

export const LabelConfigStore = new LabelConfigFeatureStore();

/**
 * The feature is the signed-in organisation's own: the driver app's label-store listener passes
 * each delivery of the organisation's features here; a record without the member counts as off.
 * Emits only when the value changes, so repeated deliveries redraw nothing.
 */
export function syncLabelConfigStoreFromOrgFeatures(org: { hasRenameDddRegroupMobileUsage?: boolean | null } | null | undefined): void {
  const next = org?.hasRenameDddRegroupMobileUsage === true;
  if (LabelConfigStore.getFeatures().hasRenameDddRegroupMobileUsage !== next) LabelConfigStore.setFeatures({ hasRenameDddRegroupMobileUsage: next });
}

/**
 * A label config as the feature shows it. With the feature on, the distraction label is renamed
 * to what the camera actually detects and mobile usage moves to the policy violations it is
 * scored with; every other config, and every config with it off, is the stored one.
 */
export function labelConfigWithFeatures(config: LabelConfig, features: LabelConfigFeatures): LabelConfig {
  if (!features.hasRenameDddRegroupMobileUsage) return config;
  if (config.labelKey === 'EdgeDistractedDriving') return { ...config, mobileTranslationKey: 'safety-label-driverDistraction', eventLabelText: 'Driver Distraction' };
  if (config.labelKey === 'MobileUsage') return { ...config, labelGroup: LabelGroup.PolicyViolations };
  return config;
}
