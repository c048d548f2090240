import type { ExternalOpenPort } from './external-open.port';

/** The browser's (and the web view's) own handling: a new window for pages, the handler app for mailto and tel. */
export class WebExternalOpen implements ExternalOpenPort {
  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.href = url;
  }
}
