// The framework's card behaviour (expandable cards), loaded when a page first has one; the
// card styles come with the pages that draw cards.
import 'framework7/components/card/css';
export { default } from 'framework7/components/card';
