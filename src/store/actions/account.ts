// The signed-in user's record and the account forms (registration, referral check,
// one-time password, forgotten, reset and changed password), and the device report.
import { isBackground, runAction, type Background } from '../frame';
import { encodeSegment, withQuery } from '../query';
import { isFlaggedSignedIn } from '../state';
import { reenterClosedPages } from './session';
import type { ActionTable } from './types';

const CURRENT_USER_QUERY = {
  populate: { profilePicture: true, user_groups: { fields: ['title'], populate: ['image'] } },
};

/** The registration body as sent: confirmation is the server's decision, never the client's. */
export function registrationBody(form: unknown): Record<string, unknown> {
  if (!form || typeof form !== 'object' || Array.isArray(form)) return {};
  const { confirmed: _confirmed, ...rest } = form as Record<string, unknown>;
  return rest;
}

function currentUserId(currentUser: any): unknown {
  return currentUser && typeof currentUser === 'object' ? currentUser.id : undefined;
}

export const accountActions: ActionTable = {
  /** `{background: true}`: the start-up refresh, which shows no preloader. */
  async users(ctx, opts?: Background) {
    let deadToken = false;
    const result = await runAction({
      ctx,
      style: 'reported',
      gated: true,
      preloader: true,
      background: isBackground(opts),
      path: withQuery('users/me', CURRENT_USER_QUERY),
      onSuccess(user) {
        ctx.state.currentUser = user;
        ctx.state.isUserLoggedIn = true;
      },
      onFailure(failure) {
        // no answer at all (no network, the time limit) says nothing of the session: the
        // flag stays, or every signed-in page would bounce to sign-in until the next start
        if (failure.status !== 0) ctx.state.isUserLoggedIn = false;
        deadToken = failure.status === 401;
      },
    });
    // a refused token would go out with every later request: sign out as the menu does
    if (deadToken) {
      await ctx.dispatch('clearUserSession');
      reenterClosedPages(() => isFlaggedSignedIn(ctx.state, localStorage));
    }
    return result;
  },

  getUserDetails(ctx, idAndQuery: string) {
    return runAction({ ctx, style: 'reported', gated: true, emptyOn204: true, path: `users/${idAndQuery}` });
  },

  editUser(ctx, fields: Record<string, unknown>) {
    const id = currentUserId(ctx.state.currentUser);
    return runAction({ ctx, style: 'reported', preloader: true, method: 'PUT', path: `users/${encodeSegment(id)}`, body: { data: fields } });
  },

  async appointmentstatus(ctx, suffix: string) {
    const cu = ctx.state.currentUser;
    if (!cu || typeof cu !== 'object' || !cu.documentId) return undefined;
    return runAction({ ctx, style: 'reported', gated: true, path: `users/${encodeSegment(cu.id)}${suffix ?? ''}` });
  },

  signupUser(ctx, form: Record<string, unknown>) {
    return runAction({ ctx, style: 'raw', preloader: true, method: 'POST', path: 'auth/local/register', body: registrationBody(form) });
  },

  referralUser(ctx, body: { refCode: string }) {
    return runAction({ ctx, style: 'raw', preloader: true, method: 'POST', path: 'auth-service/referral-code-verification', body });
  },

  loginmobileUser(ctx, body: { phoneNumber: string; refCode?: string | null }) {
    return runAction({ ctx, style: 'raw', preloader: true, method: 'POST', path: 'auth-service/send-otp-mobile', body });
  },

  forgotPassword(ctx, body: { email: string }) {
    return runAction({ ctx, style: 'raw', preloader: true, method: 'POST', path: 'auth/forgot-password', body });
  },

  resetPassword(ctx, body: Record<string, unknown>) {
    return runAction({ ctx, style: 'raw', preloader: true, keepHeader: true, method: 'POST', path: 'auth/reset-password', body });
  },

  changePassword(ctx, body: { currentPassword: string; password: string; passwordConfirmation: string }) {
    return runAction({ ctx, style: 'raw', preloader: true, keepHeader: true, method: 'POST', path: 'auth/change-password', body });
  },

  usersessionapi(ctx, report: { data: unknown } & Background) {
    return runAction({ ctx, style: 'reported', preloader: true, method: 'POST', path: 'custom/user-session', body: report?.data, background: isBackground(report) });
  },

  familymembers(ctx, member: Record<string, unknown>) {
    return runAction({ ctx, style: 'raw', preloader: true, method: 'POST', path: 'family-members', body: { data: member } });
  },
};
