/**
 * Carries one HTTP exchange over fetch and reads the whole body as text before resolving. An error
 * status resolves like a success; a network failure or an abort through the signal rejects.
 */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

export interface TransportResponse {
  status: number;
  text: string;
  header: (name: string) => string | null;
}

/** Sends one HTTP exchange; throws when no answer came. */
export type ApiTransport = (request: TransportRequest) => Promise<TransportResponse>;

export const fetchTransport: ApiTransport = async ({ method, url, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  const text = await response.text();
  return { status: response.status, text, header: (name) => response.headers.get(name) };
};
