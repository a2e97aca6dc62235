const HIDDEN = '[aria-hidden="true"]';

const sync = (element: Element) => {
  if (!(element instanceof HTMLElement)) return;
  const isHidden = element.getAttribute('aria-hidden') === 'true';
  if (element.inert !== isHidden) element.inert = isHidden;
};

const syncTree = (node: Node) => {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('aria-hidden')) sync(node);
  node.querySelectorAll(HIDDEN).forEach(sync);
};

/**
 * What is hidden from screen readers is inert: the screens the navigator keeps under the current
 * one (and the start's page nodes) take no focus and no press, as they take none on a phone.
 */
export function keepHiddenInert(root: HTMLElement = document.body): void {
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else record.addedNodes.forEach(syncTree);
    }
  }).observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  syncTree(root);
}
