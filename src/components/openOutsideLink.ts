import { openableLink } from '@/core/linkGate';
import { crashReport } from '@/platform/crashReport';
import { openLink } from '@/platform/openLink';

/** Opens an outside address in the browser when the link gate lets it; a failure is only logged. */
export function openOutsideLink(url: unknown): boolean {
  const address = openableLink(url);
  if (address === null) {
    crashReport.log('link not opened: not a web address');
    return false;
  }
  openLink(address).catch((error: unknown) => {
    crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
  });
  return true;
}
