// Installs the shell's services, page helpers and event handlers on the app instance,
// right after it is created (before its init event). Each area adds its own call.
export function installShell(app: any): void {
  void app;
  // navigation: route guards, layout service, URL helpers

  // display and platform services: theming, zoom, languages, connectivity, install offer, links, titles

  // page helpers and enhancers: sheets, animations, files, photo browser, forms

  // device bridge: push handlers, checkout entry points
}
