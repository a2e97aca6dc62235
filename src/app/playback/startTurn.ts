let latest = 0;

/**
 * Every start of a sound source takes a turn; a start overtaken by a newer one while it waited adds
 * nothing, so the queue never holds a second item.
 */
export function takeStartTurn(): () => boolean {
  const mine = ++latest;
  return () => mine === latest;
}
