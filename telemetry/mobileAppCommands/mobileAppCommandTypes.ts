// The commands the cloud issues to one installed app, and what the app reports back.

export interface MobileAppCommand {
  id: number;
  /** A date-time text. */
  issuedAt: string;
  commandType: string;
  /** The JSON text of the command's parameters. */
  commandParamsJson: string;
  /** Absent while the command is open. */
  completedAt?: string | null;
}

export type MobileAppCommandStatus = 'success' | 'failure';

export interface MobileAppCommandResult {
  command: MobileAppCommand;
  status: MobileAppCommandStatus;
  capturedAtMs: number;
  /** The id of the result's upload. */
  uuid: string;
  /** Only with "failure". */
  message?: string;
  /** Where the cloud keeps the result's data; named by the app, see `mobileAppCommandResultKey`. */
  resultKey?: string;
  /** What the command produced (a snapshot), as JSON text. */
  resultJson?: string;
}

export const CommandDiagnosticTypes = {
  ping: 'unknown',
  clear_async_storage: 'unknown',
  snapshot_async_storage: 'async_storage',
  snapshot_redux_state: 'redux_state',
  drop_queue_head: 'async_storage',
  remote_app_signout: 'unknown',
  driver_app_alert: 'unknown',
} as const;

export type MobileAppCommandType = keyof typeof CommandDiagnosticTypes;

export const MobileAppCommandDebugCommands: readonly MobileAppCommandType[] = [
  'ping',
  'clear_async_storage',
  'snapshot_async_storage',
  'snapshot_redux_state',
  'drop_queue_head',
];

export function isMobileAppCommandType(value: unknown): value is MobileAppCommandType {
  return typeof value === 'string' && Object.hasOwn(CommandDiagnosticTypes, value);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The failure of a command: its type, ": " and what went wrong. */
export function mobileAppCommandErrorResult(error: unknown, command: MobileAppCommand, result: MobileAppCommandResult): MobileAppCommandResult {
  return { ...result, status: 'failure', message: `${command.commandType}: ${messageOf(error)}` };
}

export interface GlobalCompleteMobileAppCommandPayload {
  commandDetails: { commandId: number; completedAt: number; completionResultKey: string };
  uuid: string;
}

export function mobileAppCompleteCommandPayload(result: MobileAppCommandResult, resultKey: string): GlobalCompleteMobileAppCommandPayload {
  return {
    commandDetails: { completedAt: result.capturedAtMs, commandId: result.command.id, completionResultKey: resultKey },
    uuid: result.uuid,
  };
}

/**
 * The key a result is kept under by the cloud: the device, the command and the upload, so that a
 * command run twice (after a restart) keeps both results apart.
 */
export function mobileAppCommandResultKey(deviceUuid: string, result: Pick<MobileAppCommandResult, 'command' | 'uuid'>): string {
  return `mobile-app-commands/${deviceUuid}/${result.command.id}/${result.uuid}`;
}

/** The commands of a server answer that are readable; the rest are passed over. */
export function readableMobileAppCommands(value: unknown): MobileAppCommand[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is MobileAppCommand => {
    const command = item as Partial<MobileAppCommand> | null;
    return (
      typeof command === 'object' &&
      command !== null &&
      typeof command.id === 'number' &&
      Number.isFinite(command.id) &&
      typeof command.commandType === 'string' &&
      typeof command.issuedAt === 'string'
    );
  });
}

/** The upload id of a result's completion: the result's own, marked, so the two writes stay apart. */
export const completionUuidOf = (resultUuid: string) => `${resultUuid}-complete`;
