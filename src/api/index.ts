import { SessionNotifier } from '../session/SessionNotifier';
import { accountActions } from './accountActions';
import { authActions } from './authActions';
import { mediaActions } from './mediaActions';
import { messagingActions } from './messagingActions';
import { moneyActions } from './moneyActions';
import { voiceActions } from './voiceActions';

/** A family object's functions as methods: `this` is the notifier they are installed on. */
type Methods<Family> = {
  [Name in keyof Family]: OmitThisParameter<Family[Name]>;
};

export type AuthActions = Methods<typeof authActions>;
export type AccountActions = Methods<typeof accountActions>;
export type MessagingActions = Methods<typeof messagingActions>;
export type VoiceActions = Methods<typeof voiceActions>;
export type MoneyActions = Methods<typeof moneyActions>;
export type MediaActions = Methods<typeof mediaActions>;

declare module '../session/SessionNotifier' {
  // Declaration merging: the families below become methods of every notifier.
  interface SessionNotifier
    extends AuthActions,
      AccountActions,
      MessagingActions,
      VoiceActions,
      MoneyActions,
      MediaActions {}
}

Object.assign(
  SessionNotifier.prototype,
  authActions,
  accountActions,
  messagingActions,
  voiceActions,
  moneyActions,
  mediaActions,
);
