import { runAction } from '../frame';
import { withQuery } from '../query';
import type { ActionTable } from './types';

const CURRENT_USER_QUERY = {
  populate: { profilePicture: true, user_groups: { fields: ['title'], populate: ['image'] } },
};

export const accountActions: ActionTable = {
  users(ctx) {
    return runAction({
      ctx,
      style: 'reported',
      gated: true,
      preloader: true,
      path: withQuery('users/me', CURRENT_USER_QUERY),
      onSuccess(user) {
        ctx.state.currentUser = user;
        ctx.state.isUserLoggedIn = true;
      },
      onFailure() {
        ctx.state.isUserLoggedIn = false;
      },
    });
  },
};
