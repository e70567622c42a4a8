// The messages list and the message bar, with their styles, for the conversation (loadComponents).
import Messages from 'framework7/components/messages';
import Messagebar from 'framework7/components/messagebar';
import 'framework7/components/messages/css';
import 'framework7/components/messagebar/css';

export default [Messages, Messagebar];
