import './shell/test-hooks';
import './shell/start/app';
