// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { InternalDevtoolsInfoPageComponent } from './InternalDevtoolsInfoPage';
import { summariseCookies } from './devtoolsCookieSummary';

afterEach(cleanup);

describe('the Info tab', () => {
  it('shows the build rows, "null" for a missing app record, and no cookie or CSRF value', async () => {
    const { store } = makeConnectionTestStore();
    const { container } = render(<Provider store={store as never}><InternalDevtoolsInfoPageComponent /></Provider>);
    expect(screen.getByText('App ID')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    for (const header of ['Codepush Build Info', 'Native Build Info', 'Git Hash']) expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('No stored cookies')).toBeTruthy();
    await act(async () => {
      store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=s3cr3t-cookie', principal: { driverId: 101 }, region: 'us', csrfToken: 'csrf-s3cr3t', source: 'test' }) as never);
    });
    expect(screen.getByText('us driver:101: cookie held, CSRF token held')).toBeTruthy();
    expect(container.textContent).not.toContain('s3cr3t');
  });

  it('summarises records of the wrong shape as not held instead of failing', () => {
    const odd = { us: { 'driver:1': { cookie: '', csrfToken: 42 }, 'user:2': null }, eu: 'nonsense', ca: {} } as never;
    expect(summariseCookies(odd).map((line) => line.text)).toEqual(['us driver:1: cookie none, CSRF token none', 'us user:2: cookie none, CSRF token none']);
    expect(summariseCookies(undefined)).toEqual([]);
  });
});
