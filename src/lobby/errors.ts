/** A game archive could not be extracted. */
export class UnzipError extends Error {
  override readonly name = 'UnzipError';

  constructor(
    message: string,
    readonly gameId?: number,
  ) {
    super(message);
  }
}
