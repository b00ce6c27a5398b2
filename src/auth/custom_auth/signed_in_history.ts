/** The native stack has no history beyond its pages, which the reset has already replaced. */
export function forgetSignedInHistory(_startRouteName: string): void {}
