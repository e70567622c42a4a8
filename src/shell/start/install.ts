// Installs the shell's services, page helpers and event handlers on the app instance,
// right after it is created (before its init event). Each area adds its own call.
import { installDeviceBridge } from '../../bridge/bridge-install';
import { installNavigation } from '../navigation/navigation-install';
import { installDisplayServices } from '../display/display-services';
import { installPageHelpers } from '../helpers/page-helpers';
export function installShell(app: any): void {
  // navigation: route guards, layout service, URL helpers
  installNavigation(app);

  // display and platform services: theming, zoom, languages, connectivity, install offer, links, titles
  installDisplayServices(app);

  // page helpers and enhancers: sheets, animations, files, photo browser, forms
  installPageHelpers(app);

  // device bridge: push handlers, checkout entry points, the web page-view event
  installDeviceBridge(app);
}
