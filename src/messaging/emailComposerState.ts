import { showSnackIfMounted } from '../frame/kit/messageBar';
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
import { composerScheduleRange } from './composerRules';
import {
  bodyWithSavedText,
  emailTexts,
  mergeEmailRecipients,
  scheduledResultOf,
  scheduleFailureText,
  sendFailureText,
  sendResultOf,
  type ComposerResult,
} from './emailRules';
import { scriptText, type TtsScriptRecord } from './ttsVoices';

/** A result carries an id, so that each new one plays its entrance again. */
export type ShownResult = ComposerResult & { id: number };

export type EmailComposerView = {
  recipients: string[];
  busy: boolean;
  drafting: boolean;
  result: ShownResult | undefined;
};

export type { SchedulePickers } from './composerActions';

/** The composer's own state, made with the screen and dropped with it. */
export type EmailComposerState = {
  readonly shown: MountedRef;
  readonly view: ValueStore<EmailComposerView>;
  readonly address: TextController;
  readonly subject: TextController;
  readonly body: TextController;
  readonly keywords: TextController;
  readonly session: SessionNotifier;
  readonly pickers: SchedulePickers;
  readonly now: () => Date;
  /** Ignored once the screen is gone, so a late reply changes nothing. */
  patch(changes: Partial<EmailComposerView>): void;
};

export type EmailComposerOptions = {
  session?: SessionNotifier;
  pickers?: SchedulePickers;
  now?: () => Date;
};

let lastResultId = 0;

export function createEmailComposerState(
  shown: MountedRef,
  {
    session = sessionProvider.read(),
    pickers = platformSchedulePickers,
    now = () => new Date(),
  }: EmailComposerOptions = {},
): EmailComposerState {
  const view = createValueStore<EmailComposerView>({
    recipients: [],
    busy: false,
    drafting: false,
    result: undefined,
  });
  return {
    shown,
    view,
    address: createTextController(),
    subject: createTextController(),
    body: createTextController(),
    keywords: createTextController(),
    session,
    pickers,
    now,
    patch: patchWhileShown(view, shown),
  };
}

function showResult(s: EmailComposerState, result: ComposerResult): void {
  lastResultId += 1;
  s.patch({ result: { ...result, id: lastResultId } });
}

/**
 * Adds every valid address of the field and clears it. Only a field with no valid address at
 * all earns the hint: one already in the list is simply not added twice.
 */
export function addEmailRecipients(s: EmailComposerState): void {
  const typed = s.address.get();
  const merged = mergeEmailRecipients(s.view.get().recipients, typed);
  if (merged.valid === 0 && typed.trim() !== '') {
    showSnackIfMounted(s.shown, emailTexts.invalidAddress);
  }
  s.address.set('');
  s.patch({ recipients: merged.recipients });
}

export function removeEmailRecipient(s: EmailComposerState, address: string): void {
  s.patch({ recipients: s.view.get().recipients.filter((kept) => kept !== address) });
}

export function insertSavedEmailText(s: EmailComposerState, record: TtsScriptRecord): void {
  s.body.set(bodyWithSavedText(s.body.get(), scriptText(record, 'text')));
}

/** A drafted subject fills only an empty subject; a drafted body replaces the body. */
export function draftEmailFromKeywords(s: EmailComposerState): Promise<void> {
  return draftFromKeywords(s, {
    keywords: s.keywords,
    hint: emailTexts.keywordsMissing,
    failedText: emailTexts.draftFailed,
    request: (keywords) => s.session.draftEmailWithAi(`${emailTexts.draftPromptPrefix}${keywords}`),
    apply: (draft) => {
      if (draft.subject !== '' && s.subject.get().trim() === '') s.subject.set(draft.subject);
      if (draft.body !== '') s.body.set(draft.body);
    },
  });
}

type Campaign = { recipients: string[]; subject: string; body: string };

/** Takes an address still in the field, then checks there is something to send. */
function campaignToSend(s: EmailComposerState): Campaign | undefined {
  if (s.address.get().trim() !== '') addEmailRecipients(s);
  const subject = s.subject.get().trim();
  const body = s.body.get().trim();
  const { recipients } = s.view.get();
  if (recipients.length === 0) {
    showResult(s, { text: emailTexts.noRecipients, success: false });
    return undefined;
  }
  if (subject === '' || body === '') {
    showResult(s, { text: emailTexts.noSubjectOrBody, success: false });
    return undefined;
  }
  return { recipients, subject, body };
}

/** A failure outside the service's client has no reply to read, so it shows the fixed sentence. */
export async function submitEmailSend(s: EmailComposerState): Promise<void> {
  const campaign = campaignToSend(s);
  if (campaign === undefined) return;
  await submitForResult(
    s,
    (result) => showResult(s, result),
    async () => {
      const { recipients, subject, body } = campaign;
      const reply = await s.session.sendEmailCampaign(recipients, subject, body);
      return sendResultOf(reply, recipients.length);
    },
    sendFailureText,
  );
}

/** A day, then a time; a time already past is refused before anything is sent. */
export async function submitEmailSchedule(s: EmailComposerState): Promise<void> {
  const campaign = campaignToSend(s);
  if (campaign === undefined) return;
  const time = await pickDayThenTime(s.pickers, s.shown, composerScheduleRange(s.now()));
  if (time === undefined) return;
  if (time.getTime() < s.now().getTime()) {
    showResult(s, { text: emailTexts.pastTime, success: false });
    return;
  }
  await submitForResult(
    s,
    (result) => showResult(s, result),
    async () => {
      const { recipients, subject, body } = campaign;
      const reply = await s.session.scheduleEmailCampaign(recipients, subject, body, time);
      return scheduledResultOf(time, reply, recipients.length);
    },
    scheduleFailureText,
  );
}
