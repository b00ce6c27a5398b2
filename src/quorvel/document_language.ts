/** Tells the platform the language of the app's texts; an Android app has no document to mark. */
export function setDocumentLanguage(_language: string): void {}
