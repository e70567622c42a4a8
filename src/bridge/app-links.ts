// Addresses handed to the app launcher for the dialler, messages, mail and chat apps.
const enc = (v: string | undefined | null) => encodeURIComponent(v ?? '');

export const appLinks = {
  dialer: (number: string) => `tel:${number}`,
  sms: (number: string, body?: string) => `sms:${number}?body=${enc(body)}`,
  email: (to: string, subject?: string, body?: string) => `mailto:${to}?subject=${enc(subject)}&body=${enc(body)}`,
  whatsApp: (number: string, text?: string) => `https://wa.me/${enc(number)}?text=${enc(text)}`,
  instagram: (username: string) => `instagram://user?username=${enc(username)}`,
};
