/**
 * A link that opens the app in a browser is the page's own address. Its query is taken once, to be
 * handed over as a device hands over the URL that opened the app, and is taken out of the address,
 * so a reload does not apply it again. Undefined when the address carries no query.
 */
export function takePageAddressLink(location: Location = window.location, history: History = window.history) {
  if (location.search === '') return undefined;
  const link = location.href;
  history.replaceState(history.state, '', `${location.pathname}${location.hash}`);
  return link;
}
