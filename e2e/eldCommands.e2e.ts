// @vitest-environment jsdom
// ELD commands end to end: the real store, its transport and the gateway simulator over real
// HTTP. A command is in flight until exactly one outcome settles it; its follow-ups run once;
// every fault of the gateway's answer ends in one failure with its reason and a true history.
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { GatewayCommandAnswer } from '@/devcloud/gateway';
import { claimExemptionCommand, dismissPromptCommand } from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import type { EldCommandHistoryEntry } from '@/driver/eld/transport/driverEldKrConnectionState';
import { eldproto } from '@/wire';
import { startGatewayApp, until, type GatewayApp } from './support/gatewayApp';

const DRIVER = 101;
const target = EldCommandTarget.device(281474978043819);

describe('ELD commands against the gateway simulator', () => {
  let app: GatewayApp;
  // A driver without ELD state reads as an empty map, the same result as when every command has
  // settled.
  const inFlight = () => app.store.getState().driverEld.stateByDriverId[DRIVER]?.inFlightCommands ?? {};
  const history = (): EldCommandHistoryEntry[] => app.store.getState().driverEldKrConnection.commandHistory;
  // The history keeps ids as strings while commands carry them as bytes, so the id is converted
  // before the lookup.
  const entryOf = (commandId: Uint8Array) => history().find((entry) => entry.commandId === EldCommandId.toString(commandId));
  // Successes and failures are collected together, so comparing the whole list with one expected
  // type also rules out a second outcome of either sort. Ids are compared by content, because two
  // byte arrays holding the same id are not equal under ===.
  const outcomesOf = (commandId: Uint8Array) =>
    app.seen.filter(
      (action) =>
        (action.type.startsWith('DRIVER_ELD_COMMAND_SUCCESS_') || action.type.startsWith('DRIVER_ELD_COMMAND_FAILURE_')) &&
        EldCommandId.equals((action.payload as { commandId: Uint8Array }).commandId, commandId),
    );
  // The seen actions pile up over the whole file, so tests compare a count with one taken
  // beforehand and not with a fixed number.
  const countOf = (type: string) => app.seen.filter((action) => action.type === type).length;

  function dispatchDismiss() {
    const commandId = EldCommandId.generate();
    // The dispatch is deliberately not awaited: the caller gets the id back at once and can watch
    // the command while it is still in flight.
    void app.store.dispatch(dismissPromptCommand.dispatch({ commandId, driverId: DRIVER, target, request: { promptInstanceId: EldCommandId.generate() } }));
    return commandId;
  }

  beforeAll(async () => {
    app = await startGatewayApp();
    await app.store.dispatch(
      globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }),
    );
    // An open link is not enough. The transport must also prefer Wi-Fi before the first command,
    // since the history entries are expected to name it as the connection used.
    await until('the link to open', app.isOpen);
    await until('the transport to see the gateway', () => app.store.getState().driverEldKrConnection.preferredAvailableConnection === 'wifi');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('a claimed exemption is in flight, succeeds once over Wi-Fi and runs its follow-ups once', async () => {
    const before = { pops: countOf('GLOBAL_POP_NAVIGATION'), toasts: countOf('GLOBAL_CREATE_TOAST_MESSAGE'), calcs: countOf('DRIVER_TRIGGER_ELD_HOS_CALCULATION') };
    // The 300 ms delay holds the answer back so that the in-flight state can be seen. It has to be
    // set before the dispatch, as it applies to the next command.
    app.gateway.answerNextCommand({ delayMs: 300 });
    const commandId = EldCommandId.generate();
    void app.store.dispatch(claimExemptionCommand.dispatch({ commandId, driverId: DRIVER, target, request: { exemptionType: 0, claimedAtUtcMs: Date.now(), remark: 'storm' } }));
    // Nothing is awaited between the dispatch and this check, so the command must be entered as in
    // flight synchronously.
    expect(Object.keys(inFlight())).toEqual([EldCommandId.toString(commandId)]);
    await until('the success', () => outcomesOf(commandId).length > 0);
    expect(outcomesOf(commandId).map((action) => action.type)).toEqual(['DRIVER_ELD_COMMAND_SUCCESS_CLAIM_EXEMPTION']);
    expect(inFlight()).toEqual({});
    // Each follow-up must have gone up by exactly one: a missing one leaves the old count and a
    // repeated one gives two more.
    expect({ pops: countOf('GLOBAL_POP_NAVIGATION'), toasts: countOf('GLOBAL_CREATE_TOAST_MESSAGE'), calcs: countOf('DRIVER_TRIGGER_ELD_HOS_CALCULATION') }).toEqual({
      pops: before.pops + 1,
      toasts: before.toasts + 1,
      calcs: before.calcs + 1,
    });
    expect(entryOf(commandId)).toMatchObject({ commandType: 'claimExemption', driverId: DRIVER, target, sentOnConnType: 'wifi', status: 'success', response: {} });
    // Filtering by id shows that the ELD side ran this command once. A resend that was executed
    // again would give two entries even if the app reported a single success.
    const executed = app.gateway.executedCommands.filter((command) => EldCommandId.equals(command.uniqueId, commandId));
    expect(executed).toHaveLength(1);
    expect(executed[0]!.request.request?.claimExemption?.remark).toBe('storm');
    expect(Number(executed[0]!.request.issuer?.id)).toBe(DRIVER);
  });

  // Each row holds the test's label, the answer the gateway is told to give and the failure kind
  // the app must report. The HTTP 500 fails at the transport level, while the refusal is a status
  // inside an ELD response, so the two must end in different kinds.
  const faults: Array<[string, GatewayCommandAnswer, string]> = [
    ['bytes cut short', { fault: 'truncated' }, 'undecodableResponse'],
    ['garbage bytes', { fault: 'garbage' }, 'undecodableResponse'],
    ['the connection dropped mid-answer', { fault: 'dropMidAnswer' }, 'connectionLost'],
    ['an answer under another id', { uniqueId: EldCommandId.generate() }, 'mismatchedResponse'],
    ['an HTTP error status', { httpStatus: 500 }, 'httpStatus'],
    ['a refusal by the ELD', { statusCode: eldproto.EldCommandResponse.StatusCode.STATUS_CODE_FORBIDDEN }, 'statusCode'],
    ['no answer at all', { fault: 'noAnswer' }, 'timeout'],
  ];

  it.each(faults)('%s ends in exactly one failure with its reason, one alert and a true history', async (_name, answer, reasonKind) => {
    const alertsBefore = countOf('GLOBAL_ALERT_SYSTEM_MESSAGE');
    app.gateway.answerNextCommand(answer);
    const commandId = dispatchDismiss();
    // The wait is long because the row without an answer fails only when the app's own time-out
    // runs out.
    await until('the failure', () => outcomesOf(commandId).length > 0, 30_000);
    // Once the exchange is over, the gateway has nothing more to send for it.
    await until('the gateway to see the exchange over', () => app.gateway.openCommandExchanges() === 0, 30_000);
    // The outcomes are read again after the exchange has closed, so a second one caused by the
    // rest of the answer would show up in this list.
    const outcomes = outcomesOf(commandId);
    expect(outcomes.map((action) => action.type)).toEqual(['DRIVER_ELD_COMMAND_FAILURE_DISMISS_PROMPT']);
    expect((outcomes[0]!.payload as { reason: { kind: string } }).reason.kind).toBe(reasonKind);
    expect(countOf('GLOBAL_ALERT_SYSTEM_MESSAGE')).toBe(alertsBefore + 1);
    expect(inFlight()).toEqual({});
    expect(entryOf(commandId)).toMatchObject({ status: 'failure', sentOnConnType: 'wifi', reason: { kind: reasonKind } });
  });

  it('an answer after the time-out is dropped: one failure, no late success', async () => {
    // The delay has to stay longer than the app's time-out. If that time-out were raised above
    // 16.5 seconds, the answer would arrive in time and the command would succeed.
    app.gateway.answerNextCommand({ delayMs: 16_500 });
    const commandId = dispatchDismiss();
    await until('the time-out', () => outcomesOf(commandId).length > 0, 30_000);
    // The app gave the exchange up: once the gateway sees it over, no late answer can come.
    await until('the gateway to see the exchange over', () => app.gateway.openCommandExchanges() === 0, 30_000);
    // Comparing the whole list catches a late success too: it would add a second element next to
    // the single time-out.
    expect(outcomesOf(commandId).map((action) => (action.payload as { reason?: { kind: string } }).reason?.kind)).toEqual(['timeout']);
    expect(entryOf(commandId)?.status).toBe('failure');
  });

  it("an answer naming another command's id settles neither: that command stays in flight", async () => {
    // The first command's real answer is held for 1.5 seconds, which leaves it open while the
    // second is sent and answered.
    app.gateway.answerNextCommand({ delayMs: 1_500 });
    const first = dispatchDismiss();
    // The gateway must have received the first command before the next answer is set up. Otherwise
    // the wrong command could take the answer that names the first one's id.
    await until('the first to leave', () => app.gateway.commands.some((command) => EldCommandId.equals(command.uniqueId, first)));
    app.gateway.answerNextCommand({ uniqueId: first });
    const second = dispatchDismiss();
    await until('the second to fail', () => outcomesOf(second).length > 0);
    expect((outcomesOf(second)[0]!.payload as { reason: { kind: string } }).reason.kind).toBe('mismatchedResponse');
    expect(outcomesOf(first)).toEqual([]);
    // The stray answer named the first command, yet that command is still the only one in flight:
    // the second has failed and left the map, and the first has no outcome.
    expect(Object.keys(inFlight())).toEqual([EldCommandId.toString(first)]);
    // The first command's own delayed answer must still settle it, so the mismatch has not used up
    // or damaged its exchange.
    await until('the first to succeed', () => outcomesOf(first).length > 0);
    expect(outcomesOf(first).map((action) => action.type)).toEqual(['DRIVER_ELD_COMMAND_SUCCESS_DISMISS_PROMPT']);
    expect(inFlight()).toEqual({});
  });
});
