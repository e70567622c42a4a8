import './shell/start/app';
