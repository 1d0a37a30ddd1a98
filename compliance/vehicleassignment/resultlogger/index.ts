export { Background, Log, WithResultLogger } from './resultLogger';
export type { Context, ResultLogger, ResultType } from './resultLogger';
