import { useCallback, useSyncExternalStore } from 'react';

import { deviceLanguageCode } from '../services/device_locale';

/** The two languages the app speaks, in the order of preference ("en" first). */
export type AppLanguage = 'es' | 'en';
export const supportedLanguages: readonly AppLanguage[] = ['en', 'es'];

export function isSupportedLanguage(code: string | null | undefined): code is AppLanguage {
  return code === 'en' || code === 'es';
}

/** Any language the app does not speak falls back to the first supported one. */
export function resolveLanguage(code: string | null | undefined): AppLanguage {
  const bare = (code ?? '').toLowerCase().split(/[-_]/)[0];
  return isSupportedLanguage(bare) ? bare : 'en';
}

type DeviceReader = () => string | null;
let readDevice: DeviceReader = deviceLanguageCode;
let fixed: string | null = null;
let current: AppLanguage = resolveLanguage(readDevice());
const listeners = new Set<() => void>();

function publish(next: AppLanguage): void {
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Sets the language in force: a code ("es", "en") fixes it, null or "" lets
 * the device decide. The root calls it at every rebuild; the device language
 * is read again each time no language is fixed.
 */
export function setAppLanguage(code: string | null | undefined): void {
  fixed = code ? code : null;
  publish(resolveLanguage(fixed ?? readDevice()));
}

export function getAppLanguage(): AppLanguage {
  return current;
}

/** True while the language in force is Spanish. */
export function isSpanish(): boolean {
  return current === 'es';
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Picks the Spanish or the English version of a text by the language in force. */
export function tr(es: string, en: string): string {
  return current === 'es' ? es : en;
}

/** The language in force; the component re-renders when it changes. */
export function useLanguage(): AppLanguage {
  return useSyncExternalStore(subscribeLanguage, getAppLanguage, getAppLanguage);
}

/** `tr` bound to the language in force, re-rendering on a change. */
export function useTr(): (es: string, en: string) => string {
  const language = useLanguage();
  return useCallback((es: string, en: string) => (language === 'es' ? es : en), [language]);
}

/** The home message dialog: the English fields for "en", the Spanish ones otherwise. */
export function homeMessageLanguage(code: string = current): AppLanguage {
  return code === 'en' ? 'en' : 'es';
}

/** The tutorial card: the Spanish title for "es", the English one otherwise. */
export function tutorialLanguage(code: string = current): AppLanguage {
  return code === 'es' ? 'es' : 'en';
}

/** Tests: replaces the device reader and re-evaluates the language. */
export function setDeviceLanguageReaderForTests(reader: DeviceReader | null): void {
  readDevice = reader ?? deviceLanguageCode;
  publish(resolveLanguage(fixed ?? readDevice()));
}
