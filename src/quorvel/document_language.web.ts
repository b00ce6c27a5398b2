/** Screen readers and the browser's fonts and hyphenation read the page's language from <html lang>. */
export function setDocumentLanguage(language: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
}
