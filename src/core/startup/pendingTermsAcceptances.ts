type Resolver = () => void;

let pending: Resolver[] = [];

/** A request waiting for the terms: held until the player accepts them. */
export function holdTermsAcceptance(resolve: Resolver): void {
  pending.push(resolve);
}

/** The terms were accepted: every waiting request goes out again, once. */
export function releaseTermsAcceptances(): void {
  const resolvers = pending;
  pending = [];
  resolvers.forEach((resolve) => resolve());
}

export function pendingTermsAcceptanceCount(): number {
  return pending.length;
}
