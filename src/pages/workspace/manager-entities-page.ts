import { placeholderPage } from '../placeholder';

export default placeholderPage('ManagerEntitiesPage');
