/** Panels that scroll themselves while the page around them stays still. */
const SCROLLING_PANELS = '.content-panel, .navMaster';

interface Start {
  x: number;
  y: number;
}

function mostlyVertical(start: Start | null, touch: Touch | undefined): boolean {
  if (!start || !touch) return false;
  return Math.abs(touch.clientY - start.y) * 3 > Math.abs(touch.clientX - start.x);
}

function startOf(event: TouchEvent): Start | null {
  const touch = event.touches[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

/**
 * Keeps the page itself from scrolling or bouncing on a phone while a list lives: mostly
 * vertical touch moves are blocked on the document, and the content panels nudge themselves
 * off their very top and bottom so that they, not the page, take the move. Returns the removal.
 */
export function guardTouchScrolling(doc: Document): () => void {
  let start: Start | null = null;
  const remember = (event: TouchEvent) => (start = startOf(event));
  const block = (event: TouchEvent) => {
    if (mostlyVertical(start, event.touches[0])) event.preventDefault();
  };
  const panelStart = (event: TouchEvent) => {
    const panel = event.currentTarget as HTMLElement;
    start = startOf(event);
    if (panel.scrollTop <= 0) panel.scrollTop = 1;
    else if (panel.scrollTop + panel.clientHeight >= panel.scrollHeight) panel.scrollTop -= 1;
  };
  const panelMove = (event: TouchEvent) => {
    if (mostlyVertical(start, event.touches[0])) event.stopPropagation();
  };
  const panels = [...doc.querySelectorAll<HTMLElement>(SCROLLING_PANELS)];
  doc.addEventListener('touchstart', remember, { passive: true });
  doc.addEventListener('touchmove', block, { passive: false });
  for (const panel of panels) {
    panel.addEventListener('touchstart', panelStart, { passive: true });
    panel.addEventListener('touchmove', panelMove, { passive: true });
  }
  return () => {
    doc.removeEventListener('touchstart', remember);
    doc.removeEventListener('touchmove', block);
    for (const panel of panels) {
      panel.removeEventListener('touchstart', panelStart);
      panel.removeEventListener('touchmove', panelMove);
    }
  };
}
