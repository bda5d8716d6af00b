export interface Clipboard {
  /** Resolves true once the text is on the clipboard. */
  copy(text: string): Promise<boolean>;
}

export function createBrowserClipboard(): Clipboard {
  return {
    async copy(text) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
