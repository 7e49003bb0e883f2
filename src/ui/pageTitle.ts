/** What a web page screen's header shows until the page tells its title: the address itself. */
export function untitledPageLabel(url: string): string {
  return url;
}
