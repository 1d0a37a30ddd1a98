// The driver's wizards as the server sends them: trees of steps ("nodes") keyed by wizard type.
export const wizardType = Object.freeze({
  driverSigninWizard: 'driverSigninWizard',
  driverSignOutWizard: 'driverSignOutWizard',
  driverLeaveAssetWizard: 'driverLeaveAssetWizard',
  driverStopArrivalWizard: 'driverStopArrivalWizard',
  driverAutomationWizard: 'driverAutomationWizard',
  driverAssetSelectionWizard: 'driverAssetSelectionWizard',
} as const);
export type WizardType = (typeof wizardType)[keyof typeof wizardType] | string;

export interface WizardNode {
  name: string;
  [field: string]: unknown;
}

export interface WizardTree {
  nodes: readonly WizardNode[];
  [field: string]: unknown;
}

export type WizardTreeCollection = Readonly<Record<string, WizardTree>>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shape test of a decoded collection: an object of trees, each a list of named nodes. */
export function isWizardTreeCollection(value: unknown): value is WizardTreeCollection {
  if (!isRecord(value)) return false;
  return Object.values(value).every(
    (tree) => isRecord(tree) && Array.isArray(tree.nodes) && tree.nodes.every((node) => isRecord(node) && typeof node.name === 'string' && node.name !== ''),
  );
}

export const DriverWizardAbandonReason = Object.freeze({
  UnreadableNodeOrCondition: 'UnreadableNodeOrCondition',
  OverrideWizard: 'OverrideWizard',
  Expired: 'Expired',
} as const);
export type DriverWizardAbandonReason = (typeof DriverWizardAbandonReason)[keyof typeof DriverWizardAbandonReason];
