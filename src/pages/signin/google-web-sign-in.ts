// Google sign-in on the web through Google Identity Services, whose script the sign-in
// route's guard has loaded (or failed to load) before the page comes in.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { GOOGLE_BUTTON_OPTIONS, googleInitOptions, hasSignedInUser } from './sign-in-rules';
import { completeSignIn } from './full-load-redirect';

export interface GoogleIdApi {
  initialize(options: unknown): void;
  renderButton(el: Element, options: unknown): void;
  prompt(listener?: (notification: unknown) => void): void;
  cancel(): void;
}

/** Google's `accounts.id` object, or null while the script is not there. */
export function googleId(): GoogleIdApi | null {
  const id = (globalThis as any).google?.accounts?.id;
  return id && typeof id.initialize === 'function' ? (id as GoogleIdApi) : null;
}

/**
 * The web client id of the deployment. There is deliberately no built-in fallback: an
 * installation without its own id gets no Google button rather than someone else's.
 */
export function googleClientId(config: any): string {
  const id = config?.googleLogin?.client_id;
  return typeof id === 'string' ? id.trim() : '';
}

export interface GoogleSignInDeps {
  app: any;
  store: { dispatch: (name: string, arg?: unknown) => Promise<any> };
  /** The `redirect` query value of the page. */
  redirect: () => unknown;
  /** Automatic sign-in of a returning user (the second sign-in page only). */
  autoSelect: boolean;
  /** Replaces the full load (tests). */
  assign?: (url: string) => void;
}

function failureToast(text: string): void {
  ui.toast({ text, color: 'red', position: 'bottom', horizontalPosition: 'right' });
}

/** Exchanges Google's credential for a session; a refusal leaves the page as it is. */
export async function onGoogleCredential(response: { credential?: unknown } | undefined, deps: GoogleSignInDeps): Promise<void> {
  const credential = typeof response?.credential === 'string' ? response.credential : '';
  const result = credential ? await deps.store.dispatch('dynamicloginUser', credential) : undefined;
  if (hasSignedInUser(result)) {
    await completeSignIn(deps.redirect(), { app: deps.app, assign: deps.assign });
    return;
  }
  failureToast(translate('login-failed', 'Login failed. Please try again.'));
}

let initialised = false;

/** Sets up Google's client, draws its button into the container and shows the One Tap prompt. */
export function initGoogleSignIn(container: Element | null, deps: GoogleSignInDeps): void {
  const id = googleId();
  const clientId = googleClientId(deps.app?.config ?? (globalThis as any).config);
  if (!id || !clientId) return;
  id.initialize(
    googleInitOptions(clientId, (response) => void onGoogleCredential(response, deps), deps.autoSelect),
  );
  initialised = true;
  if (container) id.renderButton(container, { ...GOOGLE_BUTTON_OPTIONS });
  id.prompt();
}

/** A click on the button's container itself: the One Tap prompt again, or why there is none. */
export function promptGoogleOneTap(event?: Event): void {
  event?.preventDefault();
  const id = googleId();
  if (!id || !initialised) {
    failureToast(translate('google-auth-not-initialized', 'Google Auth not initialized. Please try again later.'));
    return;
  }
  id.prompt(() => undefined);
}

/** Ends a One Tap prompt that may still be showing. */
export function cancelGooglePrompt(): void {
  const id = googleId();
  if (!id) return;
  try {
    id.cancel();
  } catch {
    /* nothing to cancel */
  }
}
