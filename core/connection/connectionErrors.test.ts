import { errorOfAnsweredErrors, FinalRefusalError } from './connectionErrors';

describe("a server's answer with errors", () => {
  test.each([
    ['a refusal of the write itself', [{ message: 'vehicle 5 has another steering-wheel driver', extensions: { code: 'BAD_USER_INPUT' } }], true],
    ['a refusal for want of a session', [{ message: 'sign in first', extensions: { code: 'UNAUTHENTICATED' } }], false],
    ['a stale CSRF token', [{ message: 'bad token', extensions: { code: 'CSRF_TOKEN_INVALID' } }], false],
    ['an error of the server itself', [{ message: 'Internal server error', extensions: { code: 'INTERNAL_SERVER_ERROR' } }], false],
    ['an error without a code', [{ message: 'something went wrong' }], false],
    ['a refusal beside an error that may pass', [{ message: 'a', extensions: { code: 'BAD_USER_INPUT' } }, { message: 'b' }], false],
  ])('%s is final: %s', (_case, errors, final) => {
    const error = errorOfAnsweredErrors(errors);
    expect(error instanceof FinalRefusalError).toBe(final);
    expect(error.message).toBe(errors.map((e) => e.message).join('; '));
  });
});
