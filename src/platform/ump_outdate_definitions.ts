/** Our own plugin behind the "ump_outdate" channel. */
export interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean }>;
}
