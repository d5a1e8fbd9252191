// @ts-check
// Fixture users and the live sessions of the stand-in (kept in ctx.state, so a reset ends them).
import { randomBytes } from 'node:crypto';

/**
 * @typedef {{ login: string, password: string, record: Record<string, any> }} FixtureUser
 * @typedef {{ fixtures: Record<string, any>, state?: Record<string, any> }} Ctx
 */

/** @param {Ctx} ctx @returns {FixtureUser[]} */
export function users(ctx) {
  return ctx.fixtures.users?.users ?? [];
}

/** @param {Ctx} ctx @param {string} login */
export function userByLogin(ctx, login) {
  return users(ctx).find((u) => u.login === login);
}

/** @param {Ctx} ctx @param {string} userId the record's "UserID" */
export function userById(ctx, userId) {
  return users(ctx).find((u) => u.record.UserID === userId);
}

/** @param {Ctx} ctx @returns {Record<string, string>} auth code -> login */
function sessions(ctx) {
  const state = (ctx.state ??= {});
  return (state.sessions ??= {});
}

/**
 * The user's flat record as sign-in and the session check answer it.
 * @param {FixtureUser} user @param {string} authCode @param {string} message
 */
export function answerRecord(user, authCode, message) {
  return { ...user.record, AuthenCode: authCode, STATUS_CODE: '0', MESSAGE: message };
}

/**
 * Starts a session for a fixture user with a fresh code.
 * @param {Ctx} ctx @param {string} login
 * @returns {Record<string, any> | undefined} the signed-in record
 */
export function openSession(ctx, login, message = 'Login Successful.') {
  const user = userByLogin(ctx, login);
  if (!user) return undefined;
  const code = randomBytes(12).toString('hex').toUpperCase();
  sessions(ctx)[code] = login;
  return answerRecord(user, code, message);
}

/** @param {Ctx} ctx @param {string} authCode @returns {FixtureUser | undefined} */
export function sessionUser(ctx, authCode) {
  const login = Object.prototype.hasOwnProperty.call(sessions(ctx), authCode) ? sessions(ctx)[authCode] : undefined;
  return login === undefined ? undefined : userByLogin(ctx, login);
}

/** @param {Ctx} ctx @param {string} authCode */
export function endSession(ctx, authCode) {
  delete sessions(ctx)[authCode];
}

/** The code of the school the fixtures describe. @param {Ctx} ctx @returns {string} */
export function schoolCode(ctx) {
  return ctx.fixtures.school?.schools?.[0]?.record?.SchoolId ?? 'HE0020';
}

/** @param {Ctx} ctx @param {string} id */
export function schoolById(ctx, id) {
  /** @type {{ record: Record<string, any> }[]} */
  const schools = ctx.fixtures.school?.schools ?? [];
  return schools.find((s) => s.record.SchoolId === id);
}

/** The failure envelope every operation uses. @param {string} message */
export function failure(message) {
  return { json: { STATUS_CODE: '1', MESSAGE: message } };
}
