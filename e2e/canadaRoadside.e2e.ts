// The Canada roadside inspection in Chromium, as driver 103. The roadside button opens today's
// inspection page; its header and event tables show the day of the report the local cloud made
// from the seeded records. On a phone-narrow window the comments table scrolls sideways. With the
// local cloud stopped the page still opens from the report the phone holds. Screenshots by day
// and by night, in portrait and in landscape.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudCanadaHosReport } from '@/devcloud/driver/hos/driverCanadaRoadside';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { setDevcloudRunDriverHomeTemplate } from '@/devcloud/driver/driverHome';
import { defaultFallbackTemplate } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { openApp, phoneViewport, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';

const driver3 = devcloudDriverLogins.find((login) => login.driverId === 103)!;
const until = pageUntil('canada-roadside');
const ZONE = 'America/Vancouver';
const PAGE = 'DriverHosDotInspectionCanadaPage';
const PROMPT_BUTTONS = ['DriverAssignmentsNotificationPage-later', 'driver-cycle-change-alert-confirm', 'deferral_day_two_prompt_button'];

type Event = Record<string, any> & { timeMs: number };

const sequenceNumber = (event: Event) => (event.sequenceId % 0xffff).toString(16).padStart(4, '0');
const coordinate = (value: number) => (value === 0 ? 'X' : value.toFixed(2));
const statusLabels = ['', 'OFF', 'SB', 'DR', 'ON'];

// The driver's events table of today as the officer must read it, from the report's records:
// at one time special driving first, a start before its clear; a positioning malfunction in force
// shows "E" for both coordinates.
function expectedDutyRows(report: Record<string, Event[]>, dayStartMs: number) {
  const today = (events: Event[]) => events.filter((event) => event.timeMs >= dayStartMs);
  const malfunctions = report.malfunctionDiagnosticEvents!.filter((event) => event.malfunctionDiagnosticCode === 'L');
  const inMalfunction = (timeMs: number) => malfunctions.filter((event) => event.timeMs < timeMs).at(-1)?.eventCode === 1;
  const coordinates = (event: Event) => (inMalfunction(event.timeMs) ? ['E', 'E'] : [coordinate(event.lat), coordinate(event.lng)]);
  // A clear takes its end from the record before the first record of its time.
  const all = report.specialDrivingEvents!;
  const clearType = (event: Event) => {
    const before = all[all.findIndex((other) => other.timeMs === event.timeMs) - 1];
    return before === undefined ? '' : before.eventCode === 2 ? 'YM End' : 'PC End';
  };
  const special = today(all).map((event) => ({ event, rank: 0, order: event.eventCode === 0 ? 1 : 0, type: event.eventCode === 2 ? 'YM Start' : event.eventCode === 1 ? 'PC Start' : clearType(event) }));
  const rows = [
    ...today(report.dutyStatusEvents!).map((event) => ({ event, rank: 1, order: 0, type: statusLabels[event.eventCode]! })),
    ...today(report.intermediateLogEvents!).map((event) => ({ event, rank: 1, order: 0, type: 'INT' })),
    ...special,
  ].sort((a, b) => a.event.timeMs - b.event.timeMs || a.rank - b.rank || a.order - b.order);
  return rows.map(({ event, type }) => {
    const [latitude, longitude] = coordinates(event);
    return { time: moment.tz(event.timeMs, ZONE).format('LTS'), eventType: type, latitude, longitude, sequenceNumber: sequenceNumber(event) };
  });
}

function shownRows(page: Page, table: string, fields: readonly string[]) {
  return page.evaluate(
    ([name, columns]) => {
      const rows = new Map<string, Record<string, string>>();
      for (const cell of document.querySelectorAll(`[data-testid^="${name}-row-0-"]`)) {
        const match = /-row-0-(\d+)-(\w+)$/.exec(cell.getAttribute('data-testid') ?? '');
        if (!match || !columns.includes(match[2]!)) continue;
        const row = rows.get(match[1]!) ?? {};
        row[match[2]!] = cell.textContent ?? '';
        rows.set(match[1]!, row);
      }
      return [...rows.entries()].sort(([a], [b]) => Number(a) - Number(b)).map(([, row]) => row);
    },
    [table, fields] as const,
  );
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

describe('the Canada roadside inspection in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it("shows the day's report, scrolls its wide tables sideways and opens offline", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const data = rig.cloud.devcloud.data;
    const openInspection = async () => {
      await page.getByTestId('action-button-roadside').click();
      await page.getByTestId(PAGE).waitFor({ state: 'visible', timeout: 30_000 });
    };
    const goHome = async () => {
      await until(
        'the home page',
        async () => {
          // The driver answers what the day's records bring up first: a carrier's new assignment
          // (put off), the carrier's cycle change and the deferral's day-two notice (accepted).
          for (const prompt of PROMPT_BUTTONS) {
            if (await page.getByTestId(prompt).first().isVisible()) {
              await page.getByTestId(prompt).first().click();
              return false;
            }
          }
          return page.getByTestId('action-button-roadside').isVisible();
        },
        page,
        90_000,
      );
    };
    // His carrier lays out its drivers' home itself, with the roadside button.
    setDevcloudRunDriverFeatureFlags(data, driver3.driverId, { hasDriverCustomHomeScreenEnabled: true });
    setDevcloudRunDriverHomeTemplate(data, driver3.driverId, { ...defaultFallbackTemplate, actionButtons: [{ name: 'status' }, { name: 'roadside' }, { name: 'sign_out' }] });
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page, driver3).catch(async (error: Error) => {
        await screenshot(page, 'canada-roadside-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await goHome();
      await openInspection();

      const hos = data.driver.hos.get(103)!;
      const nowMs = data.now();
      const dayStartMs = moment.tz(nowMs, ZONE).startOf('day').valueOf();
      const report = devcloudCanadaHosReport(hos, 103, driver3.username, dayStartMs - 15 * 86_400_000, dayStartMs, nowMs) as unknown as Record<string, Event[]>;
      const expectedDuty = expectedDutyRows(report, dayStartMs);
      const dutyFields = ['timeMs', 'eventType', 'latitude', 'longitude', 'sequenceNumber'] as const;
      const dutyShown = async () => (await shownRows(page, 'canada-duty-status-table', dutyFields)).map((row) => ({ time: row.timeMs, eventType: row.eventType, latitude: row.latitude, longitude: row.longitude, sequenceNumber: row.sequenceNumber }));
      await until('the report of the day', async () => (await dutyShown()).length === expectedDuty.length, page, 30_000).catch(() => undefined);
      expect(await dutyShown()).toEqual(expectedDuty);

      // The header values and the tables fed by the records the seed has no logs for, which the
      // local cloud places in the day's first quarter hour (in that quarter hour they are still to come).
      const extrasDone = nowMs > dayStartMs + 15 * 60_000;
      expect(await text(page, 'canada-header-operatingZone')).toBe('CANADA_SOUTH');
      expect(await text(page, 'canada-header-cycle')).toBe('Cycle 1 (7 days)');
      expect(await text(page, 'canada-header-deferral')).toBe('Off-Duty Time Deferral Day 1 (02:00)');
      if (extrasDone) {
        const login = report.loginLogoutEvents![0]!;
        expect(await shownRows(page, 'canada-login-certification-table', ['eventType', 'distance', 'hours', 'sequenceNumber'])).toContainEqual({
          eventType: 'Login',
          distance: String(Math.floor(login.odometerMeters / 1000)),
          hours: login.engineHours.toFixed(1),
          sequenceNumber: sequenceNumber(login),
        });
        const malfunctionRows = (await shownRows(page, 'canada-login-certification-table', ['eventType', 'additionalInfo'])).filter((row) => row.eventType.startsWith('Malfunction'));
        expect(malfunctionRows.map((row) => row.eventType)).toEqual(['Malfunction Diagnostic (detected)', 'Malfunction Diagnostic (cleared)']);
        expect(malfunctionRows.every((row) => /^Code L: \S/.test(row.additionalInfo))).toBe(true);
        expect(await text(page, 'canada-header-malfunctions')).toBe('L');
        const zone = report.operatingZoneChangeEvents![0]!;
        expect(await shownRows(page, 'canada-cycle-zone-table', ['eventType', 'latitude', 'sequenceNumber'])).toContainEqual({
          eventType: 'Operating Zone 1\n(South of latitude 60°N in Canada)',
          latitude: 'E',
          sequenceNumber: sequenceNumber(zone),
        });
        const engine = report.unassignedDriverEngineActivityEvents!;
        expect((await shownRows(page, 'canada-unidentified-engine-table', ['eventType', 'totalHours'])).map((row) => row.eventType)).toEqual(engine.map((event) => (event.eventCode === 1 ? 'Power Up' : 'Shut Down')));
        const notes = await page.locator('[data-testid$="-commentAnnotation"]').allTextContents();
        expect(notes).toEqual(expect.arrayContaining([report.deferralOffDutyEvents![0]!.comment.note, zone.comment.note]));
      }

      // The comments table is wider than a phone: the officer swipes it sideways.
      const scroller = page.getByTestId('comments-remarks-table_scroll');
      const scrollLeft = () => scroller.evaluate((element) => element.scrollLeft);
      expect(await scroller.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
      await scroller.hover();
      await page.mouse.wheel(300, 0);
      await until('the comments table to scroll', async () => (await scrollLeft()) > 0, page, 5_000);

      const toTop = () => page.getByTestId(`${PAGE}_scroll`).evaluate((element) => element.scrollTo(0, 0));
      await toTop();
      await screenshotBothThemes(page, 'canada-roadside-page-portrait', PAGE, { backToDay: true });
      await page.setViewportSize({ width: phoneViewport.height, height: phoneViewport.width });
      await toTop();
      await screenshotBothThemes(page, 'canada-roadside-page-landscape', PAGE, { backToDay: true });
      await page.setViewportSize(phoneViewport);

      // Offline, the page opens again from the report the phone holds.
      await rig.cloud.devcloud.stop();
      await page.getByTestId(PAGE).getByTestId('nav-bar-left-button-content').first().click();
      await goHome();
      await openInspection();
      await until('the held report', async () => (await dutyShown()).length === expectedDuty.length, page, 10_000);
      expect(await text(page, 'canada-header-operatingZone')).toBe('CANADA_SOUTH');
    } catch (error) {
      await screenshot(page, 'canada-roadside-failed');
      throw error;
    }
  });
});
