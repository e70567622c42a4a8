// The action tables that load after the start (see lazy-names.ts).
import qs from 'qs';
import { accountActions } from './account';
import { contentActions } from './content';
import { sessionActions } from './session';
import { paymentActions } from './payment';
import { uploadActions } from './upload';
import type { ActionTable } from './types';

// the query-string encoder's handle for the pages, published once it is here
(globalThis as any).qs ??= qs;

export const lazyActions: ActionTable = Object.assign({}, accountActions, contentActions, sessionActions, paymentActions, uploadActions);
