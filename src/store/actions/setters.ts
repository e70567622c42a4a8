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
    // the stored key follows at the next read of the getter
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
