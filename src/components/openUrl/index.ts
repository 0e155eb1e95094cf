export { openUrl, type NavigateFunction } from './openUrl';
