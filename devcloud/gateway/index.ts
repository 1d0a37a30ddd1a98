export { answerEldCommand, decodeEldCommand } from './gatewayCommands';
export type { EldCommandKind, GatewayCommandAnswer, ReceivedEldCommand } from './gatewayCommands';
export { readingAt, readingsOfStep } from './gatewayReadings';
export type { GatewayGpsReading, GatewayStep } from './gatewayReadings';
export { GATEWAY_COMMAND_PATH, GATEWAY_WEBSOCKET_PATH, startGatewaySimulator } from './gatewaySimulator';
export type { GatewayAppMessage, GatewaySimulator, GatewaySimulatorOptions } from './gatewaySimulator';
export { developmentGatewayScenario } from './developmentGatewayScenario';
