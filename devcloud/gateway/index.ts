export { answerEldCommand, decodeEldCommand, makeEldCommandExecutor } from './gatewayCommands';
export type { EldCommandExecutor, EldCommandKind, GatewayCommandAnswer, GatewayCommandFault, ReceivedEldCommand } from './gatewayCommands';
export { readingAt, readingsOfStep } from './gatewayReadings';
export type { GatewayGpsReading, GatewayStep } from './gatewayReadings';
export { GATEWAY_COMMAND_PATH, GATEWAY_WEBSOCKET_PATH, startGatewaySimulator } from './gatewaySimulator';
export type { GatewayAppMessage, GatewaySimulator, GatewaySimulatorOptions } from './gatewaySimulator';
export { developmentGatewayScenario } from './developmentGatewayScenario';
export { createSimulatedEld } from './simulatedEld';
export type { SimulatedEld, SimulatedEldOptions } from './simulatedEld';
