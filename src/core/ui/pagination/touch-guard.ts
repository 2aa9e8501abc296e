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

/** The lists' own panels, registered while they live; the document listens once for all. */
const ownPanels = new Set<HTMLElement>();
let guards = 0;
let start: Start | null = null;

/**
 * The panel a touch moves, decided when the touch happens: a list's own panel, or one of the
 * shared scrolling panels around the touched element. Deciding then, not when the list is
 * created, also covers panels that were not in the document yet.
 */
function panelOf(event: TouchEvent): HTMLElement | null {
  const target = event.target as Element | null;
  if (!target || typeof target.closest !== 'function') return null;
  for (const panel of ownPanels) if (panel.contains(target)) return panel;
  return target.closest<HTMLElement>(SCROLLING_PANELS);
}

const touchStart = (event: TouchEvent) => {
  start = startOf(event);
  const panel = panelOf(event);
  // Nudged off its very top and bottom, the panel, not the page, takes the move.
  if (!panel) return;
  if (panel.scrollTop <= 0) panel.scrollTop = 1;
  else if (panel.scrollTop + panel.clientHeight >= panel.scrollHeight) panel.scrollTop -= 1;
};
/** Whether `element` scrolls vertically by itself (it has more to show than its height). */
export function scrollsVertically(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** Whether something under the finger, or the page itself, can take a vertical move. */
function somethingScrolls(event: TouchEvent): boolean {
  const doc = (event.currentTarget as Document | null) ?? document;
  for (
    let node = event.target as Element | null;
    node && node !== doc.body;
    node = node.parentElement
  ) {
    if (node instanceof Element && scrollsVertically(node)) return true;
  }
  const page = doc.scrollingElement;
  return !!page && page.scrollHeight > page.clientHeight;
}

const touchMove = (event: TouchEvent) => {
  if (!mostlyVertical(start, event.touches[0]) || panelOf(event)) return;
  // A list whose page scrolls (rather than a panel of its own) follows the finger too.
  if (!somethingScrolls(event)) event.preventDefault();
};

/**
 * Keeps the page itself from scrolling or bouncing on a phone while a list lives: mostly
 * vertical touch moves are blocked on the document unless they move a scrolling panel (the
 * list's own `panel`, or a shared one) or something else under the finger can scroll (the
 * page, for a list that has no panel of its own). Returns the removal.
 */
export function guardTouchScrolling(doc: Document, panel?: HTMLElement): () => void {
  if (panel) ownPanels.add(panel);
  if (guards++ === 0) {
    doc.addEventListener('touchstart', touchStart, { passive: true });
    doc.addEventListener('touchmove', touchMove, { passive: false });
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    if (panel) ownPanels.delete(panel);
    if (--guards === 0) {
      doc.removeEventListener('touchstart', touchStart);
      doc.removeEventListener('touchmove', touchMove);
    }
  };
}
