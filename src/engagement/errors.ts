import { UnhandledInboundTaskError } from '../core/errors/featureErrors';
import type { InboundTaskRecord } from './inbound/inboundTaskTargets';

export { UnhandledInboundTaskError };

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
