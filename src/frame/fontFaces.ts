/** Only the web build's font loader needs replacing (fontFaces.web.ts). */
export function installFontFaces(): void {}
