// France shares the Canadian French texts; only the tab captions differ.
export { settings } from '../fr-CA/settings';
