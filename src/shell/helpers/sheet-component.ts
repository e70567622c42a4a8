// Sheets, with their styles, loaded when the first one opens (loadComponents).
import Sheet from 'framework7/components/sheet';
import 'framework7/components/sheet/css';

export default Sheet;
