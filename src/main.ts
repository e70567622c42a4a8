import './shell/test-hooks';
import './shell/app';
