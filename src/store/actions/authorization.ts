import { requestClient } from '../request';
import { deployment } from '../../shell/start/deployment';
import type { ActionTable } from './types';

/** "Bearer " + the stored user token when there is one, else the application token. */
export function bearerFor(storage: Pick<Storage, 'getItem'>, appToken: string): string {
  const token = storage.getItem('quelvo_User_Access_Token');
  return `Bearer ${token ? token : appToken}`;
}

export const authorizationActions: ActionTable = {
  setAuthorizationHeader() {
    requestClient.defaultHeaders = {
      ...requestClient.defaultHeaders,
      Authorization: bearerFor(localStorage, deployment.apiKey),
    };
  },
};
