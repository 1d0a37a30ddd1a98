// The local cloud's password reset. A driver asks for a code for the fleet ID, username and the
// phone number on file; the code goes to an outbox (standing in for the text message, read by the
// tests); the driver verifies it and sets a new password, which the next sign-in takes. A signed-in
// driver can register a new phone number the same way.
//
// Codes are random six-digit numbers, single-use, expiring, with a few tries each. An unknown
// fleet, an unknown username and a number not on file are answered alike (kind "phone"), so the
// answers tell nobody which fleets, drivers or numbers exist; requests and tries are limited per
// fleet ID and username. Neither the code nor the new password reaches the mutation log. State is
// kept per data set, so every local cloud has its own.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { devcloudDriverLogins } from './driverAuth';
import { devcloudSetResetPassword } from './driverResetPasswords';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

export const DEVCLOUD_RESET_CODE_LENGTH = 6;
export const DEVCLOUD_RESET_CODE_LIFETIME_MS = 10 * 60_000;
export const DEVCLOUD_RESET_MAX_TRIES = 5;
export const DEVCLOUD_RESET_MAX_REQUESTS = 5;
export const DEVCLOUD_RESET_WINDOW_MS = 15 * 60_000;
export const DEVCLOUD_RESET_MIN_PASSWORD_LENGTH = 8;

// The phone numbers on file, as the reset compares them: "+" and digits.
export const devcloudDriverPhoneNumbers: Readonly<Record<number, string>> = { 101: '+14155550101', 102: '+14155550102', 103: '+14155550103', 104: '+14155550104', 105: '+14155550105' };

export const DEVCLOUD_RESET_NOT_FOUND = 'We could not send a code for this fleet ID, username and phone number. kind:phone';
export const DEVCLOUD_RESET_TOO_MANY = 'Too many attempts. Try again later.';
export const DEVCLOUD_RESET_BAD_CODE = 'The code is not valid.';

export type DevcloudOutboxMessage = { to: string; code: string; sentAtMs: number };
type PendingCode = { code: string; expiresAtMs: number; tries: number; driverId: number; newPhoneNumber?: string };
type ResetState = {
  outbox: DevcloudOutboxMessage[];
  codes: Map<string, PendingCode>;
  requests: Map<string, number[]>;
  phones: Map<number, string>;
};

const states = new WeakMap<DevcloudData, ResetState>();
function stateOf(data: DevcloudData): ResetState {
  let state = states.get(data);
  if (!state) {
    state = { outbox: [], codes: new Map(), requests: new Map(), phones: new Map(Object.entries(devcloudDriverPhoneNumbers).map(([id, phone]) => [Number(id), phone])) };
    states.set(data, state);
  }
  return state;
}

/** The texts "sent" by this local cloud, oldest first. */
export function devcloudResetOutbox(data: DevcloudData): readonly DevcloudOutboxMessage[] {
  return stateOf(data).outbox;
}

const domainOf = (fleetId: string) => fleetId.replace(/^(eu|ca):/i, '').trim().toLowerCase();
const keyOf = (fleetId: string, username: string) => `${domainOf(fleetId)}\u0000${username.trim().toLowerCase()}`;

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function limited(state: ResetState, key: string, nowMs: number): boolean {
  const recent = (state.requests.get(key) ?? []).filter((at) => nowMs - at < DEVCLOUD_RESET_WINDOW_MS);
  recent.push(nowMs);
  state.requests.set(key, recent);
  return recent.length > DEVCLOUD_RESET_MAX_REQUESTS;
}

function signedInDriverId(ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
}

function issue(state: ResetState, key: string, to: string, pending: Omit<PendingCode, 'code' | 'expiresAtMs' | 'tries'>, nowMs: number): void {
  const code = String(randomInt(0, 10 ** DEVCLOUD_RESET_CODE_LENGTH)).padStart(DEVCLOUD_RESET_CODE_LENGTH, '0');
  state.codes.set(key, { ...pending, code, expiresAtMs: nowMs + DEVCLOUD_RESET_CODE_LIFETIME_MS, tries: 0 });
  state.outbox.push({ to, code, sentAtMs: nowMs });
}

// A wrong code uses up a try; the last try, or an expired code, ends the code.
function checkCode(state: ResetState, key: string, given: string, nowMs: number): PendingCode {
  const pending = state.codes.get(key);
  if (!pending || pending.expiresAtMs < nowMs) {
    state.codes.delete(key);
    throw new GraphQLError(DEVCLOUD_RESET_BAD_CODE);
  }
  if (!sameText(given, pending.code)) {
    pending.tries += 1;
    if (pending.tries >= DEVCLOUD_RESET_MAX_TRIES) state.codes.delete(key);
    throw new GraphQLError(pending.tries >= DEVCLOUD_RESET_MAX_TRIES ? DEVCLOUD_RESET_TOO_MANY : DEVCLOUD_RESET_BAD_CODE);
  }
  return pending;
}

export const devcloudDriverPasswordResetTypeDefs = /* GraphQL */ `
  extend type Mutation {
    requestPasswordResetCode(phoneNumber: String!, orgName: String!, driverUsername: String!, resetPhoneNumber: Boolean): Boolean!
    verifyPasswordResetCode(resetCode: String!, newPassword: String, orgName: String!, driverUsername: String!): Boolean!
    verifyPhoneNumberResetCode(resetCode: String!, newPhoneNumber: String!): Boolean!
  }
`;

type RequestArgs = { phoneNumber: string; orgName: string; driverUsername: string; resetPhoneNumber?: boolean | null };
type VerifyArgs = { resetCode: string; newPassword?: string | null; orgName: string; driverUsername: string };

export function devcloudDriverPasswordResetRoots(data: DevcloudData, now: () => number = Date.now) {
  const mutation = {
    requestPasswordResetCode: (args: RequestArgs, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverRequestPasswordResetCode', { orgName: args.orgName, driverUsername: args.driverUsername }, () => {
        const state = stateOf(data);
        const nowMs = now();
        const key = keyOf(args.orgName, args.driverUsername);
        if (limited(state, key, nowMs)) throw new GraphQLError(DEVCLOUD_RESET_TOO_MANY);
        const login = devcloudDriverLogins.find((entry) => entry.fleetId === domainOf(args.orgName) && entry.username === args.driverUsername.trim().toLowerCase());
        if (args.resetPhoneNumber) {
          const driverId = signedInDriverId(ctx);
          if (driverId === null || !login || login.driverId !== driverId) throw new GraphQLError('Not signed in.');
          issue(state, `phone\u0000${driverId}`, args.phoneNumber, { driverId, newPhoneNumber: args.phoneNumber }, nowMs);
          return true;
        }
        const onFile = login ? state.phones.get(login.driverId) : undefined;
        if (!login || !onFile || !sameText(onFile, args.phoneNumber)) throw new GraphQLError(DEVCLOUD_RESET_NOT_FOUND);
        issue(state, key, onFile, { driverId: login.driverId }, nowMs);
        return true;
      }),
    verifyPasswordResetCode: (args: VerifyArgs, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverVerifyPasswordResetCode', { orgName: args.orgName, driverUsername: args.driverUsername }, () => {
        const state = stateOf(data);
        const key = keyOf(args.orgName, args.driverUsername);
        const pending = checkCode(state, key, args.resetCode, now());
        if (args.newPassword === undefined || args.newPassword === null) return true;
        if (args.newPassword.length < DEVCLOUD_RESET_MIN_PASSWORD_LENGTH) throw new GraphQLError(`The new password needs at least ${DEVCLOUD_RESET_MIN_PASSWORD_LENGTH} characters.`);
        devcloudSetResetPassword(data, pending.driverId, args.newPassword);
        state.codes.delete(key);
        return true;
      }),
    verifyPhoneNumberResetCode: (args: { resetCode: string; newPhoneNumber: string }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverVerifyPhoneNumberResetCode', {}, () => {
        const driverId = signedInDriverId(ctx);
        if (driverId === null) throw new GraphQLError('Not signed in.');
        const state = stateOf(data);
        const key = `phone\u0000${driverId}`;
        const pending = checkCode(state, key, args.resetCode, now());
        if (pending.newPhoneNumber !== args.newPhoneNumber) throw new GraphQLError(DEVCLOUD_RESET_BAD_CODE);
        state.phones.set(driverId, args.newPhoneNumber);
        state.codes.delete(key);
        return true;
      }),
  };
  return { mutation };
}
