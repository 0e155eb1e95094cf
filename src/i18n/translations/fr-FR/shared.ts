// France shares the Canadian French texts; only the tab captions differ.
export { shared } from '../fr-CA/shared';
