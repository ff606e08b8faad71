import { create, type AxiosInstance } from 'axios';

import type { RunningService } from './server';
import { demoEmail, demoPassword } from './state';

/**
 * Signs in to a running stand-in and gives a client that sends the token and hands back every
 * reply, refusals included, so endpoint tests can read their status and body.
 */
export async function signedInClient(
  service: RunningService,
  { email = demoEmail, password = demoPassword } = {},
): Promise<{ http: AxiosInstance; token: string }> {
  const http = create({
    baseURL: `${service.origin}/api/v1`,
    adapter: 'http',
    validateStatus: () => true,
  });
  const login = await http.post<{ token?: string }>('/auth/login', { email, password });
  if (typeof login.data.token !== 'string') throw new Error(`Sign-in failed with ${login.status}`);
  http.defaults.headers.common['Authorization'] = `Bearer ${login.data.token}`;
  return { http, token: login.data.token };
}
