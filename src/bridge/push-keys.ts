/** Local-storage key of the push registration token. */
export const PUSH_TOKEN_KEY = 'quelvo_FCM_Token';
