// @ts-check
// The appreciations teachers send, kept in ctx.state so a reset forgets them.
import { users } from './sessions.mjs';

/** A person of the fixture school by user id: the fixture users, then the summary's extra people. @param {any} ctx @param {string} userId */
export function personById(ctx, userId) {
  /** @type {Record<string, any>[]} */
  const all = [...users(ctx).map((u) => u.record), ...(ctx.fixtures.summary?.people ?? [])];
  return all.find((p) => p.UserID === userId);
}

/** Rows sent to each student since the last reset, newest first. @param {any} ctx @returns {Record<string, any[]>} */
export function sentAppreciations(ctx) {
  const state = (ctx.state ??= {});
  return (state.sentAppreciations ??= {});
}
