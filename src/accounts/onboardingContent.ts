/*
 * Holds the fixed content of the onboarding flow: the step order, the texts, icons and colours of
 * each page, and the interests a user can pick. The page components draw from these values, while
 * the handlers use the last step index to know when the flow ends.
 */
import type { Gradient, GradientDirection } from '../frame/kit/colors';
import {
  accent,
  brand,
  brandGradient,
  cyan,
  diagonal,
  leftToRight,
  logoGradient,
  success,
} from '../frame/kit/colors';
import type { IconName } from '../frame/kit/icons';

/** The pages in order; the last one finishes. */
export const onboardingSteps = ['welcome', 'voice', 'sms', 'email', 'interests'] as const;
/**
 * Derived from the array, so a step added there widens this union too.
 */
export type _Step = (typeof onboardingSteps)[number];
/**
 * Five steps give 4. The next button finishes the flow at this index, so it must follow the
 * array's length.
 */
export const lastStepIndex = onboardingSteps.length - 1;

/**
 * The key is what lands in the set of picked interests. addOn only decides whether the tile shows
 * its badge.
 */
export type OnboardingInterest = {
  key: string;
  icon: IconName;
  colour: string;
  title: string;
  subtitle: string;
  addOn: boolean;
};

/**
 * wantsAnyAddOn looks for the keys "sms" and "email" in a list of its own. Renaming a key or
 * changing addOn here does not update that list, so the two must be changed together.
 */
export const onboardingInterests: readonly OnboardingInterest[] = [
  {
    key: 'voice',
    icon: 'campaign',
    colour: brand,
    title: 'Voice Calls',
    subtitle: 'Automated voice broadcasts & TTS',
    addOn: false,
  },
  {
    key: 'sms',
    icon: 'sms',
    colour: success,
    title: 'Bulk SMS',
    subtitle: 'OTPs, alerts and SMS campaigns',
    addOn: true,
  },
  {
    key: 'email',
    icon: 'alternate-email',
    colour: accent,
    title: 'Bulk Email',
    subtitle: 'Branded email campaigns',
    addOn: true,
  },
];

export type Hero = { icon: IconName; gradient: Gradient; direction: GradientDirection };

export type PageText = { hero: Hero; title: string; text: string };

export const welcomePage: PageText = {
  hero: { icon: 'equalizer', gradient: logoGradient, direction: diagonal },
  title: 'Welcome to Echoharbor',
  text: 'One platform to reach your audience by voice, SMS and email — with AI drafting and real delivery tracking.',
};

export type WelcomeFeature = { icon: IconName; colour: string; title: string; text: string };

/**
 * Each channel has the same icon and colour as in onboardingInterests, so a change to one list
 * needs the same change in the other. Titles double as React keys and must stay distinct.
 */
export const welcomeFeatures: readonly WelcomeFeature[] = [
  {
    icon: 'campaign',
    colour: brand,
    title: 'Voice Calls',
    text: 'Automated calls & text-to-speech at scale',
  },
  {
    icon: 'sms',
    colour: success,
    title: 'Bulk SMS',
    text: 'Carrier-grade delivery across 54+ countries',
  },
  {
    icon: 'alternate-email',
    colour: accent,
    title: 'Bulk Email',
    text: 'Branded campaigns from the same dashboard',
  },
];

/**
 * A feature is also a PageText, so it can be passed whole as the page. The tuple type makes any
 * count other than three bullets a compile error.
 */
export type Feature = PageText & { bullets: readonly [string, string, string] };

export const voiceFeature: Feature = {
  hero: { icon: 'campaign', gradient: brandGradient, direction: diagonal },
  title: 'Reach everyone by voice',
  text: 'Broadcast automated voice calls and text-to-speech to thousands of contacts — with scheduling and live status.',
  bullets: [
    'Upload or record once, call many',
    'Live ringing → answered → ended status',
    'Schedule campaigns for the perfect time',
  ],
};

/**
 * The one hero whose gradient runs left to right; the others are diagonal.
 */
export const smsFeature: Feature = {
  hero: { icon: 'sms', gradient: [success, cyan], direction: leftToRight },
  title: 'Bulk SMS',
  text: 'Send OTPs, alerts and marketing campaigns with carrier-grade delivery across 54+ countries.',
  bullets: [
    'Local African routes + global reach',
    'Delivery reports on every message',
    'AI drafting to write faster',
  ],
};

export const emailFeature: Feature = {
  hero: { icon: 'alternate-email', gradient: ['#FB923C', accent], direction: diagonal },
  title: 'Bulk Email',
  text: 'Run branded email campaigns alongside your voice and SMS — all from one dashboard.',
  bullets: [
    'Your brand, logo and reply-to',
    'Schedule and track opens',
    'Import contacts in a tap',
  ],
};

/**
 * Only the heading part is here; the tiles below it come from onboardingInterests.
 */
export const interestsPage: PageText = {
  hero: { icon: 'interests', gradient: brandGradient, direction: diagonal },
  title: 'What are you interested in?',
  text: 'Pick what you plan to use — you can change your mind anytime. Add-ons are set up right after you sign in.',
};
