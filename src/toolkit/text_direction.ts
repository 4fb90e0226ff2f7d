/**
 * The page's writing direction, as start-up set it on the document (and as the theme is built
 * with): what layouts that cannot follow CSS by themselves, such as a pager's order of pages, go by.
 */
export function documentDirection(): "ltr" | "rtl" {
  // The attribute, not the computed style: reading that would work out the styles of the whole
  // page there and then, in the middle of building a screen.
  return document.documentElement.dir === "rtl" ? "rtl" : "ltr";
}
