/** Phones draw their own focus for readers and switch access: nothing to add. */
export function installFocusRing(): void {}
