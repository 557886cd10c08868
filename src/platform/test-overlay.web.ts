/**
 * A layer over the whole preview page for the stand-ins of screens an SDK draws on a phone (a
 * full-screen ad, a consent form); the caller fills it and removes it.
 */
export function openTestOverlay(
  what: string,
  attributes: { testId: string; label: string },
  style: Partial<CSSStyleDeclaration>,
): { page: Document; overlay: HTMLDivElement } {
  const page = globalThis.document;
  if (!page?.body) throw new Error(`No page to draw the ${what} on`);
  const overlay = page.createElement('div');
  overlay.setAttribute('data-testid', attributes.testId);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', attributes.label);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: '16px sans-serif',
    ...style,
  });
  return { page, overlay };
}
