// Where the vehicle-session rules report each decision: a logger the caller may carry in the
// call's context. Without one nothing is reported and the rules behave the same.

export type ResultType = string;

export interface ResultLogger {
  Log(
    ctx: Context,
    funcName: string,
    rType: ResultType,
    orgID: number,
    vehicleID: number,
    driverID: number,
    timeMs: number,
    sessionUUID: string,
  ): void;
}

// The call's context: values the caller hands down through the rules, looked up by key.
export interface Context {
  Value(key: unknown): unknown;
}

class ValueContext implements Context {
  constructor(
    private readonly parent: Context,
    private readonly key: unknown,
    private readonly value: unknown,
  ) {}

  Value(key: unknown): unknown {
    return key === this.key ? this.value : this.parent.Value(key);
  }
}

const background: Context = { Value: () => undefined };

// The empty context the script interface passes.
export function Background(): Context {
  return background;
}

// Only this package can make or read its key, so no other value is mistaken for a logger.
const resultLoggerKey = Symbol('resultLogger');

export function WithResultLogger(ctx: Context, logger: ResultLogger): Context {
  return new ValueContext(ctx, resultLoggerKey, logger);
}

export function Log(
  ctx: Context,
  funcName: string,
  rType: ResultType,
  orgID: number,
  vehicleID: number,
  driverID: number,
  timeMs: number,
  sessionUUID: string,
): void {
  const logger = ctx.Value(resultLoggerKey) as ResultLogger | undefined;
  logger?.Log(ctx, funcName, rType, orgID, vehicleID, driverID, timeMs, sessionUUID);
}
