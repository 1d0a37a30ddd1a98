// The drivers' and organisations' wizards at the local cloud: driver 101 has a sign-in wizard, and
// the organisation has one automation wizard an automation workflow may launch by its uuid.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from './data';
import type { DevcloudContext } from './schema';

export const devcloudSigninWizardTree = {
  rootNodeId: 'signin-intro',
  nodesById: {
    'signin-intro': { id: 'signin-intro', name: 'Intro', child: 'signin-select-vehicle' },
    'signin-select-vehicle': { id: 'signin-select-vehicle', name: 'SelectVehicle' },
  },
};

// What each driver's `mobileAppWizards` text decodes to, by driver id.
const driverWizards: Readonly<Record<number, Record<string, unknown>>> = {
  101: { driverSigninWizard: devcloudSigninWizardTree },
};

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
        const wizards = driverWizards[driverId];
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
