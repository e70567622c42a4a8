// The form-validation library with the app's defaults applied. Pages that validate a
// form import `$` from here (never the library directly), so the defaults are always in
// place and pages without forms never load the library.
import $ from 'jquery';
import 'jquery-validation';
import { formValidator } from './validation-defaults';
import { translate } from '../display/i18n';

formValidator.initialize($, translate);

export { $ };
export default $;
