/*
 * Calls the page handler directly with a method, a URL and a cookie header, without a running
 * server. The sign-out cases share one data set and run in order, since each looks at the sessions
 * left by the step before. The privacy cases pin which path prefixes are served and which paths
 * yield undefined in place of an answer.
 */
import { createDevcloudData } from '../data';
import { devcloudFleetAuthOf } from './fleetAuth';
import { answerFleetFramePage } from './fleetFramePages';

const at = (path: string) => new URL(`http://127.0.0.1:3000${path}`);

describe('the frame pages of the local cloud', () => {
  it('ends the session its cookie names, expires the cookie, and leaves other sessions alone', () => {
    const data = createDevcloudData();
    devcloudFleetAuthOf(data);
    data.sessions.set('mine', { token: 'mine', csrfToken: 'c1', principal: { userId: 1 } });
    data.sessions.set('theirs', { token: 'theirs', csrfToken: 'c2', principal: { userId: 201 } });
    // The session cookie stands second in the header, so it has to be found by its name and not by
    // its position.
    const answer = answerFleetFramePage(data, 'GET', at('/signout?close_on_success=true'), 'a=1; quorvin-session=mine')!;
    expect(answer.status).toBe(200);
    // An empty value with `Max-Age=0` makes the browser drop the cookie.
    expect(answer.headers?.['Set-Cookie']).toMatch(/^quorvin-session=;.*Max-Age=0/);
    expect([...data.sessions.keys()]).toContain('theirs');
    expect(data.sessions.has('mine')).toBe(false);
    // Without a cookie nothing is ended, the answer is the same.
    expect(answerFleetFramePage(data, 'GET', at('/signout?close_on_success=true'), undefined)!.status).toBe(200);
    expect(data.sessions.has('theirs')).toBe(true);
    // The cookie names a live session here, so the check after it proves that a refused POST ends
    // nothing.
    expect(answerFleetFramePage(data, 'POST', at('/signout'), 'quorvin-session=theirs')!.status).toBe(405);
    expect(data.sessions.has('theirs')).toBe(true);
  });

  it.each([
    ['/public-site/support/privacy', ''],
    ['/public-site/mx/support/privacy', 'mx/'],
    ['/public-site/fr-ca/support/privacy', 'fr-ca/'],
    ['/public-site/uk/support/privacy', 'uk/'],
  ])('serves %s', (path, prefix) => expect(String(answerFleetFramePage(createDevcloudData(), 'GET', at(path), undefined)!.body)).toContain(`data-prefix="${prefix}"`));

  // A segment that looks like a language is not enough: `uk` is served above, while `it` is not.
  it.each(['/public-site/it/support/privacy', '/public-site/support/other', '/support/privacy'])('knows nothing of %s', (path) =>
    expect(answerFleetFramePage(createDevcloudData(), 'GET', at(path), undefined)).toBeUndefined(),
  );
});
