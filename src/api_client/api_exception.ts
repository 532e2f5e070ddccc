/** The service client's error: an HTTP failure (code = status, message = body text) or a decoding failure (500). */
export class ApiException {
  readonly name = 'ApiException';
  /** Where the exception was made, for debugging. */
  readonly stack: string | undefined;

  constructor(
    public code: number,
    public message: string | null,
    public innerException: unknown = null,
    public stackTrace: string | null = null,
  ) {
    this.stack = new Error(`ApiException ${code}`).stack;
  }

  toString(): string {
    if (this.message === null || this.message === undefined) return 'ApiException';
    let result = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException !== null && this.innerException !== undefined) {
      result += ` (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace ?? ''}`;
    }
    return result;
  }
}
