/** The icon names ("fa_...") written as text in the app's source files under `srcDir`. */
export function usedIconNames(srcDir: string | URL): string[];
