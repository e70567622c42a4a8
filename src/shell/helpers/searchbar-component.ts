// The search bar, with its styles, for the pages that filter a list of their own (loadComponents).
import Searchbar from 'framework7/components/searchbar';
import 'framework7/components/searchbar/css';

export default Searchbar;
