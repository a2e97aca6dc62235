import { createLatestCall } from '../../lib/latestCall';

/**
 * Every start of a sound source takes a turn; a start overtaken by a newer one while it waited adds
 * nothing, so the queue never holds a second item.
 */
export const takeStartTurn = createLatestCall().take;
