export { LoadingView, type LoadingViewProps } from './LoadingView';
export { StyledButton, type StyledButtonProps } from './StyledButton';
export { WarningPulldown, type WarningPulldownProps } from './WarningPulldown';
export { AppTabHeader, type AppTabHeaderProps } from './AppTabHeader';
