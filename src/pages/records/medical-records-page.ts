// The patient's medical records (of one appointment when the address names it), twelve a page,
// each with its files: pictures open in the photo browser, other files as document links.
import { translate } from '../../shell/display/i18n';
import { openDocumentLink } from '../../shell/helpers/attachment';
import { createPagedList, showsPreloader } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { getExternalUrlTarget } from '../../shell/navigation/links';
import { emptyLook } from './list-looks';
import { errorLook } from './records-parts';
import { addRecordAddress, medicalRecordPath, recordRow, type MedicalRecord, type RecordRow } from './medical-record-rules';
import './records.css';

/**
 * Sets up the list, the handlers and the views once, then returns the render function. Rendering
 * reads list.state afresh each time; a change in the list reaches the screen through the changed
 * callback, which calls $update.
 */
export default function MedicalRecordsPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7route, $f7router, $on, $update, $store } = ctx;
  const store = $store ?? $f7.store;
  // The copy holds the ids the page was opened with; both the list's requests and the add form's
  // address are built from it.
  const query: Record<string, unknown> = { ...($f7route?.query ?? {}) };
  const mediaRoot: string = $f7?.config?.api?.mediaUrl ?? (globalThis as any).config?.api?.mediaUrl ?? '';
  // Turns false when the page is removed. Work that finishes later checks it before it touches the
  // page or leaves a photo browser open.
  let alive = true;
  let browser: any = null;

  // The arrow functions matter here: list and onInfinite are declared further down, so they may
  // only be looked up when called, not while this line runs.
  const fill = fillScreen(ctx, () => list.state, () => onInfinite());
  const list = createPagedList<MedicalRecord>({
    load: (start, limit) => store.dispatch('getapi', medicalRecordPath(query, start, limit)),
    // A load can end after the page has gone, so the update is skipped then. Otherwise the result
    // of $update goes to fill.
    changed: () => {
      if (alive) fill($update());
    },
  });

  // the first entry event asks for the first page, a later one (a return) for the page after the loaded ones
  const loadMedicalRecords = () => list.enter();
  const onInfinite = () => list.infinite();

  function openAddMedicalRecord(e: Event): void {
    e.preventDefault();
    $f7router.navigate(addRecordAddress(query));
  }

  // Opens the row's pictures from the first one on. Both awaits leave time for the page to be
  // removed, so alive is checked after each of them.
  async function openPictures(row: RecordRow): Promise<void> {
    const several = row.pictures.length > 1;
    // The photo browser is imported on the first tap, so a list that is only read does not load it
    // here.
    const { openSmartPhotoBrowse } = await import('../../shell/helpers/photo-browser');
    if (!alive) return;
    // Only one browser is held at a time; the one from an earlier tap is destroyed before its
    // reference is overwritten.
    browser?.destroy?.();
    browser = await openSmartPhotoBrowse(row.pictures, {
      type: 'popup', theme: 'dark', initialIndex: 0, navbar: several, expositionHideCaptions: true, swipeToClose: true,
    });
    // If the page went while the browser was opening, the removal handler ran before this
    // reference existed and could not destroy it, so it is done here.
    if (!alive) browser?.destroy?.();
  }

  const retry = () => void list.startOver();

  $on('pageBeforeIn', loadMedicalRecords);
  // alive is cleared first, so that a change reported while the list is disposed no longer updates
  // the page.
  $on('pageBeforeRemove', () => {
    alive = false;
    list.dispose();
    browser?.close?.();
    browser?.destroy?.();
    browser = null;
  });

  const onRefresh = pullToRefresh(ctx);

  // Shows one thumbnail at most, that of the first picture, and a link for each document. The
  // badge counts all files: one picture and two PDFs give +2 on the thumbnail, next to two links.
  // Without a picture the badge follows the links instead.
  function files(row: RecordRow) {
    const first = row.pictures[0];
    const badge = row.badge ? $h`<span class="badge color-red record-badge">${row.badge}</span>` : '';
    return $h`
      <div class="record-files">
        ${first ? $h`
          <button type="button" class="record-picture" @click=${() => void openPictures(row)}>
            <img src="${first.url}" width="80" height="80" loading="lazy" alt="${first.caption || translate('view-report-pictures', 'View pictures')}" />${badge}
          </button>` : ''}
        ${row.documents.map((d) => $h`
          <a class="external record-document" href="${d.address}" target="${getExternalUrlTarget()}" rel="noopener noreferrer" @click=${openDocumentLink}>
            <i class="icon f7-icons" aria-hidden="true">doc_text</i> <span>${d.caption || translate('open-document', 'Open document')}</span>
          </a>`)}
        ${!first && row.badge ? badge : ''}
      </div>`;
  }

  // The row is worked out anew from the raw record on each render. With a count of 0 the files
  // block is left out altogether.
  function rowView(record: MedicalRecord) {
    const row = recordRow(record, mediaRoot);
    // the two fixed English lines keep their word order in a right-to-left language too; the
    // patient's own text takes the direction of its first letters
    return $h`
      <li class="record-row" key="${row.key}">
        <div class="item-content">
          <div class="item-inner">
            <div class="record-date-tile"><strong>${row.day}</strong><span>${row.month}</span></div>
            <div class="record-text">
              <div class="record-user" dir="ltr" lang="en">${`Record for ${row.user}`}</div>
              <div class="record-details" dir="auto">${row.details}</div>
              <div class="record-count" dir="ltr" lang="en">${`${row.count} Report`}</div>
            </div>
            ${row.count ? files(row) : ''}
          </div>
        </div>
      </li>`;
  }

  function skeletons() {
    return $h`
      <div class="list inset records-list skeleton-text skeleton-effect-wave" aria-hidden="true"><ul>
        ${Array.from({ length: 15 }, (_, i) => $h`
          <li key="skeleton-${i}"><div class="item-content"><div class="item-inner">
            <div class="record-date-tile"><strong>00</strong><span>MMM</span></div>
            <div class="record-text"><div>Record for patient</div><div>Record details text</div><div>0 Report</div></div>
          </div></div></li>`)}
      </ul></div>`;
  }

  function body() {
    // The order of the checks matters. A failure shows the error look only while nothing is
    // loading, so a retry under way falls through to the skeletons or the held rows. Null means
    // not loaded yet and must be tested before the length, which null does not have.
    const { rows, failed, loading } = list.state;
    if (failed && !loading) return errorLook($h, retry);
    if (rows === null) return skeletons();
    if (!rows.length) {
      return emptyLook($h, {
        icon: 'doc_text_search', titleKey: 'no-record-found', title: 'No Record Found',
        textKey: 'no-data-found-description', text: "You haven't made any records yet.",
      });
    }
    return $h`<div class="list inset records-list"><ul>${rows.map(rowView)}</ul></div>`;
  }

  return () => {
    const { failed, loading } = list.state;
    // The error look brings its own way to retry, so the preloader is held back under the same
    // condition that shows it.
    const preloader = !(failed && !loading) && showsPreloader(list.state);
    return $h`
      <div class="page medical-records-page" data-name="medical_records">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back" aria-label="${translate('back', 'Back')}"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="medical-record">Medical Records</div>
          <div class="right"><a href="#" class="link icon-only record-add" aria-label="${translate('add-medical-record', 'Add Medical Record')}" @click=${openAddMedicalRecord}><i class="icon f7-icons" aria-hidden="true">plus_circle</i></a></div>
        </div></div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${body()}
          ${preloader ? $h`<div class="preloader infinite-scroll-preloader records-more" role="status" aria-label="${translate('loading', 'Loading')}"></div>` : ''}
        </div>
      </div>`;
  };
}
