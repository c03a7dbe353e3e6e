import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo } from 'react';
import { useListenable } from '../core/change_notifier_react';
import { type AppLocale, type AppLocalizations, englishLocale } from './app_localizations';
import type { AppLocalizationsNotifier } from './app_localizations_notifier';

export interface AppTexts {
  /** The text for the key in the current table, or undefined. */
  translate(key: string): string | undefined;
  /** The text for the key, or the caller's own (English) fallback. */
  t(key: string, fallback: string): string;
  /** The chosen language's code: "en", "th" or "kh". */
  readonly languageCode: string;
}

export interface AppLocalizationsHandle extends AppTexts {
  readonly locale: AppLocale;
  readonly localizations: AppLocalizations | null;
  changeLanguage(locale: AppLocale): void;
}

interface Scope {
  localizations: AppLocalizations;
  notifier: AppLocalizationsNotifier;
}

const ScopeContext = createContext<Scope | null>(null);

function handleOf(scope: Scope | null): AppLocalizationsHandle {
  const localizations = scope?.localizations ?? null;
  const locale = scope?.notifier.locale ?? englishLocale;
  return {
    locale,
    languageCode: locale.languageCode,
    localizations,
    translate: (key) => localizations?.translate(key),
    t: (key, fallback) => localizations?.translate(key) ?? fallback,
    changeLanguage: (next) => {
      if (scope) scope.notifier.changeLanguage(next, scope.localizations);
    },
  };
}

/**
 * Holds the app's table and language holder. Nothing below is built until the first load has
 * finished, so the first screen already shows the stored language.
 */
export function AppLocalizationsProvider({
  localizations,
  notifier,
  children,
}: {
  localizations: AppLocalizations;
  notifier: AppLocalizationsNotifier;
  children?: ReactNode;
}) {
  useListenable(localizations);
  const scope = useMemo(() => ({ localizations, notifier }), [localizations, notifier]);
  useLayoutEffect(() => {
    setAppLocalizations(scope.localizations, scope.notifier);
  }, [scope]);
  if (!localizations.isLoaded) return null;
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Texts of the current language; re-renders on every switch and again once the new table is in. */
export function useAppLocalizations(): AppLocalizationsHandle {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useAppLocalizations needs an AppLocalizationsProvider above it');
  useListenable(scope.notifier);
  useListenable(scope.localizations);
  const version = `${scope.notifier.version}:${scope.localizations.version}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new handle per change lets effects keyed on it re-run
  return useMemo(() => handleOf(scope), [scope, version]);
}

let current: Scope | null = null;

export function setAppLocalizations(
  localizations: AppLocalizations | null,
  notifier?: AppLocalizationsNotifier,
) {
  current = localizations && notifier ? { localizations, notifier } : null;
}

/** For code outside components (controllers' messages, dialogs opened from listeners). */
export function appLocalizations(): AppLocalizationsHandle {
  return handleOf(current);
}
