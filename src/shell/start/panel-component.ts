// The side menu's panel behaviour (its styles are in the start's own, for the markup drawn at
// start): loaded with the menu, which a phone makes only after the first page.
export { default } from 'framework7/components/panel';
