import { isConnected } from '../../platform/network';
import { showToast } from '../../platform/toast';

/**
 * Whether a start may go out. Without a network it is answered at once, with a toast, instead of
 * waiting out every server's timeout; the caller puts its press back.
 */
export async function startsOnline(): Promise<boolean> {
  if (await isConnected()) return true;
  showToast({ type: 'info', text1: 'Нет соединения с интернетом' });
  return false;
}
