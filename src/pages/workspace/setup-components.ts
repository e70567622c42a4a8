// Accordions and toggles, with their styles, for the doctor setup page (loadComponents).
import Accordion from 'framework7/components/accordion';
import Toggle from 'framework7/components/toggle';
import 'framework7/components/accordion/css';
import 'framework7/components/toggle/css';

export default [Accordion, Toggle];
