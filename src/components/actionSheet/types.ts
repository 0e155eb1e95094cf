import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ActionSheetButton {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface ActionSheetOptions {
  buttons?: ActionSheetButton[];
}

/** What a control hands its screen to show the app's bottom sheet. */
export interface ActionSheetRequest {
  children: ReactNode;
  /** What the sheet is, read out as the name of its dialog. */
  label?: string;
  options?: ActionSheetOptions;
  onCancel?: () => void;
}

export type ToggleActionSheet = (request?: ActionSheetRequest) => void;
export type SetActionSheet = (visible: boolean, content?: ReactNode, options?: ActionSheetOptions) => void;
