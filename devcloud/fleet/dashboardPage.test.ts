// @vitest-environment node
import { createDevcloudData } from '../data';
import { answerDashboardPage } from './dashboardPage';

const url = (path: string) => new URL(path, 'http://localhost');

describe("the local cloud's dashboard pages", () => {
  const data = createDevcloudData();
  it('names the organisation, the page with its query, and who is signed in', () => {
    const answer = answerDashboardPage(data, 'GET', url('/o/1/fleet/reports?tab=hos'), { authorization: 'Cookie quorvin-session=dev-user-1' })!;
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<h1 id="dashboard-org">Example Freight</h1>');
    expect(answer.body).toContain('<p id="dashboard-page">/fleet/reports?tab=hos</p>');
    expect(answer.body).toContain('user 1');
    expect(answerDashboardPage(data, 'GET', url('/o/1/fleet'), {})!.body).toContain('not signed in');
  });

  it("offers installing devices in the menu, posting the dashboard's navigation event", () => {
    const body = answerDashboardPage(data, 'GET', url('/o/1/mobile_menu'), { authorization: 'Cookie quorvin-session=dev-user-1' })!.body;
    const event = /id="dashboard-menu-install-devices" data-event="([^"]*)"/.exec(body)?.[1];
    expect(JSON.parse(event!.replace(/&#34;/g, '"'))).toEqual({ version: 5, type: 'MOBILE_NAVIGATION', path: 'install_devices' });
    expect(answerDashboardPage(data, 'GET', url('/o/1/fleet/list'), {})!.body).not.toContain('dashboard-menu-install-devices');
  });

  it("links the list page to a report without a tab, posting the dashboard's web navigation event", () => {
    const body = answerDashboardPage(data, 'GET', url('/o/1/fleet/list'), { authorization: 'Cookie quorvin-session=dev-user-1' })!.body;
    const event = /id="dashboard-link-activity-report" data-event="([^"]*)"/.exec(body)?.[1];
    expect(JSON.parse(event!.replace(/&#34;/g, '"'))).toEqual({ version: 5, type: 'WEB_NAVIGATION', path: 'fleet/reports/activity' });
  });

  it('writes the page asked for as text, never as markup', () => {
    // The address keeps an apostrophe and an ampersand as typed.
    expect(answerDashboardPage(data, 'GET', url("/o/1/it's&more"), {})!.body).toContain('<p id="dashboard-page">/it&#39;s&#38;more</p>');
  });

  it.each([
    ['an unknown organisation', 'GET', '/o/99/fleet', 404],
    ['a write', 'POST', '/o/1/fleet', 405],
  ])('answers %s with %i', (_name, method, path, status) => {
    expect(answerDashboardPage(data, method, url(path), {})?.status).toBe(status);
  });

  it('leaves other paths to the rest of the server', () => {
    expect(answerDashboardPage(data, 'GET', url('/r/graphql'), {})).toBeUndefined();
    expect(answerDashboardPage(data, 'GET', url('/o/1'), {})).toBeUndefined();
  });
});
