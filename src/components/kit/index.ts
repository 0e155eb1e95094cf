export { LoadingView, type LoadingViewProps } from './LoadingView';
export { StyledButton, type StyledButtonProps } from './StyledButton';
export { WarningPulldown, type WarningPulldownProps } from './WarningPulldown';
export { AppTabHeader, type AppTabHeaderProps } from './AppTabHeader';
export { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';
export { FIELD_LOOK, FOCUS_COLOUR, NO_BROWSER_OUTLINE } from './fieldLook';
export { useFieldFocus } from './useFieldFocus';
export { Spinner } from './Spinner';
