// The installer slice's handlers, filed by the action type each takes. Every action of the app
// passes through the slice, and nearly all are none of the installer's: looking the type up once
// lets those pass at the cost of one lookup, where a chain of guards would test each in turn.
//
// Decisions:
// - A type may have several handlers; they are tried in the order they are listed, and a handler
//   answers undefined to leave the action to the next. With no handler left the state stays.
// - The handled types are the table's own keys, so no separate list of them can fall out of step.
import type { AnyAction } from '@/core/store/action';
import { handlerFiler } from '@/core/store/handlersByType';
import type { Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { Loop } from 'redux-loop';
import { curInstall, type FleetInstallerExperienceState } from './installerState';

export type InstallerResult = FleetInstallerExperienceState | Loop<FleetInstallerExperienceState>;
export type InstallerHandler<A extends AnyAction = AnyAction> = (state: FleetInstallerExperienceState, action: A) => InstallerResult | undefined;
export type InstallerHandlerEntry = readonly [type: string, handler: InstallerHandler];
/** Handlers in the order they are tried, as `on` files them. */
export type InstallerHandlerList = readonly (readonly InstallerHandlerEntry[])[];
export type InstallerHandlerTable = ReadonlyMap<string, readonly InstallerHandler[]>;

/** Files a handler under a creator's type, or under each of several creators' types. */
export const on = handlerFiler<FleetInstallerExperienceState, InstallerResult | undefined>();

export function installerHandlerTable(entries: InstallerHandlerList): InstallerHandlerTable {
  const table = new Map<string, InstallerHandler[]>();
  for (const [type, handler] of entries.flat()) {
    const handlers = table.get(type);
    if (handlers) handlers.push(handler);
    else table.set(type, [handler]);
  }
  return table;
}

/** The first answer of the handlers filed under the action's type, or none when none answers. */
export function runInstallerHandlers(table: InstallerHandlerTable, state: FleetInstallerExperienceState, action: AnyAction): InstallerResult | undefined {
  const handlers = table.get(action.type);
  if (!handlers) return undefined;
  for (const handler of handlers) {
    const result = handler(state, action);
    if (result !== undefined) return result;
  }
  return undefined;
}

/** The handler that starts the command while an install is current, and else keeps the state. */
export const commandWhileCurrent =
  (command: Command<unknown>): InstallerHandler =>
  (state) =>
    curInstall(state) ? withSilentSideEffect(state, command) : state;
