/*
 * Default-exports the page that placeholderPage builds for the name 'TabbarPage'.
 */
import { placeholderPage } from '../pages/placeholder';

export default placeholderPage('TabbarPage');
