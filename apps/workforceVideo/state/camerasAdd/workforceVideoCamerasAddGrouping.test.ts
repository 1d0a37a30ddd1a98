/*
 * Checks the turning of a gateway's camera report into display groups, the cleaning of addresses,
 * and the two merges of reports. The grouping and merge cases start from the shared example data
 * or from small literal reports that mix good entries with unusable ones. The merge cases compare
 * the raw lists first, and the last one feeds its merged result back through the grouping, so it
 * also covers the path from discovery through authentication to what the screens show.
 */
import { describe, expect, it } from 'vitest';
import { cleanIpAddress, convertAuthStatusToDisplayGrouping, mergeAuthedWorkforceCameraDevices, mergeDiscoveredWorkforceCameraDevices } from './workforceVideoCamerasAddGrouping';
import { mockWorkforceVideoCamerasByAuthStatus } from './workforceVideoCamerasAddExamples';

/**
 * Builds a locked entry. Passing undefined leaves the display model field off the entry
 * altogether, while null stays on it as a value; the grouping sends only null to the other makers'
 * group, so the two calls must not be treated alike.
 */
const locked = (ip: string, model: string | null | undefined, extra: Record<string, unknown> = {}) => ({
  key: `k-${ip}`,
  dedupeKey: `d-${ip}`,
  name: '',
  ipAddress: ip,
  ...(model === undefined ? {} : { quorvinDisplayModelName: model }),
  ...extra,
});

describe('the display grouping of what a gateway found', () => {
  it('puts the maker\'s and other makers\' cameras, locked or not, and the added ones in their groups', () => {
    expect(convertAuthStatusToDisplayGrouping(mockWorkforceVideoCamerasByAuthStatus)).toEqual({
      quorvin: [
        // unlocked: its name and the maker's model name
        { key: 'cam-10.0.0.10', name: 'Lobby West', model: 'QVRN Bullet 8', ipAddress: '10.0.0.10', isAuthed: true, isQuorvinModel: true },
        // locked without a name: the name is left out
        { key: 'cam-10.0.0.9', name: undefined, model: 'QVRN Dome 4', ipAddress: '10.0.0.9', isAuthed: false, isQuorvinModel: true },
      ],
      thirdParty: [
        { key: 'cam-10.0.0.21', name: 'Yard PTZ', model: undefined, ipAddress: '10.0.0.21', isAuthed: false, isQuorvinModel: false },
        // unlocked without a name or display model: its serial number and its own model
        { key: 'cam-10.0.0.30', name: 'AX-5530', model: 'AX 55', ipAddress: '10.0.0.30', isAuthed: true, isQuorvinModel: false },
      ],
      previouslyAdded: [{ key: 'cam-10.0.0.5', name: 'Lobby East', model: 'QVRN Dome 4', ipAddress: '10.0.0.5', isAuthed: true, isQuorvinModel: true }],
    });
  });

  it('sorts addresses as text, counts an absent display model name as the maker\'s, and leaves out unusable entries', () => {
    // One bad part must not spoil the rest of the report: the entry without a key, the one without
    // an address and the bare string are skipped one by one, and a list field holding text counts
    // as an empty list.
    const grouping = convertAuthStatusToDisplayGrouping({
      unauthedCameraDevices: [
        locked('10.0.0.9', 'Dome'),
        locked('10.0.0.10', undefined),
        locked('10.0.0.2', null),
        { dedupeKey: 'no-key', ipAddress: '10.0.0.3', quorvinDisplayModelName: null },
        { key: 'no-address', dedupeKey: 'no-address', quorvinDisplayModelName: null },
        'not a record',
      ],
      authedCameraDevices: 'not a list',
      existingCameraDevices: [
        { key: 'gone', dedupeKey: 'gone' },
        { key: 'no-ip', dedupeKey: 'no-ip', cameraDevice: { name: 'Old', ipAddress: '' } },
        { key: 'ok', dedupeKey: 'ok', cameraDevice: { name: 'Kept', model: 'M1', quorvinDisplayModelName: null, ipAddress: ' 010.000.000.001 ' } },
      ],
    });
    expect(grouping.quorvin.map((camera) => camera.ipAddress)).toEqual(['10.0.0.10', '10.0.0.9']);
    expect(grouping.thirdParty.map((camera) => camera.ipAddress)).toEqual(['10.0.0.2']);
    // Only the third entry has a device with an address to show. Its padded address is trimmed and
    // loses its leading zeros, and since its display model is null the device's own model M1 is
    // shown.
    expect(grouping.previouslyAdded).toEqual([{ key: 'ok', name: 'Kept', model: 'M1', ipAddress: '10.0.0.1', isAuthed: true, isQuorvinModel: false }]);
  });

  it.each([null, undefined, 'text', [], {}])('gives three empty groups for %j', (value) => {
    expect(convertAuthStatusToDisplayGrouping(value)).toEqual({ quorvin: [], thirdParty: [], previouslyAdded: [] });
  });
});

describe('cleanIpAddress', () => {
  // Only text shaped like an IPv4 address, with or without a port, is rewritten part by part. An
  // IPv6 address or a host name does not fit that shape and comes back as it was, apart from
  // trimming.
  it.each([
    ['10.0.0.9', '10.0.0.9'],
    ['  10.0.0.9\n', '10.0.0.9'],
    ['010.000.000.009', '10.0.0.9'],
    ['::ffff:10.0.0.9', '10.0.0.9'],
    ['::FFFF:192.168.1.20', '192.168.1.20'],
    ['10.0.0.9:554', '10.0.0.9'],
    ['fe80::1', 'fe80::1'],
    ['camera.local', 'camera.local'],
    [42, ''],
    [null, ''],
  ])('%j is shown as %j', (input, shown) => {
    expect(cleanIpAddress(input)).toBe(shown);
  });
});

describe('the merges', () => {
  it('a later discovery comes first, combined with its earlier counterpart, then the earlier entries it does not name', () => {
    const earlier = {
      unauthedCameraDevices: [
        { key: 'a', dedupeKey: 'A', name: 'Gate', ipAddress: '10.0.0.1', quorvinDisplayModelName: 'Dome' },
        { key: 'b', dedupeKey: 'B', name: 'Yard', ipAddress: '10.0.0.2', quorvinDisplayModelName: null },
      ],
      authedCameraDevices: [],
      existingCameraDevices: [{ key: 'x', dedupeKey: 'X', cameraDevice: { name: 'Old', ipAddress: '10.0.0.7' } }],
    };
    // This report has no authenticated or existing list at all. A missing list merges as an empty
    // one, so the earlier camera X has to survive below.
    const later = {
      unauthedCameraDevices: [
        { key: 'c', dedupeKey: 'C', name: 'New', ipAddress: '10.0.0.3', quorvinDisplayModelName: null },
        // moved to a new address; says nothing of its name
        { key: 'a2', dedupeKey: 'A', name: null, ipAddress: '10.0.0.11' },
      ],
    };
    const merged = mergeDiscoveredWorkforceCameraDevices(earlier, later);
    // Entries match by dedupeKey, not by key: a2 takes over from a because both carry A. Its own
    // key and address win, its null name and missing display model are filled from the earlier
    // entry, and B, which the later report does not name, follows at the end.
    expect(merged.unauthedCameraDevices).toEqual([
      later.unauthedCameraDevices[0],
      { key: 'a2', dedupeKey: 'A', name: 'Gate', ipAddress: '10.0.0.11', quorvinDisplayModelName: 'Dome' },
      earlier.unauthedCameraDevices[1],
    ]);
    expect(merged.authedCameraDevices).toEqual([]);
    expect(merged.existingCameraDevices).toEqual(earlier.existingCameraDevices);
  });

  it('the cameras the credentials opened leave the locked list and count as unlocked; the others stay locked', () => {
    const merged = mergeAuthedWorkforceCameraDevices(mockWorkforceVideoCamerasByAuthStatus, {
      unauthedCameraDevices: [mockWorkforceVideoCamerasByAuthStatus.unauthedCameraDevices[1]],
      authedCameraDevices: [{ key: 'cam-10.0.0.9', dedupeKey: 'mac-00:1a:2b:00:00:09', ipAddress: '10.0.0.9', serialNumber: 'QD4-0009', model: 'QD4', name: null }],
      existingCameraDevices: [],
    });
    // This camera stays locked because no opened entry has its dedupeKey. That the answer also
    // lists it as locked plays no part, as the merge reads only the answer's authenticated list.
    expect(merged.unauthedCameraDevices.map((camera) => camera.key)).toEqual(['cam-10.0.0.21']);
    // The newly opened camera comes before those already unlocked, since the opened entries are
    // merged in as the later report.
    expect(merged.authedCameraDevices.map((camera) => camera.key)).toEqual(['cam-10.0.0.9', 'cam-10.0.0.10', 'cam-10.0.0.30']);
    // what discovery knew of it (the maker's model name) stays with it
    expect(merged.authedCameraDevices[0]).toMatchObject({ quorvinDisplayModelName: 'QVRN Dome 4', serialNumber: 'QD4-0009' });
    expect(merged.existingCameraDevices).toEqual(mockWorkforceVideoCamerasByAuthStatus.existingCameraDevices);
    const shown = convertAuthStatusToDisplayGrouping(merged);
    // The answer gives a null name, so the display falls back to the serial number it brought,
    // while the model still comes from what discovery reported.
    expect(shown.quorvin.find((camera) => camera.key === 'cam-10.0.0.9')).toMatchObject({ isAuthed: true, name: 'QD4-0009', model: 'QVRN Dome 4' });
  });
});
