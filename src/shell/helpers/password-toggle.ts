// The show/hide button at the end of a password field: the shell's state toggle flips it
// and raises `stateChange`; while it is on, the field of its own row shows its text.
import { translate } from '../display/i18n';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

/** The two glyphs of the toggle: "f7" (eye, eye_slash) or "material" (visibility, visibility_off). */
export type ToggleIcons = 'f7' | 'material';

const GLYPHS: Record<ToggleIcons, { cls: string; show: string; hide: string }> = {
  f7: { cls: 'f7-icons', show: 'eye', hide: 'eye_slash' },
  material: { cls: 'material-icons', show: 'visibility', hide: 'visibility_off' },
};

export function passwordToggle($h: H, icons: ToggleIcons = 'f7') {
  const g = GLYPHS[icons];
  const show = translate('show-password', 'Show Password');
  const hide = translate('hide-password', 'Hide Password');
  return $h`
    <span class="state-toggle password-toggle" role="button" tabindex="0" aria-label="${show}">
      <i class="icon ${g.cls} when-off" title="${show}" aria-hidden="true">${g.show}</i>
      <i class="icon ${g.cls} when-on" title="${hide}" aria-hidden="true">${g.hide}</i>
    </span>`;
}

/** Each toggle shows the password of its own row as text while on; the value stays. */
export function bindPasswordToggles(pageEl: Element | null | undefined): () => void {
  if (!pageEl) return () => undefined;
  const onState = (e: Event) => {
    const toggle = e.target as Element | null;
    if (!toggle?.classList?.contains('password-toggle')) return;
    const input = toggle.closest('.item-input-wrap')?.querySelector('input') as HTMLInputElement | null;
    if (!input) return;
    const detail = (e as CustomEvent).detail;
    const on = Array.isArray(detail) ? detail[0] === 1 : detail === 1;
    input.type = on ? 'text' : 'password';
    toggle.setAttribute('aria-label', on ? translate('hide-password', 'Hide Password') : translate('show-password', 'Show Password'));
  };
  pageEl.addEventListener('stateChange', onState);
  return () => pageEl.removeEventListener('stateChange', onState);
}
