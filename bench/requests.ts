// How the bench tells requests apart: the export's own files as one kind, the service's by method and path.

export const STATIC_FILES = 'static files of the export';

const isStatic = (pathname: string) =>
  pathname === '/' ||
  /^\/(_expo|assets)\//.test(pathname) ||
  /\.(html|ico|js|css|png|jpg|svg|ttf|woff2?)$/.test(pathname);

/** The kind a request counts as; paths of another origin keep their origin. */
export function requestKind(method: string, href: string, origin: string): string {
  const url = new URL(href);
  if (isStatic(url.pathname)) return STATIC_FILES;
  const where = url.origin === origin ? url.pathname : `${url.origin}${url.pathname}`;
  return `${method} ${where}`;
}

/** Counts of each kind, and the total. */
export class RequestTally {
  readonly byKind = new Map<string, number>();
  total = 0;

  add(kind: string) {
    this.total += 1;
    this.byKind.set(kind, (this.byKind.get(kind) ?? 0) + 1);
  }

  /** Requests to the service (and outside services): all but the export's own files. */
  get service(): number {
    return this.total - (this.byKind.get(STATIC_FILES) ?? 0);
  }

  /** The kinds asked more than once, most first: where a screen repeats itself. */
  repeated(): string[] {
    return [...this.byKind]
      .filter(([kind, count]) => kind !== STATIC_FILES && count > 1)
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([kind, count]) => `${kind} ×${count}`);
  }
}
