// @vitest-environment node
// Reading a file from the simulated wearable over the in-memory central, every notification 20
// bytes (an ATT MTU of 23): a 64 KB file against a 4 KB one, side by side in turns. Chunks of
// 4 KB make frames of some 200 fragments each; the time should grow with the bytes (16 times the
// bytes, less the fixed cost of preparing the link), not with fragments times buffer length.
import { makeSkelderRig, simulatedFile } from '@/devcloud/ble';
import { skelderReceiveFiles } from '@/ble/skelder/skelderFiles';
import { checkGoal } from './goal';

const fileOf = (length: number) => simulatedFile({ type: 1, file_name: `f${length}.wav`, version_num: 1 }, Uint8Array.from({ length }, (_, i) => (i * 7) & 0xff));

async function receiveMs(length: number): Promise<number> {
  const rig = makeSkelderRig({ attMtu: 23, fileTransferInfo: { minChunkSize: 16, maxChunkSize: 4096 }, files: [fileOf(length)] });
  try {
    const started = performance.now();
    const [file] = await skelderReceiveFiles('wearable-1', undefined);
    const ms = performance.now() - started;
    if (file?.fileData.length !== length) throw new Error('the file did not arrive whole');
    return ms;
  } finally {
    rig.restore();
  }
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

test('a 64 KB Skelder file in 20-byte fragments against a 4 KB one', { timeout: 120_000 }, async () => {
  for (let i = 0; i < 3; i++) {
    await receiveMs(4 * 1024);
    await receiveMs(64 * 1024);
  }
  const small: number[] = [];
  const large: number[] = [];
  for (let turn = 0; turn < 9; turn++) {
    small.push(await receiveMs(4 * 1024));
    large.push(await receiveMs(64 * 1024));
  }
  const ratio = median(large) / median(small);
  console.log(`Skelder receive, 20-byte fragments: 4 KB ${median(small).toFixed(1)} ms, 64 KB ${median(large).toFixed(1)} ms, ratio ${ratio.toFixed(2)}`);
  checkGoal(ratio, 20, '64 KB / 4 KB time');
  expect(ratio).toBeGreaterThan(0);
});
