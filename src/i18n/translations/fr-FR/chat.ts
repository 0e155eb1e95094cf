// France shares the Canadian French texts; only the tab captions differ.
export { chat } from '../fr-CA/chat';
