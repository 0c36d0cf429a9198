export interface WebRedirect {
  /** The files that make the import, under node_modules. */
  readonly origins: readonly string[];
  readonly request: string;
  /** The module of this folder that answers it. */
  readonly to: string;
}
export const webRedirects: readonly WebRedirect[];
export const elementFile: RegExp;
export function imports(source: string, request: string): boolean;
export function staleRedirects(projectRoot: string, redirects?: readonly WebRedirect[]): string[];
