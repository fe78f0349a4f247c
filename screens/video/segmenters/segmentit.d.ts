// The parts of the package the app uses; it ships no types of its own.
declare module 'segmentit' {
  type SegmentModule = { type: string };
  export class Segment {
    use(modules: SegmentModule[]): this;
    loadDict(dicts: string[]): this;
    doSegment(text: string, options: { simple: true }): string[];
  }
  export const modules: SegmentModule[];
  export const dicts: string[];
  export const DictOptimizer: SegmentModule;
  export const DatetimeOptimizer: SegmentModule;
}
