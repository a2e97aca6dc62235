import { openAddress } from '../platform/openAddress';
import { showToast } from '../platform/toast';

export const LINK_REFUSED_TEXT = 'Не удалось открыть ссылку';

/**
 * Opens a link the listener pressed. The address policy decides; a refused, empty or unopenable
 * address gets a short notice instead of a press that seems to do nothing.
 */
export async function openLink(url: string | null | undefined): Promise<boolean> {
  const opened = await openAddress(url ?? '');
  if (!opened) showToast({ type: 'info', text1: LINK_REFUSED_TEXT });
  return opened;
}

/** For a link pressed inside HTML text, which gets the same notice. */
export const onPressLink = (href: string): void => void openLink(href);
