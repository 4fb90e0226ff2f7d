/**
 * The framework's own texts are English literals, whatever language the configuration's texts
 * are in; elements that hold only such texts carry this, so that each is spoken in its language.
 */
export const englishText = { lang: "en" } as const;
