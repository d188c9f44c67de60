// The little of jsdom the slot page's tests use (the package ships no types).
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string, options?: { url?: string; runScripts?: 'dangerously' | 'outside-only' });
    /** A browser window; the server's type library has no DOM. */
    readonly window: any;
  }
}
