/** The longest title a result row shows whole. */
export const maxResultTitleLength = 70;

/** A result row's title: a longer title is cut after 69 characters and ends in "...". */
export function resultTitle(title: string): string {
  return title.length > maxResultTitleLength ? `${title.slice(0, maxResultTitleLength - 1)}...` : title;
}
