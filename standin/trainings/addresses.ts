// The seed writes picture and page addresses as paths on the stand-in ("/storage/…"); replies
// carry them as full addresses on the host the app called, as the service's own do.
import type { StandinContext } from '../http.ts';

export function originOf(c: StandinContext): string {
  return new URL(c.req.url).origin;
}

export function address(origin: string, path: string | undefined): string {
  if (!path) return '';
  return path.startsWith('/') ? origin + path : path;
}

const FLAG: Record<string, string> = { '1': 'es', '2': 'en', '3': 'pt', '4': 'it' };

/** The flag picture of a language id ("1" Spanish, "2" English, "3" Portuguese, "4" Italian). */
export function flagAddress(origin: string, languageId: string): string {
  return `${origin}/storage/idiomas/_48x32/${FLAG[languageId] ?? languageId}.svg`;
}
