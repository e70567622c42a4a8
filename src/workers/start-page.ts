// The host page the offline worker stores and answers the site's root with: the build's
// host page as it names its stylesheets (files the worker keeps beside it). The page a
// first visit gets from the network carries those stylesheets inside it instead.
export const START_PAGE = 'start.html';
