// The host page's search-engine and link-preview metadata, written into index.html at build
// time from the deployment settings (site address, social profiles and handle, the
// social-network application id). Pure, so the build and the tests share it.
// the extension is written out: the build configuration loads this module too
import { escapeHtml } from '../display/ui.ts';

export interface HostMetadataSettings {
  /** The product's public web site, e.g. "https://quelvo.example". */
  siteUrl: string;
  facebookAppId: string;
  /** The product's social account handle, e.g. "@quelvo". */
  socialHandle: string;
  /** Profile links by network, as the social setting holds them. */
  social: Record<string, string>;
}

const HOST_TITLE = 'Quelvo – Book Doctors, Clinics, and Health Appointments Online';
const DESCRIPTION =
  'Quelvo helps you book medical appointments with doctors, hospitals, and clinics in a few clicks. Quick, reliable, and secure healthcare booking platform.';
const KEYWORDS =
  'Quelvo, doctor booking, online appointment, clinic scheduling, healthcare, hospitals, telemedicine, medical services, book doctor, health booking';
const OG_DESCRIPTION =
  'Book verified doctors, clinics, and hospitals easily through Quelvo. Your health, just a click away.';
const VIEWPORT = 'width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover';
// the three profiles the organisation record names, in this order of preference
const SAME_AS_NETWORKS = ['facebook', 'X', 'instagram', 'linkedin', 'youtube'];

function siteAddress(siteUrl: string, path = ''): string {
  if (!siteUrl) return path || '/';
  return siteUrl.replace(/\/+$/, '') + (path || '/');
}

/** The organisation record of the structured-data script. */
export function organisationRecord(s: HostMetadataSettings): Record<string, unknown> {
  const sameAs = SAME_AS_NETWORKS.map((k) => s.social?.[k])
    .filter((v): v is string => typeof v === 'string' && /^https?:\/\//i.test(v))
    .slice(0, 3);
  return {
    '@context': 'https://schema.org',
    '@type': 'Organization',
    name: 'Quelvo',
    url: siteAddress(s.siteUrl),
    logo: siteAddress(s.siteUrl, '/images/icons/icon-512.webp'),
    sameAs,
  };
}

/** The head elements, in the order the host page carries them. */
export function hostMetadataMarkup(s: HostMetadataSettings): string {
  const site = siteAddress(s.siteUrl);
  const icon = siteAddress(s.siteUrl, '/images/icons/icon-512.webp');
  const meta = (name: string, content: string) => `<meta name="${escapeHtml(name)}" content="${escapeHtml(content)}" />`;
  const og = (property: string, content: string) => `<meta property="${escapeHtml(property)}" content="${escapeHtml(content)}" />`;
  // "<" is escaped so no value can end the script element early
  const jsonLd = JSON.stringify(organisationRecord(s)).replace(/</g, '\\u003c');
  return [
    `<title>${escapeHtml(HOST_TITLE)}</title>`,
    meta('title', HOST_TITLE),
    meta('description', DESCRIPTION),
    meta('keywords', KEYWORDS),
    meta('author', 'Quelvo Team'),
    meta('viewport', VIEWPORT),
    og('og:type', 'website'),
    og('og:url', site),
    og('og:title', HOST_TITLE),
    og('og:description', OG_DESCRIPTION),
    og('og:image', icon),
    og('og:image:width', '512'),
    og('og:image:height', '512'),
    og('og:image:alt', 'Quelvo – Book Doctors Online'),
    og('og:site_name', 'Quelvo'),
    og('fb:app_id', s.facebookAppId ?? ''),
    meta('twitter:card', 'summary_large_image'),
    meta('twitter:url', site),
    meta('twitter:title', HOST_TITLE),
    meta('twitter:description', OG_DESCRIPTION),
    meta('twitter:image', icon),
    meta('twitter:site', s.socialHandle ?? ''),
    meta('twitter:creator', s.socialHandle ?? ''),
    `<script type="application/ld+json">${jsonLd}</script>`,
    meta('theme-color', '#D61434'),
    meta('format-detection', 'telephone=no'),
    meta('msapplication-tap-highlight', 'no'),
    '<title>Quelvo</title>',
  ].join('\n    ');
}
