/** Keyboard height changes, in px (0 when the keyboard closes). */
export interface Keyboard {
  onHeightChange(listener: (height: number) => void): () => void;
}

export function createBrowserKeyboard(): Keyboard {
  return {
    onHeightChange(listener) {
      const viewport = window.visualViewport;
      if (!viewport) return () => undefined;
      const report = () => listener(Math.max(0, Math.round(window.innerHeight - viewport.height)));
      viewport.addEventListener('resize', report);
      return () => viewport.removeEventListener('resize', report);
    },
  };
}
