// Swipe actions of list rows, with their styles, for the pages that have them (loadComponents).
import Swipeout from 'framework7/components/swipeout';
import 'framework7/components/swipeout/css';

export default Swipeout;
