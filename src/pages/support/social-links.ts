// The social profiles shown by the about and contact pages: the networks in their fixed order with their shown tooltips.

export const SOCIAL_NETWORKS = [
  ['Snapchat', 'snapchat'],
  ['Reddit', 'reddit'],
  ['Facebook', 'facebook'],
  ['Pinterest', 'pinterest'],
  ['Instagram', 'instagram'],
  ['LinkedIn', 'linkedin'],
  ['Medium', 'medium'],
  ['Twitter', 'X'],
  ['WhatsApp', 'whatsapp'],
  ['YouTube', 'youtube'],
  ['Telegram', 'telegram'],
] as const;

export interface SocialLink {
  tooltip: string;
  key: string;
  /** Class-name part of the brand glyph and colour token. */
  brand: string;
  url: string;
}

/** The configured profiles in the fixed order; a network without a web address is left out. */
export function socialLinks(socialMedia: Record<string, unknown> | undefined): SocialLink[] {
  return SOCIAL_NETWORKS.flatMap(([tooltip, key]) => {
    const url = typeof socialMedia?.[key] === 'string' ? String(socialMedia[key]).trim() : '';
    if (!/^https?:\/\//i.test(url)) return [];
    return [{ tooltip, key, brand: key === 'X' ? 'twitter' : key, url }];
  });
}
