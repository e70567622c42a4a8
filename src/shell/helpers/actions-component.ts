// Action sheets, with their styles, for the pages that open one (loadComponents).
import Actions from 'framework7/components/actions';
import 'framework7/components/actions/css';

export default Actions;
