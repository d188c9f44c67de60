/** An inbound task whose target or page this app cannot handle. Never shown, never reported. */
export class UnhandledInboundTaskError extends Error {
  override readonly name = 'UnhandledInboundTaskError';

  constructor(message = 'Unhandled inbound task') {
    super(message);
  }
}
