// The navigators mark what is off screen with aria-hidden (a covered stack card, an inactive tab,
// the content behind an open drawer), which a screen reader skips but the tab order does not.
// Every such subtree is made inert as well, so Tab never lands in it, and made live again when the
// mark goes. Only what this module made inert is made live again.

const madeInert = new WeakSet<HTMLElement>();

function sync(element: Element) {
  if (!(element instanceof HTMLElement)) return;
  if (element.getAttribute('aria-hidden') === 'true') {
    if (!element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    }
  } else if (madeInert.has(element)) {
    element.removeAttribute('inert');
    madeInert.delete(element);
  }
}

function syncTree(node: Node) {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('aria-hidden')) sync(node);
  node.querySelectorAll('[aria-hidden]').forEach(sync);
}

export function keepHiddenContentInert(root: HTMLElement = document.body): () => void {
  syncTree(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else record.addedNodes.forEach(syncTree);
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
