import type { RecipientRecord } from '../api/records';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore, patchWhileShown } from '../frame/valueStore';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';
import {
  draftFromKeywords,
  pickDayThenTime,
  platformSchedulePickers,
  submitForResult,
  type SchedulePickers,
} from './composerActions';
import { composerFailureText } from './composerFailure';
import {
  draftFailedText,
  draftKeywordsHint,
  messageWithSavedText,
  missingRecipientsOrMessageText,
  missingScheduleText,
  smsDraftPrompt,
  smsScheduleRange,
  smsScheduleResult,
  smsSendResult,
  type ComposerResult,
} from './smsRules';
import { scriptText, type TtsScriptRecord } from './ttsVoices';

export type SmsComposerView = {
  scheduleOn: boolean;
  scheduleTime: Date | undefined;
  busy: boolean;
  drafting: boolean;
  /** Nothing sets it yet: no speech-to-text is offered. */
  dictating: boolean;
  result: ComposerResult | undefined;
  /** Hundredths of a dollar. */
  estimate: number | undefined;
  /** Bumped when the recipients list changed in place. */
  recipientsBuild: number;
};

/** The pickers the composer opens; tests put their own in. */
export type SmsComposerPickers = SchedulePickers;

export type SmsComposerState = {
  readonly shown: MountedRef;
  readonly view: ValueStore<SmsComposerView>;
  /** Edited in place by the recipients editor. */
  readonly recipients: RecipientRecord[];
  readonly messageController: TextController;
  readonly keywordsController: TextController;
  readonly session: SessionNotifier;
  readonly pickers: SmsComposerPickers;
  /** Ignored once the screen is gone. */
  patch(changes: Partial<SmsComposerView>): void;
};

export function createSmsComposerState(
  shown: MountedRef,
  options: { schedule: boolean; session?: SessionNotifier; pickers?: SmsComposerPickers },
): SmsComposerState {
  const view = createValueStore<SmsComposerView>({
    scheduleOn: options.schedule,
    scheduleTime: undefined,
    busy: false,
    drafting: false,
    dictating: false,
    result: undefined,
    estimate: undefined,
    recipientsBuild: 0,
  });
  return {
    shown,
    view,
    recipients: [],
    messageController: createTextController(),
    keywordsController: createTextController(),
    session: options.session ?? sessionProvider.read(),
    pickers: options.pickers ?? platformSchedulePickers,
    patch: patchWhileShown(view, shown),
  };
}

/**
 * After every change of the recipients. Answers are applied as they arrive, so the last one
 * wins; a failure keeps the estimate shown before. A late answer never brings the cost back
 * once the last recipient is gone.
 */
export async function refreshSmsCostEstimate(screen: SmsComposerState): Promise<void> {
  const count = screen.recipients.length;
  if (count === 0) {
    screen.patch({ estimate: undefined });
    return;
  }
  try {
    const estimate = await screen.session.estimateSmsCost(count);
    if (screen.recipients.length > 0) screen.patch({ estimate });
  } catch {
    // The previous estimate stays.
  }
}

/** The recipients editor's `onChanged`. */
export function recipientsChanged(screen: SmsComposerState): Promise<void> {
  screen.patch({ recipientsBuild: screen.view.get().recipientsBuild + 1 });
  return refreshSmsCostEstimate(screen);
}

export function insertSavedSmsText(screen: SmsComposerState, record: TtsScriptRecord): void {
  const message = screen.messageController;
  message.set(messageWithSavedText(message.get(), scriptText(record, 'text')));
}

/** A draft replaces the whole message; an empty one changes nothing. */
export function draftSmsFromKeywords(screen: SmsComposerState): Promise<void> {
  return draftFromKeywords(screen, {
    keywords: screen.keywordsController,
    hint: draftKeywordsHint,
    failedText: draftFailedText,
    request: (keywords) => screen.session.draftSmsWithAi(smsDraftPrompt(keywords), 'friendly'),
    apply: (draft) => {
      if (draft !== '') screen.messageController.set(draft);
    },
  });
}

/** A date, then a time; the result is not checked against the present moment. */
export async function pickSmsSchedule(
  screen: SmsComposerState,
  now: Date = new Date(),
): Promise<void> {
  const scheduleTime = await pickDayThenTime(screen.pickers, screen.shown, smsScheduleRange(now));
  if (scheduleTime !== undefined) screen.patch({ scheduleTime });
}

export const sendFailedText = 'Could not send the message. Please try again.';
export const scheduleFailedText = 'Could not schedule the message. Please try again.';

/**
 * Sends now or schedules. The outcome, a validation failure or a failure goes to the result
 * banner. The recipients, message and time stay, so the same campaign can go again.
 */
export async function submitSmsCampaign(screen: SmsComposerState): Promise<void> {
  const phones = screen.recipients.map((record) => record.phone);
  const message = screen.messageController.get().trim();
  const { scheduleOn, scheduleTime } = screen.view.get();
  if (phones.length === 0 || message === '') {
    screen.patch({ result: { text: missingRecipientsOrMessageText, success: false } });
    return;
  }
  if (scheduleOn && scheduleTime === undefined) {
    screen.patch({ result: { text: missingScheduleText, success: false } });
    return;
  }
  await submitForResult(
    screen,
    (result) => screen.patch({ result }),
    async () => {
      if (scheduleOn && scheduleTime !== undefined) {
        const reply = await screen.session.scheduleSmsCampaign(phones, message, scheduleTime);
        return smsScheduleResult(reply, phones.length, scheduleTime);
      }
      const reply = await screen.session.sendSmsCampaign(phones, message);
      return smsSendResult(reply, phones.length);
    },
    (error) => composerFailureText(error, scheduleOn ? scheduleFailedText : sendFailedText),
  );
}
