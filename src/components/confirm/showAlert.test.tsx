/*
 * Checks that the phone version of showAlert passes its three arguments on to Alert.alert as they
 * are.
 */
import { Alert } from 'react-native';

import { showAlert } from './index';

describe('showAlert on the phone', () => {
  it('hands title, message and buttons to the platform alert unchanged', () => {
    // The empty implementation keeps the call from reaching the native dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Yes', onPress: jest.fn() },
      { text: 'Cancel', style: 'cancel' as const },
    ];
    showAlert('Delete Task', 'Are you sure you want to delete this task?', buttons);
    expect(alert).toHaveBeenCalledWith('Delete Task', 'Are you sure you want to delete this task?', buttons);
  });
});
