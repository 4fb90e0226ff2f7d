/** The first-run notice: a title and, as `body`, the Base64 of an HTML fragment's UTF-8 bytes. */
export interface LaunchNoticeModel {
  readonly title: string;
  readonly body: string;
}
