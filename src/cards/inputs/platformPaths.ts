import { Platform } from 'react-native';

// Where the inputs' pickers differ by platform, decided in one place. Read at the moment of use,
// so a test can switch the platform.

/** iOS shows pickers as a wheel inside the host's action sheet; Android opens its own dialog. */
export const usesSheetPicker = (): boolean => Platform.OS === 'ios';

/**
 * A single-choice compact choice set is an inline platform picker on Android and in the browser
 * (a select there); on iOS it is a field that opens the choice dialog in the host's sheet.
 */
export const usesInlineChoicePicker = (): boolean => Platform.OS !== 'ios';
