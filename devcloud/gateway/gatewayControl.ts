// The developer's control of the gateway simulator, on its own port: make the vehicle drive at a
// speed, idle, stop with the engine off or play a scenario, until told otherwise, and inject the
// faults a phone must survive. `npm start` starts the vehicle idling.
//
//   GET  /control                         what the vehicle does now, and these endpoints
//   POST /control/drive?mph=55&heading=90 drive at that speed (heading in degrees, optional)
//   POST /control/idle                    engine on, standing
//   POST /control/stop                    standing with the engine off
//   POST /control/scenario?name=development[&loop=false]
//   POST /control/fault?kind=<fault>      one of the faults below
import type { EldCommandKind, GatewayCommandAnswer } from './gatewayCommands';
import type { GatewayStep } from './gatewayReadings';
import { developmentGatewayScenario } from './developmentGatewayScenario';

export const GATEWAY_CONTROL_PATH = '/control';

export const gatewayScenarios: Readonly<Record<string, readonly GatewayStep[]>> = { development: developmentGatewayScenario };

// What the control needs of the simulator.
export interface ControlledGateway {
  runScenario(steps: readonly GatewayStep[], options?: { loop?: boolean }): void;
  setPongMode(mode: 'answer' | 'silent'): void;
  dropMidFrame(): void;
  sendRaw(text: string): void;
  restart(options?: { replayHistory?: boolean }): Promise<void>;
  answerNextCommand(answer: GatewayCommandAnswer, kind?: EldCommandKind): void;
  connectionCount(): number;
}

export type GatewayControlState =
  | { vehicle: 'idle' }
  | { vehicle: 'stopped' }
  | { vehicle: 'driving'; mph: number; headingDegrees?: number }
  | { vehicle: 'scenario'; name: string; loop: boolean };

const faults: Record<string, (gateway: ControlledGateway) => void | Promise<void>> = {
  // The gateway stops answering the app's pings, and answers them again.
  'silent-pong': (gateway) => gateway.setPongMode('silent'),
  'answer-pong': (gateway) => gateway.setPongMode('answer'),
  // The connection drops halfway through a frame.
  'drop-connection': (gateway) => gateway.dropMidFrame(),
  // A frame that is not JSON.
  'garbage-frame': (gateway) => gateway.sendRaw('{"type":"events","events":[{'),
  // Every peer is dropped; the gateway comes back on the same port.
  restart: (gateway) => gateway.restart(),
  // How the next ELD command is answered.
  'command-truncated': (gateway) => gateway.answerNextCommand({ fault: 'truncated' }),
  'command-garbage': (gateway) => gateway.answerNextCommand({ fault: 'garbage' }),
  'command-no-answer': (gateway) => gateway.answerNextCommand({ fault: 'noAnswer' }),
  'command-drop-mid-answer': (gateway) => gateway.answerNextCommand({ fault: 'dropMidAnswer' }),
  'command-http-error': (gateway) => gateway.answerNextCommand({ httpStatus: 500 }),
};

export const GATEWAY_CONTROL_FAULTS: readonly string[] = Object.keys(faults);

export type GatewayControlAnswer = { status: number; body: unknown };

const MAX_MPH = 120;

export interface GatewayControl {
  state(): GatewayControlState;
  idle(): GatewayControlState;
  /** Answers a request under the control's path; undefined for any other path. */
  answer(method: string, url: URL): Promise<GatewayControlAnswer> | undefined;
}

export function makeGatewayControl(gateway: ControlledGateway): GatewayControl {
  let state: GatewayControlState = { vehicle: 'idle' };
  // One reading a second, the same step over and over until the next order.
  const hold = (step: GatewayStep, next: GatewayControlState) => {
    gateway.runScenario([step], { loop: true });
    state = next;
    return state;
  };
  const idle = () => hold({ kind: 'idle', seconds: 1 }, { vehicle: 'idle' });

  const refused = (status: number, error: string): GatewayControlAnswer => ({ status, body: { error, help: usage() } });
  const done = (): GatewayControlAnswer => ({ status: 200, body: { ...state, connections: gateway.connectionCount() } });

  const orders: Record<string, (query: URLSearchParams) => GatewayControlAnswer | Promise<GatewayControlAnswer>> = {
    drive: (query) => {
      const mph = Number(query.get('mph'));
      const heading = query.get('heading');
      const headingDegrees = heading === null ? undefined : Number(heading);
      if (!Number.isFinite(mph) || mph <= 0 || mph > MAX_MPH) return refused(400, `mph must be a speed above 0 and up to ${MAX_MPH}`);
      if (headingDegrees !== undefined && !(Number.isFinite(headingDegrees) && headingDegrees >= 0 && headingDegrees < 360)) return refused(400, 'heading must be degrees from 0 up to 360');
      hold({ kind: 'drive', mph, seconds: 1, headingDegrees }, { vehicle: 'driving', mph, ...(headingDegrees === undefined ? {} : { headingDegrees }) });
      return done();
    },
    idle: () => {
      idle();
      return done();
    },
    stop: () => {
      hold({ kind: 'stop', seconds: 1 }, { vehicle: 'stopped' });
      return done();
    },
    scenario: (query) => {
      const name = query.get('name') ?? '';
      const steps = gatewayScenarios[name];
      if (!steps) return refused(400, `no scenario "${name}"; the scenarios: ${Object.keys(gatewayScenarios).join(', ')}`);
      const loop = query.get('loop') !== 'false';
      gateway.runScenario(steps, { loop });
      state = { vehicle: 'scenario', name, loop };
      return done();
    },
    fault: async (query) => {
      const kind = query.get('kind') ?? '';
      const inject = faults[kind];
      if (!inject) return refused(400, `no fault "${kind}"; the faults: ${GATEWAY_CONTROL_FAULTS.join(', ')}`);
      await inject(gateway);
      return { status: 200, body: { fault: kind, ...state, connections: gateway.connectionCount() } };
    },
  };

  return {
    state: () => state,
    idle,
    answer(method, url) {
      if (url.pathname !== GATEWAY_CONTROL_PATH && !url.pathname.startsWith(`${GATEWAY_CONTROL_PATH}/`)) return undefined;
      const name = url.pathname.slice(GATEWAY_CONTROL_PATH.length + 1);
      if (name === '') return Promise.resolve(method === 'GET' ? { status: 200, body: { ...state, connections: gateway.connectionCount(), help: usage() } } : refused(405, 'GET what the vehicle does'));
      const order = orders[name];
      if (!order) return Promise.resolve(refused(404, `no control "${name}"`));
      if (method !== 'POST') return Promise.resolve(refused(405, `POST /control/${name}`));
      return Promise.resolve(order(url.searchParams));
    },
  };
}

function usage(): string[] {
  return [
    'GET  /control',
    'POST /control/drive?mph=55[&heading=90]',
    'POST /control/idle',
    'POST /control/stop',
    `POST /control/scenario?name=${Object.keys(gatewayScenarios).join('|')}[&loop=false]`,
    `POST /control/fault?kind=${GATEWAY_CONTROL_FAULTS.join('|')}`,
  ];
}
