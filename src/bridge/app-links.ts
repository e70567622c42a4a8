// Addresses handed to the app launcher for the dialler, messages, mail and chat apps. The
// caller's part never reaches the address raw: a "?" or "&" in it would add fields (a
// "bcc" to a mail, a body to a message) that the user never saw.
const enc = (v: string | undefined | null) => encodeURIComponent(v ?? '');

// what a phone number may hold as people write it; anything else is refused
const PHONE = /^\+?[\d\s().*#-]+$/;

/** The number as a tel:/sms: address part, or null when it is not a phone number. */
function phonePart(number: unknown): string | null {
  if (typeof number !== 'string' || !PHONE.test(number.trim()) || !/\d/.test(number)) return null;
  return number.replace(/\s+/g, '').replace(/#/g, '%23');
}

/** One mail address, encoded so that it stays one recipient and adds no header. */
function mailPart(to: unknown): string | null {
  if (typeof to !== 'string' || !to.trim()) return null;
  return encodeURIComponent(to.trim()).replace(/%40/g, '@');
}

export const appLinks = {
  /** null: not a phone number, nothing to open. */
  dialer: (number: string): string | null => {
    const n = phonePart(number);
    return n === null ? null : `tel:${n}`;
  },
  /** null: not a phone number, nothing to open. */
  sms: (number: string, body?: string): string | null => {
    const n = phonePart(number);
    return n === null ? null : `sms:${n}?body=${enc(body)}`;
  },
  /** null: no address, nothing to open. */
  email: (to: string, subject?: string, body?: string): string | null => {
    const address = mailPart(to);
    return address === null ? null : `mailto:${address}?subject=${enc(subject)}&body=${enc(body)}`;
  },
  whatsApp: (number: string, text?: string) => `https://wa.me/${enc(number)}?text=${enc(text)}`,
  instagram: (username: string) => `instagram://user?username=${enc(username)}`,
};
