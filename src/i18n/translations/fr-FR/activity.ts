// France shares the Canadian French texts; only the tab captions differ.
export { activity } from '../fr-CA/activity';
