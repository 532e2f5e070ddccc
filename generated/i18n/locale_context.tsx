import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import {
  currentS,
  messagesFor,
  setCurrentLanguage,
  type LanguageCode,
  type Messages,
  type TextDirection,
} from './catalogue';
import { applyDocumentDirection } from '../../src/platform/document_direction';

export type LocaleState = {
  languageCode: LanguageCode;
  /** Switches the whole tree to `code` at once; the provider's owner stores the choice. */
  setLocale(code: LanguageCode): void;
  direction: TextDirection;
  s: Messages;
};

const LocaleContext = createContext<LocaleState | null>(null);

type Props = {
  /** The language to show; when it changes (the stored language arrived) it replaces the one in force. */
  languageCode: LanguageCode;
  /** Told after every switch made through `setLocale` (the app stores the choice there). */
  onLocaleChange?: (code: LanguageCode) => void;
  children: ReactNode;
};

export function LocaleProvider({ languageCode, onLocaleChange, children }: Props) {
  const [state, setState] = useState({ code: languageCode, fromProp: languageCode, generation: 0 });
  // A new prop value wins over the one in force, as a later choice does.
  let code = state.code;
  if (state.fromProp !== languageCode) {
    code = languageCode;
    setState({ code, fromProp: languageCode, generation: state.generation + 1 });
  }
  setCurrentLanguage(code);

  const setLocale = useCallback(
    (next: LanguageCode) => {
      setCurrentLanguage(next);
      // A new generation rebuilds even when the code is the one in force.
      setState((old) => ({ ...old, code: next, generation: old.generation + 1 }));
      onLocaleChange?.(next);
    },
    [onLocaleChange],
  );

  const value = useMemo<LocaleState>(() => {
    const s = messagesFor(code);
    return { languageCode: code, setLocale, direction: s.textDirection, s };
    // generation: a repeated choice of the same language still gives a new value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, setLocale, state.generation]);

  useLayoutEffect(() => {
    applyDocumentDirection(value.languageCode, value.direction);
  }, [value.languageCode, value.direction]);

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

function useLocaleState(): LocaleState {
  const state = useContext(LocaleContext);
  if (state) return state;
  // Outside the provider (a component tested alone): the language in force, switching nothing.
  const s = currentS();
  const languageCode: LanguageCode = s.textDirection === 'rtl' ? 'ar' : 'en';
  return { languageCode, setLocale: setCurrentLanguage, direction: s.textDirection, s };
}

export function useLanguage(): Pick<LocaleState, 'languageCode' | 'setLocale' | 'direction'> {
  return useLocaleState();
}

/** The message set of the language in force. */
export function useS(): Messages {
  return useLocaleState().s;
}

/**
 * The explicit writing direction and start alignment for labels: without them a Latin-only label
 * in an Arabic page aligns to the left on the web, and paper's Text is always left-aligned.
 * Put it before a style that centres the text. Texts written by the user or the server keep the
 * automatic direction.
 */
export function useTextDirectionStyle(): Pick<TextStyle, 'writingDirection' | 'textAlign'> {
  const { direction } = useLocaleState();
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}
