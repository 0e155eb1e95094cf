import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** Where a card stands, as the usage events of its controls report it. */
export interface AnalyticsContextValue {
  screen?: string;
  panel?: string;
  index?: number;
  classification?: string;
  id?: string;
  isNew?: boolean;
}

const EMPTY: AnalyticsContextValue = Object.freeze({});
const AnalyticsContext = createContext<AnalyticsContextValue>(EMPTY);

/**
 * Adds its keys to those of the providers around it (its own win); renders nothing of its own.
 * The combined value keeps its identity while the keys stay the same, so consumers do not draw
 * again for a parent's new but equal record.
 */
export function Analytics({
  value,
  children,
}: {
  value: Partial<AnalyticsContextValue>;
  children?: ReactNode;
}) {
  const outer = useContext(AnalyticsContext);
  // The keys are plain values, so their text stands for the combined record.
  const key = JSON.stringify({ ...outer, ...value });
  const combined = useMemo(() => JSON.parse(key) as AnalyticsContextValue, [key]);
  return <AnalyticsContext.Provider value={combined}>{children}</AnalyticsContext.Provider>;
}

/** The keys of every enclosing provider; an empty record outside them all. */
export function useAnalytics(): AnalyticsContextValue {
  return useContext(AnalyticsContext);
}
