// Held apart from the client, so that the login can set it before the client's code has come.
let authenticationToken: string | undefined;

/** The token the next hello carries. */
export function setWebSocketAuthenticationToken(token: string | undefined): void {
  authenticationToken = token;
}

export function getWebSocketAuthenticationToken(): string | undefined {
  return authenticationToken;
}
