// The framework's progress bar with its styles, loaded with the first progress dialog.
import 'framework7/components/progressbar/css';
export { default } from 'framework7/components/progressbar';
