export { ApplicationInitializerContainer as default } from './ApplicationInitializerContainer';
export { ApplicationInitializerContainer } from './ApplicationInitializerContainer';
export {
  ApplicationInitializerScreen,
  type ApplicationInitializerScreenProps,
} from './ApplicationInitializerScreen';
export { ErrorBubble, ErrorBubbleContainer, type ErrorBubbleProps } from './ErrorBubble';
export { withErrorBubble } from './withErrorBubble';
export { deviceThemeOverrides } from './deviceThemeOverrides';
export { languageOverrides } from './languageOverrides';
export { bindInitializerOperations } from './operations';
export { createStartSequence, INIT_BREADCRUMBS } from './startSequence';
export type { InitializerOperations, InitializerStorage, StoredConfiguration } from './types';
