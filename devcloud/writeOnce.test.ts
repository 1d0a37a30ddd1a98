// @vitest-environment node
import { createDevcloudData } from './data';
import { DEVCLOUD_MAX_REMEMBERED_WRITES, devcloudApplyWriteOnce, devcloudWriteUuidOf, type DevcloudWriteContext } from './writeOnce';

/**
 * Gives each test its own data and counter, so uuids remembered in one can't affect another. The
 * session is looked up by token, which lets a test send the same uuid as two different drivers.
 */
function rig() {
  const data = createDevcloudData();
  let applied = 0;
  const ctx = (writeUuid: string | null, token = 'dev-driver-101'): DevcloudWriteContext => ({
    session: data.sessions.get(token) ?? null,
    operationName: null,
    client: 'com.quorvin.driver',
    writeUuid,
  });
  // Each application answers with its own number, so a repeat shows whose answer it got.
  const send = (context: DevcloudWriteContext, mutation = 'hosSetCurrentDutyStatus') =>
    devcloudApplyWriteOnce(data, context, mutation, { input: { dutyStatus: 4 } }, () => ++applied);
  // The counter is handed out as a function because a plain number would stay at the 0 it had when
  // the rig was built.
  return { data, ctx, send, applied: () => applied };
}

describe('a write is applied once per write uuid', () => {
  test.each([
    ['the same uuid twice: applied once, the repeat gets the first answer', [['u1'], ['u1']], [1, 1], 1],
    ['two uuids with equal variables: applied twice', [['u1'], ['u2']], [1, 2], 2],
    ['no uuid: nothing tells a resend apart, so applied every time', [[null], [null]], [1, 2], 2],
    ['one uuid from two principals: two writes', [['u1', 'dev-driver-101'], ['u1', 'dev-driver-102']], [1, 2], 2],
  ] as const)('%s', (_case, sends, answers, appliedCount) => {
    const t = rig();
    // The sends run in order on one rig. A row without a token leaves it undefined, so the default
    // driver is used.
    expect(sends.map(([uuid, token]) => t.send(t.ctx(uuid, token)))).toEqual(answers);
    expect(t.applied()).toBe(appliedCount);
    // Every send is in the log, repeats too, with the uuid it named.
    expect(t.data.mutationLog.map((entry) => entry.uuid)).toEqual(sends.map(([uuid]) => uuid ?? undefined));
  });

  it('keeps uuids of different operations apart, and judges a refused write afresh when sent again', () => {
    const t = rig();
    // The same uuid under a second mutation name is answered 2, not the remembered 1, so the name
    // is part of what identifies a write.
    expect([t.send(t.ctx('u1')), t.send(t.ctx('u1'), 'hosSetDutyStatusForTimeRange')]).toEqual([1, 2]);
    // Taken after the two writes above, so the checks below measure just the refusable write.
    const version = t.data.version;
    let refuse = true;
    // Both calls send the same uuid, u3. Had the refusal been remembered as its answer, the second
    // call couldn't reach the callback and return 'signed in'.
    const refusable = () =>
      devcloudApplyWriteOnce(t.data, t.ctx('u3'), 'signInToVehicle', {}, () => {
        if (refuse) throw new Error('vehicle 5 has another steering-wheel driver');
        return 'signed in';
      });
    // The function is passed uncalled so that expect can catch the throw. A refused write must
    // leave the version as it was; the later success raises it by one.
    expect(refusable).toThrow('another steering-wheel driver');
    expect(t.data.version).toBe(version);
    refuse = false;
    expect(refusable()).toBe('signed in');
    expect(t.data.version).toBe(version + 1);
  });

  it('forgets the oldest uuid past its memory, never a recent one', () => {
    const t = rig();
    // The bound is inclusive, so this sends one uuid more than the memory holds, which pushes out
    // u0.
    for (let i = 0; i <= DEVCLOUD_MAX_REMEMBERED_WRITES; i++) t.send(t.ctx(`u${i}`));
    const count = t.applied();
    // The newest uuid is tried before u0, because resending a forgotten one applies it as a new
    // write and would disturb the memory being checked.
    t.send(t.ctx(`u${DEVCLOUD_MAX_REMEMBERED_WRITES}`));
    expect(t.applied()).toBe(count);
    t.send(t.ctx('u0'));
    expect(t.applied()).toBe(count + 1);
  });
});

// A uuid has to be a string inside the mobileQueueingUploaderMutation object: the number 7 isn't
// converted, and a bare 'u1' in place of the object isn't taken as one. Null extensions give null
// too, without throwing.
test.each([
  [{ mobileQueueingUploaderMutation: { queueId: 'driverHosEld', failedAttemptCount: 1, uuid: 'u1' } }, 'u1'],
  [{ mobileQueueingUploaderMutation: { uuid: '' } }, null],
  [{ mobileQueueingUploaderMutation: { uuid: 7 } }, null],
  [{ mobileQueueingUploaderMutation: 'u1' }, null],
  [{ logTags: {} }, null],
  [null, null],
])('the write uuid of the extensions %j is %j', (extensions, uuid) => {
  expect(devcloudWriteUuidOf(extensions)).toBe(uuid);
});
