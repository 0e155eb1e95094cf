// France shares the Canadian French texts; only the tab captions differ.
export { toknow } from '../fr-CA/toknow';
