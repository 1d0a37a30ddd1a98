// A test whose expectations are a driver's day (today's log, today's total) cannot straddle the
// driver's midnight: the day it read at the start is yesterday by the end. Such a test moves the
// clock of its process back before the midnight, and the browser's with it. Back, never on:
// Playwright replays its installed clock on each new page from the time it was installed, and a
// clock ahead of the machine's would have it replay from the future.
import moment from 'moment-timezone';
import type { BrowserContext } from 'playwright-core';

const MIN = 60_000;

export interface DriverDaySpan {
  /** The driver's hours-of-service zone. */
  zone: string;
  /** How far back from now the test's expectations reach. */
  beforeMs: number;
  /** How long after now the test still reads. */
  afterMs: number;
}

/** 0 unless a midnight of the zone falls in the span; then how far back (negative) the span ends a minute before it. */
export function driverMidnightShiftMs({ zone, beforeMs, afterMs }: DriverDaySpan, nowMs = Date.now()): number {
  const endMs = nowMs + afterMs;
  const midnightMs = moment.tz(endMs, zone).startOf('day').valueOf();
  return midnightMs > nowMs - beforeMs ? midnightMs - MIN - endMs : 0;
}

/**
 * Moves this process's clock back by `driverMidnightShiftMs`, if at all; it runs on from there at the
 * real clock's pace, so it keeps step with a browser's (no timer drives it that a busy machine could
 * hold back). Call at the top of a test file, before anything reads the clock, and give a browser
 * the same clock (`clock.install({ time: Date.now() })`) before its first page. Returns the shift.
 */
export function shiftClockClearOfDriverMidnight(span: DriverDaySpan): number {
  const shiftMs = driverMidnightShiftMs(span);
  if (shiftMs < 0) shiftProcessClock(shiftMs);
  return shiftMs;
}

const RealDate = Date;
// How far this process's clock stands from the real one.
let processShiftMs = 0;

/** Moves this process's clock by `shiftMs` from where it stands. */
function shiftProcessClock(shiftMs: number): void {
  const Base = globalThis.Date;
  class ShiftedDate extends Base {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(Base.now() + shiftMs);
      else super(...(args as [string | number | Date]));
    }
    static override now(): number {
      return Base.now() + shiftMs;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
  processShiftMs += shiftMs;
}

/** Puts the real clock back; for a file's `afterAll`. */
export function restoreProcessClock(): void {
  globalThis.Date = RealDate;
  processShiftMs = 0;
}

/**
 * Gives the browser's pages a clock that reads this process's (moved or not) and runs on from
 * there; install before the first page. Playwright's driver runs in this process and a new page
 * replays the installed time from this process's clock at install, so a moved clock is added once
 * more; a page of its own checks the result.
 */
export async function installProcessClockInBrowser(browser: BrowserContext): Promise<void> {
  await browser.clock.install({ time: Date.now() + processShiftMs });
  const page = await browser.newPage();
  try {
    const offMs = (await page.evaluate(() => Date.now())) - Date.now();
    if (Math.abs(offMs) > 2000) throw new Error(`the browser's clock is ${offMs} ms off this process's`);
  } finally {
    await page.close();
  }
}
