export { Accordion, type AccordionProps } from './Accordion';
export { AddInputButton, type AddInputButtonProps } from './AddInputButton';
export { CompleteRadioButton, type CompleteRadioButtonProps } from './CompleteRadioButton';
export { showInitials } from './showInitials';
export { TextInput, type TextInputProps, type SubmitEvent } from './TextInput';
export { FailureNotice, type FailureNoticeProps } from './FailureNotice';
export { OptionsOverlay, type OptionsOverlayProps } from './OptionsOverlay';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { OptionsToggle, type OptionsToggleProps } from './OptionsToggle';
