// France shares the Canadian French texts; only the tab captions differ.
export { todo } from '../fr-CA/todo';
