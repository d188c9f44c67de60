/** The bytes of a stored file, which the unpacking writes as a base64 data address. */
export function bytesOfDataUrl(text: string): Uint8Array {
  const comma = text.indexOf(',');
  const binary = atob(comma < 0 ? text : text.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
