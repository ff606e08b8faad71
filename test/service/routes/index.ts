import type { Route } from '../http';
import { addonRoutes } from './addons';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { billingRoutes } from './billing';
import { codeSignInRoutes } from './codeSignIn';
import { contactRoutes } from './contacts';
import { emailRoutes } from './email';
import { historyRoutes } from './history';
import { mediaRoutes } from './media';
import { meRoutes } from './me';
import { messagingRoutes } from './messaging';
import { notificationRoutes } from './notifications';
import { paymentRoutes } from './payments';
import { planRoutes } from './plans';
import { reminderRoutes } from './reminders';
import { sessionRoutes } from './session';
import { statsRoutes } from './stats';
import { verificationRoutes } from './verification';
import { voiceRoutes } from './voice';
import { voiceLibraryRoutes } from './voiceLibrary';
import { walletRoutes } from './wallet';

/** Every family of the service; a new family adds its file here. */
export const serviceRoutes: Route[] = [...authRoutes, ...meRoutes, ...codeSignInRoutes, ...verificationRoutes, ...historyRoutes, ...walletRoutes, ...statsRoutes, ...mediaRoutes, ...contactRoutes, ...emailRoutes, ...paymentRoutes, ...addonRoutes, ...planRoutes, ...billingRoutes, ...notificationRoutes, ...sessionRoutes, ...accountRoutes, ...reminderRoutes, ...voiceLibraryRoutes, ...messagingRoutes, ...voiceRoutes];
