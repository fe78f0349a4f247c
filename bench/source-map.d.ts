// The bundler's own source-map reader (0.5), which ships no types; only what the profiler uses.
declare module 'source-map' {
  export class SourceMapConsumer {
    constructor(rawMap: object);
    originalPositionFor(position: { line: number; column: number }): {
      source: string | null;
      line: number | null;
    };
  }
}
