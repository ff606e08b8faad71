/**
 * Reading a message aloud needs the device's speech engine, which this build does not include
 * yet, so on the device a preview does nothing; the web build's twin uses the browser's engine.
 */
export function speakPreview(_text: string): void {}

export function stopPreview(): void {}
