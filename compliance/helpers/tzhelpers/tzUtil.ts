import type { OopsErr } from '@/helpers/oops';
import { hostGetDayStartTime, hostTimezoneDifferenceInMs } from './hostTimezoneServices';

// The zone used when the driver has none set.
export const DefaultTimezoneName = 'America/Los_Angeles';

export interface TzUtil {
  // Start of the local day containing timeMs, moved by `days` whole local days, days beginning
  // at dayStartHour o'clock local time.
  GetDayStartTime(timeMs: number, days: number, dayStartHour: number): number;
  TimezoneDifferenceInMs(other: TzUtil): [number, OopsErr];
  Name(): string;
}

// A zone is nothing but its name: the host's installed services answer every question about it.
// Their answers are read as whole milliseconds, as the engine keeps every time.
class tzUtil implements TzUtil {
  private readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  Name(): string {
    return this.name;
  }

  GetDayStartTime(timeMs: number, days: number, dayStartHour: number): number {
    return Math.trunc(hostGetDayStartTime(this.name, timeMs, days, dayStartHour));
  }

  TimezoneDifferenceInMs(other: TzUtil): [number, OopsErr] {
    return [Math.trunc(hostTimezoneDifferenceInMs(this.name, other.Name())), null];
  }
}

// Never fails and does not check the name: what the host does with an unknown zone decides.
export function LoadTzUtil(name: string): [TzUtil, OopsErr] {
  return [new tzUtil(name === '' ? DefaultTimezoneName : name), null];
}

// Zone objects of one engine call; never shared between calls, so it needs no lock or bound.
export class TzUtilCache {
  private readonly utilMap = new Map<string, TzUtil>();

  Get(name: string): [TzUtil, OopsErr] {
    const key = name === '' ? DefaultTimezoneName : name;
    const cached = this.utilMap.get(key);
    if (cached) return [cached, null];
    const [util, err] = LoadTzUtil(key);
    if (err) return [util, err];
    this.utilMap.set(key, util);
    return [util, null];
  }
}

export function NewTzUtilCache(): TzUtilCache {
  return new TzUtilCache();
}
