/** Only the web build's font loader needs mending (fontRules.web.ts). */
export function installFontRules(): void {}
