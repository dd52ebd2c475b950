import { AppLocalizationsSr } from './app-localizations-sr';

/**
 * The message catalogue: one text, or one text-building function, per key. The Serbian
 * catalogue is its only implementation and also its definition, so the two cannot drift.
 */
export type AppLocalizations = typeof AppLocalizationsSr;

/** A locale as a BCP 47 / POSIX tag ("sr", "sr-Latn-RS", "en_US") or by its parts. */
export type LocaleInput =
  string | { readonly languageCode: string; readonly scriptCode?: string; readonly countryCode?: string };

export const supportedLocales: readonly string[] = ['sr'];

/**
 * Deprecated ISO 639 language codes and their current form, as the IANA language
 * subtag registry lists them (a device may still report "iw" for Hebrew, "in" for
 * Indonesian).
 */
// prettier-ignore
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki',
  cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs',
  gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa',
  ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp',
  kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx',
  meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv',
  nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq',
  pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj',
  uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr',
  ymt: 'mtm', yos: 'zom', yuu: 'yug',
};

function localeText(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The locale's language code in its current form, lower case. */
export function languageCodeOf(locale: LocaleInput): string {
  const raw = typeof locale === 'string' ? (locale.split(/[-_]/)[0] ?? '') : locale.languageCode;
  const code = raw.toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

/** The catalogue for `locale`; throws for any language but Serbian. */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'sr':
      return AppLocalizationsSr;
  }
  throw new Error(
    `AppLocalizations delegate failed to load unsupported locale "${localeText(locale)}": ` +
      `the app's catalogue exists only for ${supportedLocales.join(', ')}.`,
  );
}

/** Loads the catalogue for the view tree; the root view installs it first. */
export const appLocalizationsDelegate = {
  isSupported(locale: LocaleInput): boolean {
    return supportedLocales.includes(languageCodeOf(locale));
  },
  /** Synchronous: the catalogue is compiled in. */
  load(locale: LocaleInput): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
