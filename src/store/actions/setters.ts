import type { ActionTable } from './types';

// Plain setters: they change state only and never talk to the server.
export const setterActions: ActionTable = {
  setWebAppInstallableStatus({ state }, value: boolean) {
    state.isWebAppInstallable = value;
  },
  setPayment({ state }, value: unknown) {
    state.paymentAmount = value;
  },
  setisActiveProfile({ state }, role: string) {
    // stored at once: a restart must never meet the old role beside a new acting id
    if (role === 'User') localStorage.removeItem('quelvo_Active_Profile');
    else localStorage.setItem('quelvo_Active_Profile', String(role));
    state.isActiveProfile = role;
  },
  setisActiveIDProfile({ state }, documentId: string) {
    localStorage.setItem('quelvo_Active_Id_Profile', String(documentId));
    state.isActiveIdProfile = documentId;
  },
  setCoupons({ state }, value: unknown) {
    state.couponsAmount = value;
  },
  setCart({ state }, cart) {
    state.cartData = cart;
  },
};
