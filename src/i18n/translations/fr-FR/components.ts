// France shares the Canadian French texts; only the tab captions differ.
export { components } from '../fr-CA/components';
