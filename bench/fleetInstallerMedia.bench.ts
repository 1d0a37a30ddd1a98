// The installer slice under the upload service's reports of other features' uploads: 100 status
// changes of wearable audio memos, with three installs of 30 photos each in the slice, beside 100
// actions the slice does not take and a bare read of the reports (goal ≤ 1.1 ×: filed by type, an
// action the slice does not take costs one lookup, which a bare read of a report already exceeds
// by more than a tenth).
import { globalMediaUploadsMediaUploadStatusChanged } from '@/device';
import { DeviceType } from '@/fleet/installer/model/deviceTypes';
import { FleetInstallerMediaUploadState, InstallationPhotoType } from '@/fleet/installer/model/installerEnums';
import { fleetInstallerExperienceReducer } from '@/fleet/installer/model/installerSlice';
import { newIndividualInstallState } from '@/fleet/installer/model/installRecord';
import { FLEET_INSTALLER_MEDIA_NAMESPACE } from '@/fleet/installer/media/installerMediaUploads';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const install = (n: number) => {
  const photos = Array.from({ length: 30 }, (_, i) => ({ uuid: `i${n}-p${i}`, uri: `file:///photos/i${n}-p${i}.jpg` }));
  return {
    ...newIndividualInstallState(),
    startMs: n,
    serial: `G${n}AB-CD2-EF3`,
    targetDevices: [DeviceType.kr],
    installationDetails: { kr: { installationPhotos: photos } },
    mediaUploadState: { kr: { mediaUploadRecords: photos.map((photo, i) => ({ mediaUuid: photo.uuid, photoType: InstallationPhotoType.InstallPhoto, state: i % 2 ? FleetInstallerMediaUploadState.UPLOADED : FleetInstallerMediaUploadState.UPLOADING })) } },
  };
};
const state = { inProgressInstalls: [install(1), install(2), install(3)], currentInstallIndex: 0 };
const STATES = ['PRE_SIGNED', 'UPLOADING', 'UPLOADED', 'FAILED'];
const reports = Array.from({ length: 100 }, (_, i) =>
  globalMediaUploadsMediaUploadStatusChanged({ namespace: 'WORKER_SAFETY_WEARABLE_AUDIO_MEMO', mediaItem: { clientMediaId: `wearable-${i}-memo.wav` }, mediaUploadStatus: { state: STATES[i % 4]! } }),
);
const unrelated = Array.from({ length: 100 }, (_, i) => ({ type: 'FLEET_SOMETHING_ELSE', payload: { at: i } }));

let sink = 0;

test('100 status changes of other features’ uploads beside 100 unrelated actions, three installs of 30 photos in the slice', () => {
  for (const report of reports) expect(fleetInstallerExperienceReducer(state, report)).toBe(state);
  const [reportsMs, unrelatedMs] = bestMediansInTurns(
    () => {
      for (const report of reports) if (fleetInstallerExperienceReducer(state, report) !== state) sink += 1;
    },
    () => {
      for (const action of unrelated) if (fleetInstallerExperienceReducer(state, action) !== state) sink += 1;
    },
    { rounds: 200, turns: 5, warmUps: 50 },
  );
  // The least any reducer does to find that a report is not of its uploads: read its namespace.
  const [bareMs, unrelatedAgainMs] = bestMediansInTurns(
    () => {
      for (const report of reports) if ((report.payload as { namespace?: string }).namespace === FLEET_INSTALLER_MEDIA_NAMESPACE) sink += 1;
    },
    () => {
      for (const action of unrelated) if (fleetInstallerExperienceReducer(state, action) !== state) sink += 1;
    },
    { rounds: 200, turns: 5, warmUps: 50 },
  );
  const ratio = reportsMs / unrelatedMs;
  const bound = 1.1 * Math.max(1, (unrelatedAgainMs + bareMs) / unrelatedAgainMs);
  console.log(
    `100 other uploads' status changes: ${reportsMs.toFixed(4)} ms; 100 unrelated actions: ${unrelatedMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)}; ` +
      `a bare read of the 100 reports ${bareMs.toFixed(4)} ms beside ${unrelatedAgainMs.toFixed(4)} ms unrelated (goal ≤ ${bound.toFixed(2)})`,
  );
  expect(sink).toBe(0);
  checkGoal(ratio, Number(bound.toFixed(2)));
});
