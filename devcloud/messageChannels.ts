// The message channels of the local cloud: one per driver, shared by the driver's chat and the
// fleet's inbox, so a driver's answer reaches the manager and a manager's message the driver.
// Organisation 1 has 45 channels (more than two pages of the inbox), two of deleted drivers and
// one whose latest message is blurred; driver 101's channel holds a short conversation.
import type { DevcloudData } from './data';

export interface DevcloudChannelMessage {
  id: number;
  senderUserId: number | null;
  senderDriverId: number | null;
  senderName: string;
  messageBody: string;
  createdAtMs: number;
  shouldBlur: boolean;
}

export interface DevcloudMessageChannel {
  driverId: number;
  orgId: number;
  driverName: string;
  isDeleted: boolean;
  /** The driver's tags, which a batch message and the inbox search reach them by. */
  tagIds: readonly number[];
  /** Oldest first. */
  messages: DevcloudChannelMessage[];
  driverLastReadAtMs: number;
  driverLastSeenAtMs: number;
  orgLastReadAtMs: number;
}

const MINUTE = 60_000;

// The organisation's drivers beyond the seeded driver records, so the inbox has pages to load.
const ROSTER_SIZE = 38;
const FIRST_ROSTER_ID = 201;
const DELETED_ROSTER_IDS: ReadonlySet<number> = new Set([237, 238]);
const BLURRED_ROSTER_ID = 205;

const seededTags: Readonly<Record<number, readonly number[]>> = { 101: [501], 102: [501, 502], 103: [502], 238: [502] };

function seed(data: DevcloudData): Map<number, DevcloudMessageChannel> {
  const nowMs = data.now();
  let nextId = 1;
  const message = (fields: Omit<DevcloudChannelMessage, 'id' | 'shouldBlur'> & { shouldBlur?: boolean }): DevcloudChannelMessage => ({ id: nextId++, shouldBlur: false, ...fields });
  const channels = new Map<number, DevcloudMessageChannel>();
  const add = (driverId: number, orgId: number, driverName: string, isDeleted: boolean, messages: DevcloudChannelMessage[], reads: Partial<DevcloudMessageChannel> = {}) =>
    channels.set(driverId, { driverId, orgId, driverName, isDeleted, tagIds: seededTags[driverId] ?? [], messages, driverLastReadAtMs: 0, driverLastSeenAtMs: 0, orgLastReadAtMs: 0, ...reads });

  const drivers = [...data.drivers.values()] as { id: number; name: string; orgId: number }[];
  drivers.forEach((driver, index) => {
    const sentAtMs = nowMs - (3 * 60 + index * 7) * MINUTE;
    if (driver.id === 101) {
      const fleetAtMs = sentAtMs - 20 * MINUTE;
      add(driver.id, driver.orgId, driver.name, false, [
        message({ senderUserId: 1, senderDriverId: null, senderName: 'Dev Fleet Manager', messageBody: 'Morning, your load is ready at dock 4.', createdAtMs: fleetAtMs }),
        message({ senderUserId: null, senderDriverId: 101, senderName: driver.name, messageBody: 'Thanks, on my way.', createdAtMs: sentAtMs }),
      ], { driverLastReadAtMs: fleetAtMs, driverLastSeenAtMs: fleetAtMs + 5 * MINUTE, orgLastReadAtMs: sentAtMs });
      return;
    }
    add(driver.id, driver.orgId, driver.name, false, [
      message({ senderUserId: null, senderDriverId: driver.id, senderName: driver.name, messageBody: `${driver.name} checking in.`, createdAtMs: sentAtMs }),
    ], { orgLastReadAtMs: sentAtMs });
  });
  for (let i = 0; i < ROSTER_SIZE; i += 1) {
    const driverId = FIRST_ROSTER_ID + i;
    const name = `Roster Driver ${driverId}`;
    const sentAtMs = nowMs - (6 * 60 + i * 31) * MINUTE;
    add(driverId, 1, name, DELETED_ROSTER_IDS.has(driverId), [
      message({ senderUserId: null, senderDriverId: driverId, senderName: name, messageBody: driverId === BLURRED_ROSTER_ID ? 'a photo of my licence' : `Delivered stop ${i + 1}.`, createdAtMs: sentAtMs, shouldBlur: driverId === BLURRED_ROSTER_ID }),
    ], { orgLastReadAtMs: i % 3 === 0 ? 0 : sentAtMs });
  }
  return channels;
}

const stores = new WeakMap<DevcloudData, Map<number, DevcloudMessageChannel>>();
const nextIds = new WeakMap<DevcloudData, number>();

/** Every channel of this data set, by driver id, seeded on first use. */
export function devcloudMessageChannels(data: DevcloudData): Map<number, DevcloudMessageChannel> {
  let channels = stores.get(data);
  if (!channels) {
    channels = seed(data);
    stores.set(data, channels);
    nextIds.set(data, 1_000);
  }
  return channels;
}

export function devcloudMessageChannelOf(data: DevcloudData, driverId: number): DevcloudMessageChannel | undefined {
  return devcloudMessageChannels(data).get(driverId);
}

/** Adds a message at the end of the driver's channel (the cloud stamps the time) and tells every reader. */
export function devcloudAppendChannelMessage(data: DevcloudData, driverId: number, fields: Omit<DevcloudChannelMessage, 'id' | 'createdAtMs'> & { createdAtMs?: number }): DevcloudChannelMessage | undefined {
  const channel = devcloudMessageChannelOf(data, driverId);
  if (!channel) return undefined;
  const id = (nextIds.get(data) ?? 1_000) + 1;
  nextIds.set(data, id);
  // Times stay in order even when two messages land in one millisecond.
  const lastMs = channel.messages.at(-1)?.createdAtMs ?? 0;
  const message: DevcloudChannelMessage = { ...fields, id, createdAtMs: Math.max(fields.createdAtMs ?? data.now(), lastMs + 1) };
  channel.messages.push(message);
  data.changed();
  return message;
}

export const devcloudChannelLatestMessage = (channel: DevcloudMessageChannel) => channel.messages.at(-1);
