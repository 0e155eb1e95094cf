import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MicroAppMessageEvent, PageHandle } from '../protocol';

export interface WrappedWebViewProps {
  /** The page address; read once, when the host is created. */
  url: string;
  /** Hosts whose https pages may load inside the web view. */
  domainWhitelist?: readonly string[];
  /** An error of the owner's; while set, the error panel shows it. */
  errorCode?: string | null;
  errorContact?: { link?: string } | null;
  /** The small debug line of the error panel. */
  customErrorMessage?: string;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  loader?: ReactNode | (() => ReactNode);
  /** Sandbox permissions of the app (the browser build's frame), e.g. "allow-forms". */
  securityOptions?: readonly string[];
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onMessage?: (event: MicroAppMessageEvent) => void;
  /** A failed load ("APP-1") or an error the page reported. */
  onError?: (code: string) => void;
  /** Receives the page handle while the web view exists. */
  innerRef?: RefObject<PageHandle | null>;
  testID?: string;
}
