/** On the web every shipped face names the Georgian face of its weight as its fallback (font_family.web). */
export function installGeorgianText(): void {}
