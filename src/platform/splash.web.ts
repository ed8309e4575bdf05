// The web build has no launch splash screen.
export function hideSplash(): void {}
