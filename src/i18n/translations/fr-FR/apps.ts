// France shares the Canadian French texts; only the tab captions differ.
export { apps } from '../fr-CA/apps';
