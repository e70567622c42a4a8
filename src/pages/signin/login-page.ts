import { placeholderPage } from '../placeholder';

export default placeholderPage('LoginPage');
