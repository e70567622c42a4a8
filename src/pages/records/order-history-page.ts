import { placeholderPage } from '../placeholder';

export default placeholderPage('OrderHistoryPage');
