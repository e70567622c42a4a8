// A doctor's clinics, hospitals or labs, one kind per page, each with its action sheet.
import { encodeQuery } from '../../store/query';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { createLinkedList } from './linked-list';
import { doctorPlacesQuery, placeActions, placeKind } from './linked-rules';

export default function DoctorPlacesPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7route, $on } = ctx;
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  const kind = placeKind(props.id ?? $f7route?.params?.id);
  const appName: string = (ctx.$f7?.config ?? (globalThis as any).config)?.app?.title ?? 'Quelvo';
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;

  const linked = createLinkedList({
    ctx,
    path: (start, limit) => `doctor/doctor/users_id?${encodeQuery(doctorPlacesQuery(kind, query, start, limit))}`,
    relation: kind.relation,
    actions: (place) => placeActions(kind, place, query),
  });

  $on('pageBeforeIn', () => linked.enter());
  $on('pageBeforeRemove', () => {
    clearTimeout(scrollTimer);
    linked.dispose();
  });

  const onRefresh = pullToRefresh(ctx);
  // the paged list asks nothing while a page loads or after the last one
  const onInfinite = () => {
    clearTimeout(scrollTimer);
    scrollTimer = setTimeout(() => void linked.list.loadMore(), 1000);
  };

  return () => $h`
    <div class="page" data-name="doctor-places">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left">
            <a href="#" class="link back" aria-label="Back"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a>
          </div>
          <div class="title" data-i18n="app-title">${appName}</div>
        </div>
      </div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${linked.column($h, { indicator: true })}
      </div>
    </div>`;
}
