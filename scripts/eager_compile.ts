// The build's banner after minifying: marks every chunk but the entry for eager compiling.
// A chunk loaded after the start (a module's pages, a kit piece) is fetched ahead of the
// tap that needs it, and Chromium compiles a marked file whole on a background thread
// while it streams in; an unmarked one has each function compiled on the main thread at
// its first call, which is during the tap. The entry is left unmarked: compiled whole, it
// made a start with the code cache in place slower, since only part of it runs then.

/** V8's hint that every function of the file is called soon after it loads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

export function eagerCompileBanner(chunk: { readonly isEntry: boolean }): string {
  return chunk.isEntry ? '' : eagerCompileHint;
}
