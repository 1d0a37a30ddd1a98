// Running the forms reducer in a test: actions as the creators' state functions would make them,
// and the follow-ups and commands a branch returns, in order.
import { getCmd, getModel, isLoop } from 'redux-loop';
import type { AnyAction } from '@/core/store/action';
import { commandName, type Command } from '@/core/store/commands';
import { smartFormsActionType } from '../actions/globalSmartFormsActions';
import type { SmartFormSubmission } from '../model/smartFormTypes';
import { initialGlobalSmartFormsState, type GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { globalSmartFormsReducer } from './globalSmartFormsReducer';

/**
 * Also the key under which smartFormsStateWithDrafts files its drafts and firstDraftOf looks them
 * up, so an action whose payload names another user will not find them.
 */
export const TEST_USER = 'driver-101';
export const TEST_NOW = 1_767_000_000_000;

/**
 * Server and device time are the same constant here, so a test built on this cannot tell which of
 * the two a branch reads.
 */
export const smartFormsTestAction = (name: string, payload: unknown): AnyAction =>
  ({ type: smartFormsActionType(name), payload, meta: { happenedAtMs: TEST_NOW, happenedAtDeviceMs: TEST_NOW } }) as AnyAction;

/** What any reducer's result dispatches and runs, in order. */
export function effectsOf(result: unknown) {
  const followUps: AnyAction[] = [];
  const commands: Command<unknown>[] = [];
  const collect = (cmd: any) => {
    if (!cmd) return;
    // A list can hold further lists; going depth first keeps both arrays in the order the commands
    // stand. A RUN that wraps a command function counts as a command even if it has a success
    // creator too, because that case is tested first.
    if (cmd.type === 'LIST') cmd.cmds.forEach(collect);
    else if (cmd.type === 'ACTION') followUps.push(cmd.actionToDispatch);
    else if (cmd.type === 'RUN' && cmd.func?.originalCommandFunction) commands.push(cmd.func.originalCommandFunction);
    else if (cmd.type === 'RUN' && cmd.successActionCreator) followUps.push(cmd.successActionCreator());
  };
  // A reducer that returns bare state has no commands, and both arrays stay empty.
  if (isLoop(result as never)) collect(getCmd(result as never));
  return { followUps, types: followUps.map((a) => a.type), commands, commandNames: commands.map((command) => commandName(command)) };
}

export function reduceSmartForms(state: GlobalSmartFormsState, action: AnyAction) {
  const result = globalSmartFormsReducer(state, action);
  // The effects are read from the raw result, since the unwrapped model no longer carries the
  // command.
  return { state: (isLoop(result) ? getModel(result) : result) as GlobalSmartFormsState, ...effectsOf(result) };
}

/**
 * Called without drafts it still gives the user an empty list, not a missing one.
 */
export const smartFormsStateWithDrafts = (...drafts: SmartFormSubmission[]): GlobalSmartFormsState => ({ ...initialGlobalSmartFormsState, drafts: { draftFormsByPolymorphicUserId: { [TEST_USER]: drafts } } });
/**
 * The assertions exist for the types alone: an index past the end gives undefined at run time.
 */
export const firstDraftOf = (state: GlobalSmartFormsState, index = 0) => state.drafts.draftFormsByPolymorphicUserId[TEST_USER]![index]!;
export const SMART_FORMS_ERROR_PAIR = [smartFormsActionType('globalSmartFormsBrokenInvariantError'), 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT'];
