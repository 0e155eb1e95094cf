export { KeyboardShift, shiftFor, type KeyboardShiftProps } from './KeyboardShift';
export { KeyboardSpacer, type KeyboardSpacerProps } from './KeyboardSpacer';
