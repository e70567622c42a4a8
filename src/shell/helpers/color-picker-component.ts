// The colour picker with the range sliders and the popover it opens in, with their styles,
// for the pages that build one (loadComponents).
import ColorPicker from 'framework7/components/color-picker';
import Range from 'framework7/components/range';
import Popover from 'framework7/components/popover';
import 'framework7/components/color-picker/css';
import 'framework7/components/range/css';
import 'framework7/components/popover/css';

export default [Range, Popover, ColorPicker];
