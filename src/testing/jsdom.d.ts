// jsdom ships no types; the Node tests use only its DOMParser, to read the native projects' XML.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: { DOMParser: typeof DOMParser };
  }
}
