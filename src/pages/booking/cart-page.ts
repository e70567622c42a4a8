import { placeholderPage } from '../placeholder';

export default placeholderPage('CartPage');
