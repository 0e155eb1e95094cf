export { CustomActionSheet, type CustomActionSheetProps } from './CustomActionSheet';
export { useSetActionSheet, useToggleActionSheet } from './useActionSheet';
export type {
  ActionSheetButton,
  ActionSheetOptions,
  ActionSheetRequest,
  SetActionSheet,
  ToggleActionSheet,
} from './types';
