// The doctors, clinics, hospitals or labs a manager manages, one type per page, with the
// type switch and each business's action sheet (dashboard, profile, appointments).
import { encodeQuery } from '../../store/query';
import { appTitle, createLinkedPage, switchColumns } from './linked-list';
import { MANAGED_TYPES, managedActions, managedListQuery, managedType, managedTypeUrl } from './linked-rules';

/**
 * The switch reports a choice by its id, so each type's word is copied there; choose receives that
 * word and compares it with type?.word.
 */
const SWITCH = MANAGED_TYPES.map((t) => ({ ...t, id: t.word }));

export default function ManagerEntitiesPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7route, $f7router } = ctx;
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  // A type prop wins over the route parameter. If neither resolves to a managed type, the page
  // still renders, with a null relation, no row actions and an empty heading.
  const type = managedType(props.type ?? $f7route?.params?.type);

  const page = createLinkedPage(ctx, {
    path: (start, limit) => `manger/manger/manger_user_id?${encodeQuery(managedListQuery(type, start, limit))}`,
    relation: type?.relation ?? null,
    actions: (entity) => (type ? managedActions(type, entity, query) : []),
    bottom: { load: false, delay: 100 },
  });

  const choose = (word: string) => {
    // Choosing the type already shown does nothing. Another type navigates to its own URL and
    // takes the current query along, so the same query reaches that page and its action links.
    if (word !== type?.word) $f7router?.navigate(managedTypeUrl(word, query));
  };

  return () => page.frame($h, 'manager-entities', appTitle($h, ctx), switchColumns($h, SWITCH, type?.word, choose, $h`
    <div class="card workspace-linked-box">
      <div class="card-header"><h2 class="workspace-linked-heading">${type ? $h`${type.emoji} <span data-i18n="${type.tabKey}">${type.tab}</span>` : ''}</h2></div>
      ${page.column($h)}
    </div>`));
}
