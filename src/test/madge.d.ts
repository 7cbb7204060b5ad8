// The part of the import-graph tool's interface that the import-graph test uses.
declare module 'madge' {
  interface MadgeConfig {
    baseDir?: string;
    fileExtensions?: string[];
    tsConfig?: string;
    excludeRegExp?: RegExp[];
    detectiveOptions?: Record<string, { skipTypeImports?: boolean; suppressDeprecatedPropertyWarnings?: boolean }>;
  }
  interface MadgeResult {
    /** Each module, relative to `baseDir`, with the modules it imports. */
    obj(): Record<string, string[]>;
  }
  function madge(path: string, config?: MadgeConfig): Promise<MadgeResult>;
  export default madge;
}
