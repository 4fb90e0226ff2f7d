/**
 * How long a pushed page takes to come in. A tap that lands meanwhile is ignored, as native
 * page transitions do: the second tap of a double tap must not reach the new page.
 */
export const pageEntryMs = 300;
