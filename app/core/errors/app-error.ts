/** A failure as the screens show it: a title and the messages of an alert. */
export class AppError {
  readonly title: string;
  readonly messageList: readonly string[];

  constructor(messages: readonly string[] = [], title = '') {
    this.messageList = [...messages];
    this.title = title;
  }

  /** The messages joined by CR LF, as one alert text. */
  get messages(): string {
    return this.messageList.join('\r\n');
  }
}
