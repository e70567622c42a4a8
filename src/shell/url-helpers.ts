// Helpers that keep page state in the address and open provider pages.

const ACTING_KEYS: Record<string, string> = {
  Hospital: 'hospital_id',
  Clinic: 'clinic_id',
  Doctor: 'doctor_id',
  Lab: 'labs_id',
  Manger: 'managers_id',
};

/** The query key that carries the acting business for a role. */
export function actingKeyFor(role: string | null | undefined): string {
  return (role && ACTING_KEYS[role]) || 'id';
}

export interface ActingSource {
  storage: Pick<Storage, 'getItem'>;
  storeRole: () => string | null | undefined;
  storeActingId: () => string | null | undefined;
}

/** Appends the acting business to a path (the id goes in unchanged, as stored). */
export function routeDetailsWith(src: ActingSource, path: string): string {
  const role = src.storage.getItem('quelvo_Active_Profile') || src.storeRole();
  const id = src.storage.getItem('quelvo_Active_Id_Profile') || src.storeActingId();
  const sep = path.includes('?') ? '&' : '?';
  return `${path}${sep}${actingKeyFor(role)}=${id ?? ''}`;
}

export function routeDetails(path: string): string {
  const store = (globalThis as any).store;
  return routeDetailsWith(
    {
      storage: localStorage,
      storeRole: () => store?.getters?.isActiveProfile?.value,
      storeActingId: () => store?.getters?.isActiveIdProfile?.value,
    },
    path,
  );
}
