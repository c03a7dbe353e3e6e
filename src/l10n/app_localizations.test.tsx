/*
 * Follows a language choice from the preferences store through the loaded table to the rendered
 * text. Most switching tests hold the table files back and release them by hand, which fixes the
 * order in which loads finish and lets the state in between be checked. The store, the table and
 * the notifier are separate objects tied together by the stored codes, so a test has to give the
 * same fake preferences to both the table and the notifier. Table files are plain strings here,
 * and only the loader tests go through a fetch function.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences';
import { AppLocalizations, englishLocale, khmerLocale, thaiLocale } from './app_localizations';
import { AppLocalizationsNotifier } from './app_localizations_notifier';
import { AppLocalizationsProvider, appLocalizations, useAppLocalizations } from './app_localizations_react';
import { fetchTranslationTable, isSupportedLocale, loadAppLocalizations } from './localizations_loader';

const files: Record<string, string> = {
  en: JSON.stringify({ ok: 'OK', email: 'E-mail' }),
  th: JSON.stringify({ ok: 'ตกลง' }),
  kh: JSON.stringify({ ok: 'យល់ព្រម' }),
};

/** Table files that answer only when the test releases them. */
function heldFiles() {
  // Reads that have been asked for and not yet answered, oldest first.
  const pending: { code: string; release: (text?: string) => void; fail: () => void }[] = [];
  const readTable = vi.fn(
    (code: string) =>
      new Promise<string>((resolve, reject) => {
        pending.push({
          code,
          release: (text) => resolve(text ?? files[code]),
          fail: () => reject(new Error('404')),
        });
      }),
  );
  // Takes the oldest waiting read for a language out of the list. The read must already have been
  // asked for, so flush first: a load awaits the preferences before it opens a file.
  const next = (code: string) => {
    const i = pending.findIndex((p) => p.code === code);
    return pending.splice(i, 1)[0];
  };
  return { readTable, next };
}

const readFile = async (code: string) => files[code];
/**
 * An empty async act lets waiting promise steps run and React apply the updates they cause.
 */
const flush = () => act(async () => {});

/**
 * Gives a table whose first load is complete, with later reads still held. The file released is
 * the one load asks for: the stored language, or English when nothing is stored.
 */
async function started(stored: Record<string, string> = {}) {
  const prefs = new FakePreferences(stored);
  const held = heldFiles();
  const table = new AppLocalizations(englishLocale, { preferences: () => prefs, readTable: held.readTable });
  const first = table.load();
  await flush();
  held.next(stored.languageCode ?? 'en').release();
  await first;
  return { prefs, held, table, notifier: new AppLocalizationsNotifier(prefs) };
}

/**
 * Prints the notifier's language beside the table's text, so a switch whose table is not in yet
 * shows up as a mix such as "th:OK".
 */
function OkText() {
  const l10n = useAppLocalizations();
  return <p>{`${l10n.languageCode}:${l10n.t('ok', 'Ok')}`}</p>;
}

describe('AppLocalizations', () => {
  it('loads English on first start and gives undefined for keys it lacks', async () => {
    const prefs = new FakePreferences();
    // Thai is only the starting value; load replaces it with the stored choice, which is English
    // for an empty store.
    const table = new AppLocalizations(thaiLocale, { preferences: () => prefs, readTable: readFile });
    expect(table.translate('ok')).toBeUndefined();
    await table.load();
    expect(new AppLocalizationsNotifier(prefs).locale).toEqual(englishLocale);
    expect(table.locale).toEqual(englishLocale);
    expect(table.translate('ok')).toBe('OK');
    expect(table.translate('missing')).toBeUndefined();
    // A lookup on a plain object would find the inherited constructor; the table is a Map, which
    // has only the keys put into it.
    expect(table.translate('constructor')).toBeUndefined();
  });

  it('loads the stored language whatever locale it was created with', async () => {
    const prefs = new FakePreferences({ languageCode: 'kh', countryCode: 'KH' });
    const table = await loadAppLocalizations(englishLocale, prefs, readFile);
    expect(table.locale).toEqual(khmerLocale);
    expect(table.translate('ok')).toBe('យល់ព្រម');
  });

  // Decoding throws in all three cases. As there is no earlier table to keep, load puts an empty
  // one in place, and loadAppLocalizations swallows the error.
  it.each([
    ['a value that is not a text', '{"ok": 1}'],
    ['a list', '["ok"]'],
    ['broken JSON', '{"ok": '],
  ])('leaves an empty table when the first file is %s', async (_, text) => {
    const prefs = new FakePreferences();
    const table = await loadAppLocalizations(englishLocale, prefs, async () => text);
    expect(table.isLoaded).toBe(true);
    expect(table.translate('ok')).toBeUndefined();
  });

  it('fetches no file for a stored language it does not know', async () => {
    const readTable = vi.fn(readFile);
    const table = await loadAppLocalizations(
      englishLocale,
      new FakePreferences({ languageCode: '../x' }),
      readTable,
    );
    // The language code is checked before the reader is called, so a stored value such as "../x"
    // never becomes part of a file path.
    expect(readTable).not.toHaveBeenCalled();
    expect(table.isLoaded).toBe(true);
  });
});

describe('changeLanguage', () => {
  it('sets the locale, starts the load, writes both codes, then notifies before the table is in', async () => {
    const { prefs, held, table, notifier } = await started();
    const seen: unknown[] = [];
    // The writes are copied at the moment of the notification; the live list would also show
    // writes made afterwards.
    notifier.addListener(() =>
      seen.push({ locale: notifier.locale, writes: [...prefs.calls], ok: table.translate('ok') }),
    );

    notifier.changeLanguage(thaiLocale, table);

    // Both codes are written by now, yet the text is still the English one, because the Thai file
    // has not been released.
    expect(seen).toEqual([
      {
        locale: thaiLocale,
        writes: [
          { method: 'setString', key: 'languageCode', value: 'th' },
          { method: 'setString', key: 'countryCode', value: 'TH' },
        ],
        ok: 'OK',
      },
    ]);
    await flush();
    // The load began before the codes were written, but it awaits the preferences first and so
    // reads the new "th".
    expect(held.readTable).toHaveBeenLastCalledWith('th');
    held.next('th').release();
    await flush();
    expect(table.translate('ok')).toBe('ตกลง');
    expect(prefs.snapshot()).toEqual({ languageCode: 'th', countryCode: 'TH' });
  });

  it('stores an empty country code for a locale without one', async () => {
    const { prefs, table, notifier } = await started();
    notifier.changeLanguage({ languageCode: 'th' }, table);
    expect(prefs.snapshot()).toEqual({ languageCode: 'th', countryCode: '' });
  });

  it('keeps the previous table when the new file fails', async () => {
    const { held, table, notifier } = await started({ languageCode: 'th', countryCode: 'TH' });
    notifier.changeLanguage(khmerLocale, table);
    await flush();
    // A table is already in place, so the failed load leaves it alone, and changeLanguage swallows
    // the error.
    held.next('kh').fail();
    await flush();
    expect(table.translate('ok')).toBe('ตกลง');
  });

  it('keeps the language chosen last when an earlier file arrives later', async () => {
    const { held, table, notifier } = await started();
    notifier.changeLanguage(thaiLocale, table);
    // Lets the Thai load read its code before the next switch overwrites the store. Without this
    // step both loads would ask for "kh".
    await flush();
    notifier.changeLanguage(khmerLocale, table);
    await flush();
    held.next('kh').release();
    await flush();
    // Start-up was load 1, Thai is load 2 and Khmer load 3. When the Thai text arrives, 2 no
    // longer equals the latest number, so it is thrown away.
    held.next('th').release();
    await flush();
    expect(table.translate('ok')).toBe('យល់ព្រម');
  });
});

describe('AppLocalizationsProvider', () => {
  it('builds nothing until the first table is in, then shows the stored language', async () => {
    const prefs = new FakePreferences({ languageCode: 'th', countryCode: 'TH' });
    const held = heldFiles();
    const table = new AppLocalizations(englishLocale, {
      preferences: () => prefs,
      readTable: held.readTable,
    });
    // Not awaited, since it cannot finish until the file is released further down.
    table.load();
    render(
      <AppLocalizationsProvider localizations={table} notifier={new AppLocalizationsNotifier(prefs)}>
        <OkText />
      </AppLocalizationsProvider>,
    );
    await flush();
    // The load is now waiting for its file. The provider returns null until a table is in, so not
    // even a fallback text appears.
    expect(screen.queryByRole('paragraph')).toBeNull();
    held.next('th').release();
    expect(await screen.findByText('th:ตกลง')).toBeInTheDocument();
  });

  it('renders the screen again once the new table is in place after a switch', async () => {
    const { held, table, notifier } = await started();
    render(
      <AppLocalizationsProvider localizations={table} notifier={notifier}>
        <OkText />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('en:OK')).toBeInTheDocument();

    act(() => notifier.changeLanguage(thaiLocale, table));
    // The notifier has switched and caused a render, but the table still holds the English text.
    expect(screen.getByText('th:OK')).toBeInTheDocument();
    await flush();
    await act(async () => held.next('th').release());

    expect(screen.getByText('th:ตกลง')).toBeInTheDocument();
    // Code outside components sees the same table because the provider registers its scope in a
    // layout effect.
    expect(appLocalizations().t('ok', 'Ok')).toBe('ตกลง');
  });

  it('shows the English fallbacks when the first table fails to load', async () => {
    const prefs = new FakePreferences();
    const table = await loadAppLocalizations(englishLocale, prefs, () => Promise.reject(new Error('404')));
    render(
      <AppLocalizationsProvider localizations={table} notifier={new AppLocalizationsNotifier(prefs)}>
        <OkText />
      </AppLocalizationsProvider>,
    );
    // The fallback is "Ok" and the English file says "OK", so the spelling shows that the text
    // came from the caller and not from a table.
    expect(screen.getByText('en:Ok')).toBeInTheDocument();
    expect(appLocalizations().translate('ok')).toBeUndefined();
  });
});

describe('loader', () => {
  // The country plays no part, so "XX" or none at all is accepted. "km" is refused because the
  // app's code for Khmer is "kh".
  it.each([
    [{ languageCode: 'th', countryCode: 'XX' }, true],
    [{ languageCode: 'kh' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'km', countryCode: 'KH' }, false],
  ])('isSupportedLocale(%o) is %s', (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(expected);
  });

  it('reads the table file beside the app and fails on an error reply', async () => {
    // Answers for Thai alone; any other language gets a 404, whose status must then appear in the
    // error message.
    const fetchFn = vi.fn(async (url: RequestInfo | URL) =>
      String(url).endsWith('/th.json') ? new Response('{"ok":"x"}') : new Response('', { status: 404 }),
    );
    await expect(fetchTranslationTable('th', fetchFn as typeof fetch)).resolves.toBe('{"ok":"x"}');
    expect(fetchFn).toHaveBeenCalledWith('/assets/languages/th.json');
    await expect(fetchTranslationTable('kh', fetchFn as typeof fetch)).rejects.toThrow('404');
  });
});
