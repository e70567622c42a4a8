// The pages a start shows first, the home page and the tab bar page that holds it on phones,
// are part of the main chunk. A start then neither fetches nor compiles them as files of their
// own (from the offline worker that is most of their cost), and the router's import of them
// resolves at once instead of going through the module loader's round trips while the start
// shell is up. Their code is loaded at every start anyway.
import * as home from '../../pages/discovery/home-page';
import * as tabbar from '../navigation/tabbar-page';

export const firstPages = { home, tabbar } as const;
