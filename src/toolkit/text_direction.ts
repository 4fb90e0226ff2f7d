/**
 * The page's writing direction, as start-up set it on the document (and as the theme is built
 * with): what layouts that cannot follow CSS by themselves, such as a pager's order of pages, go by.
 */
export function documentDirection(): "ltr" | "rtl" {
  return getComputedStyle(document.documentElement).direction === "rtl" ? "rtl" : "ltr";
}
