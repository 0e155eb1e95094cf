export { ErrorMessage, type ErrorAction, type ErrorMessageProps } from './ErrorMessage';
