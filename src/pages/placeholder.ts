// A page that only names its route: stands in for screens built later.
export function placeholderPage(name: string) {
  // This outer function runs as the page's setup; the function it returns draws the markup and
  // reads the route's url at each drawing.
  const page = (_props: Record<string, unknown>, ctx: any) => {
    const { $h, $f7route } = ctx;
    return () => $h`
      <div class="page" data-name="${name}">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back" aria-label="Back" data-i18n="[aria-label]back"><i class="icon icon-back"></i></a></div>
          <div class="title">${name}</div>
        </div></div>
        <div class="page-content">
          <div class="block placeholder-page">
            <p class="placeholder-name">${name}</p>
            <p class="placeholder-route">${$f7route?.url ?? ''}</p>
          </div>
        </div>
      </div>`;
  };
  // A function's `name` cannot be set by plain assignment, but it can be redefined. Without this
  // step each page made here would be called "page".
  Object.defineProperty(page, 'name', { value: name });
  return page;
}
