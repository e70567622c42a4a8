// The first-run walkthrough: language, city and the kinds of provider, then on to sign in
// (or home when sign-in is not required).
import { nativeBridge } from '../../bridge/native_bridge';
import { cityKey } from '../../shell/helpers/cities';
import { getRandomThemeColorClass } from '../../shell/helpers/enhancers';
import { loadComponents } from '../../shell/start/framework';
import { encodeQuery } from '../../store/query';
import { isFlaggedSignedIn } from '../../store/state';
import {
  cityPage,
  languageListEntries,
  storedCityCode,
  walkthroughButton,
  walkthroughCitiesQuery,
  walkthroughTarget,
} from './sign-in-rules';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import 'framework7/components/swiper/css';
import 'framework7/components/radio/css';
import 'framework7/components/chip/css';
import './signin.css';

/** Starts a bridge call without waiting; a failure changes nothing. */
function startBridge(call: () => Promise<unknown>): void {
  // Two kinds of failure are covered: the try block catches a call that throws at once, and the
  // catch on the promise takes a later rejection. Without both, a device error could break the
  // button handler or surface as an unhandled rejection.
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    /* the walkthrough goes on whatever the device answers */
  }
}

/**
 * Uses the app's own method when there is one, called with the app as `this`, and the imported
 * helper otherwise. The city slide calls it for each chip on each render.
 */
function colourClass(app: any): string {
  const own = app?.getRandomThemeColorClass;
  return typeof own === 'function' ? String(own.call(app)) : getRandomThemeColorClass();
}

/**
 * Setup runs once per page instance. Cities are fetched at pageInit and the swiper is built at
 * pageBeforeIn; the two finish in either order, so each copes with the other not being ready. The
 * bottom button lives outside the swiper and is kept in step with the active slide by
 * updateSlideButton.
 */
export default function WalkthroughPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $store, $on } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  // Only a literal true turns the language list on; a missing or merely truthy setting shows the
  // "not available" text instead.
  const i18nOn = config?.i18n?.enabled === true;
  const logos = config?.app?.logos ?? {};
  const appName: string = config?.app?.title ?? 'Quelvo';

  let cities: Array<Record<string, any>> = [];
  // Tells "still loading" from "loaded but empty". The skeleton chips depend on this flag and not
  // on the length of `cities`, so an empty answer does not leave them on screen.
  let citiesLoaded = false;
  // Controls only the preloader at the foot of the page; no further cities are fetched on scroll.
  let more = false;
  let swiper: any = null;
  // Set when the page is removed. Each function that awaits something and then touches the page or
  // creates a swiper checks it after the await.
  let destroyed = false;

  // Looked up on each call because the element does not exist while setup runs; callers must
  // handle null.
  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;
  const i18n = () => $f7?.i18n;

  // The running language wins, then the configured default, then 'en'. The result decides which
  // radio button of the language list is checked.
  function currentLanguageCode(): string {
    return i18n()?.currentLanguage?.()?.code ?? config?.i18n?.defaultLanguage ?? 'en';
  }

  // Fetches the cities, stores them for citySlide and redraws. All three state fields are set
  // before the update, so a single render swaps the skeleton for the real chips.
  async function loadWalkthroughCities(): Promise<void> {
    const answer = await $store.dispatch('details', `cities?${encodeQuery(walkthroughCitiesQuery())}`);
    if (destroyed) return;
    const page = cityPage(answer);
    cities = page.cities;
    more = page.more;
    citiesLoaded = true;
    await ctx.$update();
    // The swiper measures its slides, so it has to be told after the new chips are in the DOM;
    // that is why the update is awaited first. If the swiper has not been built yet, the call is
    // skipped and createSlider measures the finished content later.
    swiper?.update?.();
  }

  // Gives the bottom button the label for the active slide. It does nothing until both the button
  // and the swiper exist. The fallback count of 3 matches the three slides in the markup below.
  function updateSlideButton(): void {
    const btn = pageEl()?.querySelector('#swiper-main-button');
    if (!btn || !swiper) return;
    const { key, text } = walkthroughButton(swiper.activeIndex ?? 0, swiper.slides?.length ?? 3);
    // The key is changed along with the text, so that a later translation pass looks up the new
    // label and not the previous one.
    btn.setAttribute('data-i18n', key);
    btn.textContent = text;
    // The text set above is the untranslated label; once i18n is ready, this pass replaces it with
    // the current language's wording.
    if (i18n()?.initialized) i18n()?.localize?.();
  }

  // Loads the swiper component, then builds the slider on this page's element. The page may be
  // removed during the load, so both the flag and the element are checked before anything is
  // created.
  async function createSlider(): Promise<void> {
    await loadComponents(() => import('framework7/components/swiper'));
    if (destroyed) return;
    const el = pageEl()?.querySelector('.walkthrough-swiper');
    if (!el) return;
    // pageBeforeIn can fire more than once for the same page. The earlier instance is destroyed,
    // and its styles cleaned, before a new one takes over the same element.
    swiper?.destroy?.(true, true);
    swiper = $f7.swiper.create(el, {
      autoHeight: true,
      on: {
        // Swiper emits init while create is still running, when `swiper` does not hold the new
        // instance yet. The zero timeout moves the update to after the assignment.
        init: () => setTimeout(updateSlideButton, 0),
        slideChange: () => updateSlideButton(),
      },
    });
    updateSlideButton();
  }

  // Stores the "shown" flag before navigating, then goes to the page that walkthroughTarget picks
  // from the authentication setting and the signed-in flag. With reloadCurrent the target takes
  // the walkthrough's place, so Back does not return to it.
  function finishWalkthrough(): void {
    localStorage.setItem('quelvo_Walkthrough_Shown', 'true');
    const signedIn = isFlaggedSignedIn($store.state, localStorage);
    $f7router.navigate(walkthroughTarget(config?.navigation?.authentication, signedIn), { reloadCurrent: true });
  }

  // The button's action depends on the slide. With three slides, index 0 just moves on, index 1
  // (count - 2) moves on and asks for the location, and index 2 (count - 1) finishes and registers
  // for notifications.
  function onMainButton(): void {
    if (!swiper) return;
    const count = swiper.slides?.length ?? 3;
    const index = swiper.activeIndex ?? 0;
    // This test comes first and uses >= so that a swiper with one slide, or none, also finishes:
    // with count 1, index 0 is already >= 0.
    if (index >= count - 1) {
      finishWalkthrough();
      // Neither this call nor the location call is awaited, so a slow or refused answer from the
      // device does not hold up the walkthrough.
      startBridge(() => nativeBridge.registerNotifications());
    } else if (index === count - 2) {
      swiper.slideNext();
      startBridge(() => nativeBridge.getCurrentlocation());
    } else {
      swiper.slideNext();
    }
  }

  function onLanguage(code: string): void {
    i18n()?.changeLanguage?.(code);
  }

  // Runs when a chip's radio button changes. Promise.resolve copes with a missing `cities` helper
  // or a plain return value, and a rejection leaves the walkthrough running.
  function onCity(city: Record<string, any>): void {
    Promise.resolve($f7?.cities?.changecities?.(city, false)).catch(() => undefined);
  }

  // one mark for the page's chips: the tapped one
  function markChip(chip: Element): void {
    pageEl()
      ?.querySelectorAll('.chip.chip-selected')
      .forEach((c) => c !== chip && c.classList.remove('chip-selected'));
    // Adding a class that is already there changes nothing, so marking the same chip twice is
    // harmless.
    chip.classList.add('chip-selected');
  }

  // One listener on the container serves all chips, including those drawn later. A tap may land on
  // the label or the radio button, so closest finds the chip around it; a tap in a gap finds none
  // and is ignored. A tap on a label also produces a click on its input, so this can run twice for
  // one tap.
  function onChipTap(e: Event): void {
    const chip = (e.target as Element | null)?.closest?.('.chip');
    if (chip) markChip(chip);
  }

  // a city chosen under "Others" is kept like a chip's, without the chooser's restart: the
  // walkthrough stays where it is and goes on to its end
  async function onOtherCity(city: Record<string, any>): Promise<void> {
    // A failure to store the choice is swallowed so that the chips are still brought in line with
    // what the user picked.
    await Promise.resolve($f7?.cities?.changecities?.(city, false)).catch(() => undefined);
    if (destroyed) return;
    // Redrawn first, because the steps below look up inputs in the DOM and set them directly; a
    // render after them could put back other states.
    await ctx.$update();
    // Looks for a chip on this slide with the chosen city's code. Chips without a code carry the
    // value '', so the Boolean test keeps a city with an empty code from matching one of them.
    const own = Array.from(pageEl()?.querySelectorAll<HTMLInputElement>('input[name="cities"]') ?? []).find(
      (input) => Boolean(city.code) && input.value === city.code,
    );
    // Setting `checked` from code fires no change event, so onCity does not run a second time.
    // When the city has no chip here, all the radio buttons are cleared instead.
    if (own) own.checked = true;
    else pageEl()?.querySelectorAll<HTMLInputElement>('input[name="cities"]').forEach((input) => (input.checked = false));
    // The mark goes to the city's own chip, or to the "Others" chip when the city is not among
    // those shown.
    const chip = own?.closest('.chip') ?? pageEl()?.querySelector('#current-city');
    if (chip) markChip(chip);
  }

  // The default is prevented so that the link's href is not followed. The chooser opens as a popup
  // over the walkthrough and reports the choice through the onChoose prop.
  function openOtherCities(e: Event): void {
    e.preventDefault();
    $f7router.navigate('/cities/', { openIn: 'popup', props: { onChoose: (city: Record<string, any>) => void onOtherCity(city) } });
  }

  // Done at pageInit, once per page instance, whereas the slider below is rebuilt for each
  // showing.
  $on('pageInit', () => {
    void loadWalkthroughCities();
  });

  $on('pageBeforeIn', () => {
    $f7?.tabbar?.hide?.();
    void createSlider();
  });

  // The flag is set first, so that a city or swiper load still under way stops at its next check
  // and does not act on a removed page.
  $on('pageBeforeRemove', () => {
    destroyed = true;
    swiper?.destroy?.(true, true);
    swiper = null;
  });

  const onRefresh = pullToRefresh(ctx);

  // Reaching the end only takes the preloader away after 100 ms.
  function onInfinite() {
    setTimeout(() => {
      more = false;
      ctx.$update();
    }, 100);
  }

  // Builds the language part of the first slide, or a short notice when i18n is off.
  function languageSlide() {
    if (!i18nOn) {
      return $h`
        <div class="block walkthrough-no-languages text-align-center">
          <div class="slide-icon"><i class="icon f7-icons">globe</i></div>
          <h2 data-i18n="oops">Oops!</h2>
          <p data-i18n="no-multiple-languages">This app is not available in multiple languages.</p>
        </div>`;
    }
    const current = currentLanguageCode();
    // The entries come as one flat list of two kinds: a divider carries a key and text, the other
    // kind carries a language. The map below must handle both.
    const entries = languageListEntries(config?.i18n?.languages ?? {});
    return $h`
      <div class="walkthrough-languages">
        <div class="block-title list-title-sticky" data-i18n="app-language">Select app language</div>
        <div class="list list-strong list-dividers media-list walkthrough-language-list">
          <ul>
            ${entries.map((entry) =>
              entry.kind === 'divider'
                ? $h`<li class="item-divider" data-i18n="${entry.key}">${entry.text}</li>`
                : $h`
                  <li>
                    <label class="item-radio item-radio-icon-end item-content">
                      <input type="radio" name="language" value="${entry.language.code}"
                        checked=${entry.language.code === current}
                        @change=${() => onLanguage(entry.language.code)} />
                      <i class="icon icon-radio"></i>
                      <div class="item-media"><img class="language-flag" src="${entry.language.flag}" alt="" loading="lazy" /></div>
                      <div class="item-inner">
                        <div class="item-title">
                          <span data-i18n="${entry.language.slug}">${entry.language.name}</span>${' '}<span class="language-english-name">(${entry.language.name})</span>
                        </div>
                      </div>
                    </label>
                  </li>`,
            )}
          </ul>
        </div>
      </div>`;
  }

  // Builds the chips from the shared city state. It runs on each render, so the stored choice is
  // read afresh and decides both the checked radio button and the chip-selected class.
  function citySlide() {
    const storedCode = storedCityCode(localStorage.getItem('quelvo_cities'));
    // Six placeholder chips stand in until the first answer has been stored; after that the list
    // is empty, even if no city came back.
    const skeleton = !citiesLoaded
      ? [1, 2, 3, 4, 5, 6].map(() => $h`<span class="chip skeleton-text skeleton-effect-wave"><span class="chip-label">City name</span></span>`)
      : [];
    return $h`
      <div class="walkthrough-city-slide">
        <div class="slide-icon"><i class="icon f7-icons">location_fill</i></div>
        <h2 data-i18n="service-in-cities">Now, available in your city.</h2>
        <div class="walkthrough-cities" @click=${onChipTap}>
          ${skeleton}
          ${cities.map((city) => {
            const selected = Boolean(storedCode) && city.code === storedCode;
            return $h`
              <label class="chip ${colourClass($f7)}${selected ? ' chip-selected' : ''}">
                <input type="radio" name="cities" value="${city.code ?? ''}" checked=${selected}
                  @change=${() => onCity(city)} />
                <span class="chip-label" data-i18n="${cityKey(city.title)}">${city.title ?? ''}</span>
              </label>`;
          })}
          <a href="/cities/" class="chip prevent-router ${colourClass($f7)}" id="current-city" @click=${openOtherCities}>
            <span class="chip-label" data-i18n="city_others">Others</span>
          </a>
        </div>
      </div>`;
  }

  // The tiles are fixed and have no handlers. Each `key` is the translation key, and `text` is
  // what shows until it is translated.
  function categoriesSlide() {
    const tiles = [
      { key: 'doctor', text: 'Doctor', icon: 'person_crop_circle_badge_plus' },
      { key: 'clinic', text: 'Clinics', icon: 'house_alt' },
      { key: 'hospital', text: 'Hospital', icon: 'building_2' },
      { key: 'lab', text: 'Labs', icon: 'eyedropper_halffull' },
    ];
    return $h`
      <div class="walkthrough-category-slide">
        <div class="slide-icon"><i class="icon f7-icons">square_grid_2x2</i></div>
        <h2 data-i18n="categories">Categories</h2>
        <div class="walkthrough-categories">
          ${tiles.map((t) => $h`
            <div class="category-tile">
              <i class="icon f7-icons">${t.icon}</i>
              <div data-i18n="${t.key}">${t.text}</div>
            </div>`)}
        </div>
      </div>`;
  }

  // The button starts as "Next" and is relabelled from code afterwards. Single quotes are taken
  // out of the app name in data-i18n-options because the name sits between single quotes there:
  // "Doc's App" becomes "Docs App" in that attribute, while the visible heading keeps the quote.
  return () => $h`
    <div class="page no-navbar no-sidebar no-tabbar" data-name="walkthrough">
      <div class="toolbar toolbar-bottom walkthrough-toolbar">
        <div class="toolbar-inner">
          <button type="button" id="swiper-main-button" class="button button-large button-fill" data-i18n="next"
            @click=${onMainButton}>Next</button>
        </div>
      </div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="swiper walkthrough-swiper">
          <div class="swiper-wrapper">
            <div class="swiper-slide walkthrough-slide">
              <div class="walkthrough-logomark">
                <img class="only-light" src="${logos.logomarkLight ?? ''}" alt="${appName}" />
                <img class="only-dark" src="${logos.logomarkDark ?? ''}" alt="${appName}" />
              </div>
              <h1 data-i18n="welcome" data-i18n-options="${`{'app_name': '${appName.replace(/'/g, '')}'}`}">Welcome to ${appName}</h1>
              <p class="block text-align-center" data-i18n="app.metaDescription">${config?.app?.metaDescription ?? ''}</p>
              ${languageSlide()}
            </div>
            <div class="swiper-slide walkthrough-slide">${citySlide()}</div>
            <div class="swiper-slide walkthrough-slide">${categoriesSlide()}</div>
          </div>
        </div>
        ${more ? $h`<div class="preloader infinite-scroll-preloader"></div>` : ''}
      </div>
    </div>`;
}
