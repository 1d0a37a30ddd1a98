// The drivers' and organisations' wizards at the local cloud. Driver 101 has a sign-in wizard (a
// step whose prerequisite fails, then a required certify step) and a sign-out wizard (the certify
// step), served only once a test switches them on: every other test signs 101 in and out without
// being held by a required step. The organisation has one automation wizard an automation workflow
// may launch by its uuid.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';

// The first step asks for shipping ids, which a freshly signed-in 101 has not entered, so it is passed
// over; the certify step holds the driver until the days are certified.
export const devcloudSigninWizardTree = {
  rootNodeId: 'signin-carrier-edits',
  nodesById: {
    'signin-carrier-edits': { id: 'signin-carrier-edits', name: 'ReviewCarrierEdits', prerequisiteConditions: ['HasEnteredShippingIds'], child: 'signin-certify' },
    'signin-certify': { id: 'signin-certify', name: 'CertifyLogs', requisiteCondition: 'HasCertifiedLogs' },
  },
};

export const devcloudSignoutWizardTree = {
  rootNodeId: 'signout-certify',
  nodesById: { 'signout-certify': { id: 'signout-certify', name: 'CertifyLogs', requisiteCondition: 'HasCertifiedLogs' } },
};

// Driver 101's wizards with the day's summary: the sign-in wizard of the summary alone, and the
// sign-out wizard's certify step followed by the summary. A test serves them in place of the
// seeded ones (the wizard tests count the seeded trees' steps).
export const devcloudSigninSummaryWizardTree = {
  rootNodeId: 'signin-summary',
  nodesById: { 'signin-summary': { id: 'signin-summary', name: 'ReviewEodSummary' } },
};
export const devcloudSignoutSummaryWizardTree = {
  rootNodeId: 'signout-certify',
  nodesById: {
    'signout-certify': { id: 'signout-certify', name: 'CertifyLogs', requisiteCondition: 'HasCertifiedLogs', child: 'signout-summary' },
    'signout-summary': { id: 'signout-summary', name: 'ReviewEodSummary' },
  },
};

// The wizards each driver could be given, by driver id and wizard type.
const seededDriverWizards: Readonly<Record<number, Readonly<Record<string, unknown>>>> = {
  101: { driverSigninWizard: devcloudSigninWizardTree, driverSignOutWizard: devcloudSignoutWizardTree },
};

// A sign-in wizard of one step the driver may leave part-way: the carrier's edits, not required.
export const devcloudSigninWizardLeavableTree = {
  wizardName: 'Start of shift',
  rootNodeId: 'signin-review-edits',
  nodesById: { 'signin-review-edits': { id: 'signin-review-edits', name: 'ReviewCarrierEdits' } },
};

const switches = new WeakMap<DevcloudData, Map<number, readonly string[]>>();
const treeOverrides = new WeakMap<DevcloudData, Map<number, Readonly<Record<string, unknown>>>>();

/** Serves the driver these trees in place of the seeded ones of the same wizard types. */
export function devcloudServeDriverWizardTrees(data: DevcloudData, driverId: number, trees: Readonly<Record<string, unknown>>): void {
  let entry = treeOverrides.get(data);
  if (!entry) {
    entry = new Map();
    treeOverrides.set(data, entry);
  }
  entry.set(driverId, trees);
}

/** Which of its seeded wizard types each driver is served now; none until a test sets them. */
export function devcloudDriverWizardsSwitch(data: DevcloudData): Map<number, readonly string[]> {
  let entry = switches.get(data);
  if (!entry) {
    entry = new Map();
    switches.set(data, entry);
  }
  return entry;
}

/** The wizards flag is on for a driver while any of that driver's wizards are switched on. */
export function devcloudDriverWizardFeatureFlags(data: DevcloudData, driverId: number): Record<string, boolean> {
  return (devcloudDriverWizardsSwitch(data).get(driverId) ?? []).length > 0 ? { hasWizards: true } : {};
}

function servedWizards(data: DevcloudData, driverId: number): Record<string, unknown> | undefined {
  const seeded: Readonly<Record<string, unknown>> | undefined = { ...seededDriverWizards[driverId], ...treeOverrides.get(data)?.get(driverId) };
  const types = devcloudDriverWizardsSwitch(data).get(driverId) ?? [];
  const served = Object.fromEntries(types.filter((type) => seeded?.[type] !== undefined).map((type) => [type, seeded![type]]));
  return Object.keys(served).length > 0 ? served : undefined;
}

export const devcloudOrgWizards: Readonly<Record<number, readonly { uuid: string; wizardTree: string; wizardName: string; wizardType: string }[]>> = {
  1: [
    {
      uuid: '7d0f2c3a-5b1e-4c8d-9a6f-2e4b8c1d3f50',
      wizardTree: JSON.stringify({ rootNodeId: 'trailer-intro', nodesById: { 'trailer-intro': { id: 'trailer-intro', name: 'Intro' } } }),
      wizardName: 'Trailer check',
      wizardType: 'driverAutomationWizard',
    },
  ],
};

export const devcloudDriverWizardsTypeDefs = /* GraphQL */ `
  type DriverWizards {
    id: Float!
    mobileAppWizards: String
  }

  type OrgWizard {
    uuid: String!
    wizardTree: String!
    wizardName: String!
    wizardType: String!
  }

  extend type Query {
    driverWizards(driverId: Float!): DriverWizards
    orgWizards(orgId: Float!): [OrgWizard!]!
  }
`;

export function devcloudDriverWizardsRoots(data: DevcloudData) {
  return {
    query: {
      // A driver reads their own wizards only; a driver without any gets no text.
      driverWizards: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        const principal = ctx.session?.principal;
        if (!principal || !('driverId' in principal) || principal.driverId !== driverId) throw new GraphQLError('403: a driver reads only their own wizards');
        const wizards = servedWizards(data, driverId);
        return { id: driverId, mobileAppWizards: wizards ? JSON.stringify(wizards) : null };
      },
      orgWizards: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
        const principal = ctx.session?.principal;
        const driver = principal && 'driverId' in principal ? data.drivers.get(principal.driverId) : undefined;
        if (!driver || driver.orgId !== orgId) throw new GraphQLError('403: wizards of another organisation');
        return devcloudOrgWizards[orgId] ?? [];
      },
    },
  };
}

/**
 * `npm start`'s wizard for driver 101, at sign-out so the sign-in the README walks stays as it is:
 * the day's summary (its coachable item takes remarks and a dispute), the coaching page, the outro
 * clip as its own step and the certification; none is required, so nobody is held at sign-out.
 */
export const devcloudSignoutSummaryCoachingAndOutroWizardTree = {
  rootNodeId: 'signout-summary',
  nodesById: {
    'signout-summary': { id: 'signout-summary', name: 'ReviewEodSummary', child: 'signout-coaching' },
    'signout-coaching': { id: 'signout-coaching', name: 'ReviewBehaviorsForSelfCoaching', child: 'signout-outro' },
    'signout-outro': { id: 'signout-outro', name: 'reviewEodSummaryOutroVideo', child: 'signout-certify' },
    'signout-certify': { id: 'signout-certify', name: 'CertifyLogs' },
  },
};

export function devcloudSwitchOnDriverWizards(data: DevcloudData): void {
  devcloudServeDriverWizardTrees(data, 101, { driverSignOutWizard: devcloudSignoutSummaryCoachingAndOutroWizardTree });
  devcloudDriverWizardsSwitch(data).set(101, ['driverSignOutWizard']);
  data.changed();
}
