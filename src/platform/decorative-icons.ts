/**
 * The icon element announces itself as a picture ("img") and names itself only when it is
 * given a label. In this application an icon without a label of its own is decoration: the
 * control or text beside it says what it means (an icon-only control carries the label on the
 * control). Such icons are hidden from screen readers as they appear, so a reader neither
 * stops on a nameless picture nor reads the icon into the control's name.
 */
const MARK = 'data-decorative';

function hideIfDecorative(icon: Element): void {
  if (icon.hasAttribute('aria-label')) {
    // A label given later makes the icon speak after all.
    if (icon.hasAttribute(MARK)) {
      icon.removeAttribute(MARK);
      icon.removeAttribute('aria-hidden');
    }
    return;
  }
  if (icon.hasAttribute('aria-hidden')) return;
  icon.setAttribute('aria-hidden', 'true');
  icon.setAttribute(MARK, '');
}

function hideWithin(node: Node): void {
  if (!(node instanceof Element)) return;
  if (node.localName === 'ion-icon') hideIfDecorative(node);
  for (const icon of node.querySelectorAll('ion-icon')) hideIfDecorative(icon);
}

/** Hides every unlabelled icon under `root`, now and as screens add them; gives the stop. */
export function hideDecorativeIcons(root: Element): () => void {
  hideWithin(root);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') {
        if ((change.target as Element).localName === 'ion-icon') {
          hideIfDecorative(change.target as Element);
        }
      } else change.addedNodes.forEach(hideWithin);
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  return () => observer.disconnect();
}
