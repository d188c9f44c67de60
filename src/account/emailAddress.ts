export const maxEmailLength = 254;

// A local part of dot-separated runs or one quoted text, an at sign, then an IPv4 address in
// brackets or dot-separated ASCII labels ending in a top-level part of two letters or more.
export const emailAddressPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

// eslint-disable-next-line no-control-regex
const ASCII_ONLY = /^[\x00-\x7f]*$/;

/** Whether the trimmed text is an address the verification can go to. */
export function isValidEmailAddress(text: string): boolean {
  const address = text.trim();
  return address.length <= maxEmailLength && ASCII_ONLY.test(address) && emailAddressPattern.test(address);
}
