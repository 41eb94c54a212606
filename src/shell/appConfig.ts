import { createContext, useContext } from 'react';
import type { AppConfig } from '../model/AppConfig';

/** Published by the root for every screen. */
export const AppConfigContext = createContext<AppConfig | null>(null);

/** The configuration the root published. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('useAppConfig needs the app root above it');
  return config;
}

/**
 * The builder runtime's name for `useAppConfig`; it is a hook like any other, so call it only
 * where hooks may be called.
 */
export const readAppConfig = useAppConfig;
