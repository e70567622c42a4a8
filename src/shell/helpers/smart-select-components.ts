// The framework's smart select and the search bar of its list, with their styles;
// loaded on the first tap on a plain select.
import 'framework7/components/radio/css';
import 'framework7/components/checkbox/css';
import 'framework7/components/searchbar/css';
import 'framework7/components/smart-select/css';
export { default as Searchbar } from 'framework7/components/searchbar';
export { default as SmartSelect } from 'framework7/components/smart-select';
