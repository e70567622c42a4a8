// The clinic card of the home page, the bookmarks and the clinic list: poster with its
// badges, the verified mark and title, the address with the distance. A tap opens the
// clinic's detail page.
import { translate } from '../../shell/display/i18n';
import 'framework7/components/card/css';
import './clinic-card.css';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export interface ClinicCardLines {
  documentId: string;
  slug: string;
  title: string;
  /** Address of the poster picture, "" without one. */
  poster: string;
  featured: boolean;
  clinicType: string;
  verified: boolean;
  /** The address, " • " and the distance in kms (each part only when given). */
  place: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A media address: the media root and the file's path, "" when there is no path. */
export function mediaAddress(mediaUrl: string, path: unknown): string {
  const p = text(path).trim();
  if (!p) return '';
  return /^https?:\/\//i.test(p) ? p : `${mediaUrl}${p.startsWith('/') ? '' : '/'}${p}`;
}

/** The record's slug, else one made from its title ("clinic" when that gives nothing). */
export function clinicSlug(record: { slug?: unknown; title?: unknown } | null | undefined): string {
  const own = text(record?.slug).trim();
  if (own) return own;
  const made = text(record?.title)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return made || 'clinic';
}

function distanceText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? `${n} kms` : '';
}

export function clinicCardLines(clinic: Record<string, any>, mediaUrl: string): ClinicCardLines {
  const address = text(clinic?.full_address).trim();
  const distance = distanceText(clinic?.distance);
  return {
    documentId: text(clinic?.documentId),
    slug: clinicSlug(clinic),
    title: text(clinic?.title),
    poster: mediaAddress(mediaUrl, clinic?.poster?.url),
    featured: clinic?.featured === true,
    clinicType: text(clinic?.clinicType),
    verified: clinic?.isVarifiesBadge === true,
    place: [address, distance].filter(Boolean).join(' • '),
  };
}

/** The card; `onOpen` gets the lines when the card is tapped. */
export function clinicCard($h: H, lines: ClinicCardLines, onOpen: (lines: ClinicCardLines) => void) {
  const open = (e: Event) => {
    e.preventDefault();
    onOpen(lines);
  };
  const verified = translate('verified_tooltip', 'Verified');
  return $h`
    <div class="card clinic-card">
      <a href="#" class="clinic-card-link prevent-router" @click=${open}>
        <div class="clinic-card-media">
          ${lines.poster ? $h`<img src="${lines.poster}" alt="" loading="lazy" />` : ''}
          <div class="clinic-card-badges">
            ${lines.featured ? $h`<span class="badge color-green" data-i18n="featured_badge">Featured</span>` : ''}
            ${lines.clinicType ? $h`<span class="badge clinic-card-type">${lines.clinicType}</span>` : ''}
          </div>
        </div>
        <div class="card-content card-content-padding">
          <div class="clinic-card-title">
            ${lines.verified
              ? $h`<i class="icon f7-icons clinic-card-verified tooltip-init" data-tooltip="${verified}" role="img" aria-label="${verified}">checkmark_seal_fill</i>`
              : ''}
            <span>${lines.title}</span>
          </div>
          <div class="clinic-card-place">${lines.place}</div>
        </div>
      </a>
    </div>`;
}

/** The four skeleton cards shown while the clinics load. */
export function clinicCardSkeletons($h: H, count = 4) {
  return Array.from({ length: count }, () => $h`
    <div class="card clinic-card skeleton-text skeleton-effect-wave" aria-hidden="true">
      <div class="clinic-card-media skeleton-block"></div>
      <div class="card-content card-content-padding">
        <div class="clinic-card-title"><span class="clinic-card-dot"></span><span data-i18n="text_here_skeleton">Text Here</span></div>
      </div>
    </div>`);
}
