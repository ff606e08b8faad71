/*
 * Runs the browser speech preview against a fake engine and checks what it is told to speak or
 * cancel.
 */
import { speakPreview, stopPreview } from './speechPreview.web';

describe('the web build’s speech preview', () => {
  const engine = { speak: jest.fn(), cancel: jest.fn() };
  // The module looks the engine up on each call rather than at import, so installing the fakes
  // here, after the import, is early enough.
  beforeAll(() => {
    Object.assign(window, { speechSynthesis: engine });
    Object.assign(globalThis, {
      SpeechSynthesisUtterance: class {
        lang = '';
        constructor(readonly text: string) {}
      },
    });
  });
  // The engine is shared by both tests, so its recorded calls are cleared to keep the counts of
  // one correct.
  beforeEach(() => {
    engine.speak.mockClear();
    engine.cancel.mockClear();
  });

  it('stops the last preview before it reads the next, in English', () => {
    speakPreview('Doors open at nine.');
    expect(engine.cancel).toHaveBeenCalledTimes(1);
    expect(engine.speak.mock.calls[0][0]).toMatchObject({
      text: 'Doors open at nine.',
      lang: 'en',
    });
  });

  it('stops a preview that is still reading, and reads nothing', () => {
    stopPreview();
    expect(engine.cancel).toHaveBeenCalledTimes(1);
    expect(engine.speak).not.toHaveBeenCalled();
  });
});
