import type { GatewayStep } from './gatewayReadings';

// What the gateway plays under `npm start`: a vehicle that idles, drives off, stops at a light,
// drives on and parks with the engine off, over and over.
export const developmentGatewayScenario: readonly GatewayStep[] = [
  { kind: 'idle', seconds: 20 },
  { kind: 'drive', mph: 35, seconds: 60, headingDegrees: 90 },
  { kind: 'idle', seconds: 15 },
  { kind: 'drive', mph: 55, seconds: 90, headingDegrees: 0 },
  { kind: 'stop', seconds: 60 },
];
