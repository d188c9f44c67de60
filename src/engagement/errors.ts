import type { InboundTaskRecord } from './inbound/inboundTaskTargets';

/** An inbound task whose target or page this app cannot handle. Never shown, never reported. */
export class UnhandledInboundTaskError extends Error {
  override readonly name: string = 'UnhandledInboundTaskError';

  constructor(message = 'Unhandled inbound task') {
    super(message);
  }
}

/** A task of a target, or an overlay name, that no handler knows. */
export class UnsupportedInboundTaskError extends UnhandledInboundTaskError {
  override readonly name = 'UnsupportedInboundTaskError';
  readonly target: string;
  readonly value: string | undefined;
  readonly params: Record<string, unknown> | null;

  constructor({ target, value, params = null }: InboundTaskRecord) {
    super(`Unsupported inbound task of target ${target}`);
    this.target = target;
    this.value = value;
    this.params = params;
  }
}
