declare module 'cssfilter' {
  /** The CSS filter that the HTML filter uses for style attributes. */
  export class FilterCSS {
    constructor(options?: Record<string, unknown>)
    process(css: string): string
  }
}
