/** The product's own support and legal texts, shown in the info sheet from the main drawer. */

export const supportAddress = 'support@echoharbor.app';
/**
 * Used by the privacy text below as well as exported, so both stay the same.
 */
export const privacyAddress = 'privacy@echoharbor.app';
export const legalAddress = 'legal@echoharbor.app';
/**
 * A plain literal, not read from the app's configuration, so the number shown changes only when
 * this line does.
 */
export const appVersion = '1.0.0';
/**
 * Fills the name into the running texts. The "About" title spells it out by itself, in the type
 * and as a key, so a new name has to be changed there too.
 */
const maker = 'Echoharbor';
/**
 * Read once when the module loads, by the device's clock; an app left running over New Year keeps
 * the old year until it restarts.
 */
const year = new Date().getFullYear();

/**
 * These strings are also the keys of infoTexts, so adding a title without its text, or renaming
 * only one side, fails to compile.
 */
export type InfoTitle =
  'Help & support' | 'Privacy policy' | 'Terms of service' | 'About Echoharbor';

/**
 * Parts are set apart by a blank line, while a single line break inside a part puts a heading
 * above its body: "A\nb" and "C" give "A\nb\n\nC".
 */
const paragraphs = (...parts: string[]) => parts.join('\n\n');

/**
 * The texts are built once, at load, so the constants they insert must be declared above this
 * point.
 */
export const infoTexts: Readonly<Record<InfoTitle, string>> = {
  'Help & support': paragraphs(
    `Need a hand? Write to us at ${supportAddress} and we will answer within 24 hours.`,
    'How do credits work?\nEvery SMS and every minute of a voice call draws from your credit balance. You can top up at any time from the Wallet.',
    'How do I schedule a message?\nOpen Compose, add your recipients, pick a date and time, then tap send. The message goes out at the time you chose.',
    'How do I change my plan?\nOpen "Plans & upgrade" from the menu and pick the tier that suits you.',
  ),
  'Privacy policy': paragraphs(
    'What we collect\nYour account details, the contacts you import, the content of the messages and calls you send, and records of your usage and billing.',
    'How we use it\nTo deliver your messages and calls, to run your wallet and subscription, to give you support and to keep your account secure.',
    'Who we share it with\nOnly with the carriers and providers needed to deliver your messages, and with our payment processors. We never sell your data.',
    'Your rights\nYou can export or delete your data at any time. Deleting your account erases your data.',
    `Contact\nQuestions about your privacy? Write to ${privacyAddress}.`,
  ),
  'Terms of service': paragraphs(
    `By using ${maker} you agree to these terms.`,
    'Acceptable use\nMessage and call only recipients who have agreed to hear from you, and follow the anti-spam and telecommunications laws that apply to you.',
    'Billing\nCredits and subscriptions are charged to your wallet or your payment method. Credits that have been used are not refunded.',
    'Accounts\nYou are responsible for all activity on your account. We may suspend accounts that break these terms.',
    'Liability\nThe service is provided as is, without warranties of any kind.',
    `Contact\nFor legal matters, write to ${legalAddress}.`,
  ),
  'About Echoharbor': paragraphs(
    `${maker} is a global communications platform for bulk SMS, scheduled messages, voice calls and text-to-speech, backed by a wallet, credits, subscription plans and referrals.`,
    `Version ${appVersion}`,
    `© ${year} ${maker}. All rights reserved.`,
  ),
};
