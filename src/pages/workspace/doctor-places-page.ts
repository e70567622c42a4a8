// A doctor's clinics, hospitals or labs, one kind per page, each with its action sheet.
import { encodeQuery } from '../../store/query';
import { appTitle, createLinkedPage } from './linked-list';
import { doctorPlacesQuery, placeActions, placeKind } from './linked-rules';

/**
 * The page object is created once and the returned function draws its column inside the frame on
 * each render.
 */
export default function DoctorPlacesPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7route } = ctx;
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  // The id prop goes before the route parameter. The resulting kind drives the request, the
  // relation read from each row and the actions, so these three cannot mix clinics with labs.
  const kind = placeKind(props.id ?? $f7route?.params?.id);

  const page = createLinkedPage(ctx, {
    path: (start, limit) => `doctor/doctor/users_id?${encodeQuery(doctorPlacesQuery(kind, query, start, limit))}`,
    relation: kind.relation,
    actions: (place) => placeActions(kind, place, query),
    refreshDelay: 1000,
    bottom: { load: true, delay: 1000 },
  });

  return () => page.frame($h, 'doctor-places', appTitle($h, ctx), page.column($h));
}
