import { Alert } from 'react-native';

import type { AlertButton } from './types';

/** The platform's alert dialog: a title, an optional message and buttons in their order. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
