import type { Route } from '../http';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { codeSignInRoutes } from './codeSignIn';
import { contactRoutes } from './contacts';
import { historyRoutes } from './history';
import { mediaRoutes } from './media';
import { meRoutes } from './me';
import { notificationRoutes } from './notifications';
import { sessionRoutes } from './session';
import { statsRoutes } from './stats';
import { verificationRoutes } from './verification';
import { walletRoutes } from './wallet';

/** Every family of the service; a new family adds its file here. */
export const serviceRoutes: Route[] = [...authRoutes, ...meRoutes, ...codeSignInRoutes, ...verificationRoutes, ...historyRoutes, ...walletRoutes, ...statsRoutes, ...mediaRoutes, ...notificationRoutes, ...sessionRoutes, ...contactRoutes, ...accountRoutes];
