/** The server closed the socket because the player is logged in elsewhere. */
export class MultipleSessionsError extends Error {
  override readonly name = 'MultipleSessionsError';

  constructor(message = 'Multiple sessions') {
    super(message);
  }
}

/** The server refused the socket's session ("unauthorized" or "critical"). */
export class UnauthorizedError extends Error {
  override readonly name = 'UnauthorizedError';

  constructor(message = 'Unauthorized') {
    super(message);
  }
}
