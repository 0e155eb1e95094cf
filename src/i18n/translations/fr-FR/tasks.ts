// France shares the Canadian French texts; only the tab captions differ.
export { tasks } from '../fr-CA/tasks';
