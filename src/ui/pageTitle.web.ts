/**
 * In the browser a page of another origin can never tell its title, so the address would stay in
 * the header for good: its host says where the page comes from in a few characters.
 */
export function untitledPageLabel(url: string): string {
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && host ? host : url;
  } catch {
    return url;
  }
}
