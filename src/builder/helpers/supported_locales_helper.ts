/** A locale as the platform reports it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const rightToLeft = new Set(["ar", "fa", "he", "ps", "ur"]);

// Deprecated language codes and their replacements.
const canonicalCodes: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };

export const englishUnitedStates: AppLocale = Object.freeze({ languageCode: "en", countryCode: "US" });

export const canonicalLanguageCode = (code: string): string => {
  const lower = code.toLowerCase();
  return canonicalCodes[lower] ?? lower;
};

/** Parses a BCP 47 tag ("iw-IL") into a locale with its canonical language code. */
export function parseLocale(tag: string): AppLocale {
  const [language = "", region] = tag.split(/[-_]/);
  const countryCode = region && /^[A-Za-z]{2}$|^\d{3}$/.test(region) ? region.toUpperCase() : undefined;
  return Object.freeze({
    languageCode: canonicalLanguageCode(language),
    ...(countryCode ? { countryCode } : {}),
  });
}

/**
 * The locales the app declares: the first preferred locale alone when its language is written
 * right to left, English (United States) otherwise.
 */
export const SupportedLocalesHelper = {
  supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
    const first = preferred[0];
    if (first === undefined) return [englishUnitedStates];
    const locale = parseLocale(first);
    return rightToLeft.has(locale.languageCode) ? [locale] : [englishUnitedStates];
  },
};

export const localeTag = (locale: AppLocale): string =>
  locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;

export const isRightToLeft = (locale: AppLocale): boolean => rightToLeft.has(locale.languageCode);
