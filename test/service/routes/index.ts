import type { Route } from '../http';
import { authRoutes } from './auth';
import { meRoutes } from './me';

/** Every family of the service; a new family adds its file here. */
export const serviceRoutes: Route[] = [...authRoutes, ...meRoutes];
