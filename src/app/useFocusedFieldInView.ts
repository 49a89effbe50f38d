import { useEffect } from 'react';

/** Marks the element that scrolls a page up and down. */
export const PAGE_SCROLL_ATTRIBUTE = 'data-page-scroll';

/**
 * When the window shrinks under a focused field (a phone's keyboard opening), scroll its page
 * so the field shows again: the page may now be shorter than the part of it above the field.
 * Only the page scrolls, never the screen's fixed parts around it, as a plain scrollIntoView
 * would do when the field cannot fit.
 */
export function useFocusedFieldInView(): void {
  useEffect(() => {
    function onResize() {
      const field = document.activeElement;
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
      const page = field.closest<HTMLElement>(`[${PAGE_SCROLL_ATTRIBUTE}]`);
      if (!page) return;
      const view = page.getBoundingClientRect();
      // The whole field: its counter below the input, its floating label rising above the box.
      const control = field.closest('.MuiFormControl-root') ?? field;
      const parts = [control, ...control.querySelectorAll('label')].map((part) =>
        part.getBoundingClientRect(),
      );
      const box = {
        top: Math.min(...parts.map((part) => part.top)),
        bottom: Math.max(...parts.map((part) => part.bottom)),
      };
      const kept = parseFloat(getComputedStyle(page).scrollPaddingBottom) || 0;
      const below = box.bottom - (view.bottom - kept);
      // Down until the field is clear of the bottom, or up until it is clear of the top;
      // its top wins where it cannot fit whole.
      const shift = Math.min(Math.max(below, 0), box.top - view.top);
      if (shift !== 0) page.scrollTop += shift;
    }
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
}
