// The framework's tooltip with its styles, loaded when a page first has one.
import 'framework7/components/tooltip/css';
export { default } from 'framework7/components/tooltip';
