// Calendars, with their styles, for the pages that build one (loadComponents).
import Calendar from 'framework7/components/calendar';
import 'framework7/components/calendar/css';
import './calendar-component.css';

export default Calendar;
