// Popovers, with their styles, for the pages that open one (loadComponents).
import Popover from 'framework7/components/popover';
import 'framework7/components/popover/css';

export default Popover;
