export enum Status {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

/** What every backend call hands its caller: the outcome, the record it carries and the message. */
export class Resource<T> {
  constructor(
    readonly status: Status,
    readonly data: T,
    readonly message: string,
  ) {}

  get isSuccess(): boolean {
    return this.status === Status.SUCCESS;
  }

  static success<T>(data: T, message = ''): Resource<T> {
    return new Resource(Status.SUCCESS, data, message);
  }

  static error<T>(data: T, message: string): Resource<T> {
    return new Resource(Status.ERROR, data, message);
  }
}
