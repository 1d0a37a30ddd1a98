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

// The conditions a node may name, in prerequisites or as its requisite condition.
export const WizardNodeCondition = Object.freeze({
  HasVehicle: 'HasVehicle',
  HasTrailer: 'HasTrailer',
  IsOnDuty: 'IsOnDuty',
  IsOnDutyOrEldExempt: 'IsOnDutyOrEldExempt',
  HasReviewedCarrierEdits: 'HasReviewedCarrierEdits',
  HasCertifiedLogs: 'HasCertifiedLogs',
  HasReviewedUnassignedHours: 'HasReviewedUnassignedHours',
  HasEnteredShippingIds: 'HasEnteredShippingIds',
  IsOffDuty: 'IsOffDuty',
  HasReviewedCarrierAssignment: 'HasReviewedCarrierAssignment',
  HasCompletedDocument: 'HasCompletedDocument',
  HasCreatedVehicleDvir: 'HasCreatedVehicleDvir',
  HasCreatedTrailerDvir: 'HasCreatedTrailerDvir',
  HasReviewedOperatingAuthority: 'HasReviewedOperatingAuthority',
  HasOpenedDeepLink: 'HasOpenedDeepLink',
  HasReviewedBehaviorsForSelfCoaching: 'HasReviewedBehaviorsForSelfCoaching',
  HasCompletedForm: 'HasCompletedForm',
  HasCompletedAssignedTrainings: 'HasCompletedAssignedTrainings',
  HasReviewedEodSummary: 'HasReviewedEodSummary',
} as const);
export type WizardNodeCondition = (typeof WizardNodeCondition)[keyof typeof WizardNodeCondition];

export interface WizardNode {
  id: string;
  name: string;
  child?: string;
  prerequisiteConditions?: readonly string[];
  requisiteCondition?: string;
}

/** A wizard as the engine walks it: a chain of nodes from the root, each naming its child. */
export interface WizardTree {
  rootNodeId: string;
  nodesById: Readonly<Record<string, WizardNode>>;
  wizardName?: string;
}

export type WizardTreeCollection = Readonly<Record<string, WizardTree>>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isOptionalText = (value: unknown): boolean => value === undefined || typeof value === 'string';

function isWizardNode(id: string, value: unknown): value is WizardNode {
  if (!isRecord(value) || value.id !== id || typeof value.name !== 'string' || value.name === '') return false;
  if (!isOptionalText(value.child) || !isOptionalText(value.requisiteCondition)) return false;
  const prereqs = value.prerequisiteConditions;
  return prereqs === undefined || (Array.isArray(prereqs) && prereqs.every((condition) => typeof condition === 'string'));
}

/** The shape test of one tree: a root id and nodes keyed by their own ids. */
export function isWizardTree(value: unknown): value is WizardTree {
  if (!isRecord(value) || typeof value.rootNodeId !== 'string' || !isRecord(value.nodesById)) return false;
  return Object.entries(value.nodesById).every(([id, node]) => isWizardNode(id, node)) && isOptionalText(value.wizardName);
}

/** The shape test of a decoded collection: an object of trees keyed by wizard type. */
export function isWizardTreeCollection(value: unknown): value is WizardTreeCollection {
  return isRecord(value) && Object.values(value).every(isWizardTree);
}

/** A stored wizard's tree text, or undefined when it is not JSON or not a tree. */
export function parseWizardTreeString(text: unknown): WizardTree | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isWizardTree(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export const wizardNodeContainedInWizardTree = (nodeName: string, tree: WizardTree | undefined): boolean =>
  tree !== undefined && Object.values(tree.nodesById).some((node) => node.name === nodeName);

export const DriverWizardAbandonReason = Object.freeze({
  UnreadableNodeOrCondition: 'UnreadableNodeOrCondition',
  OverrideWizard: 'OverrideWizard',
  Expired: 'Expired',
} as const);
export type DriverWizardAbandonReason = (typeof DriverWizardAbandonReason)[keyof typeof DriverWizardAbandonReason];
