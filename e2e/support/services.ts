import { SERVICES } from './ports.ts';

export { SERVICES };
/** The password of the seeded accounts. */
export const DEMO_PASSWORD = 'ardeno-demo';
/** Where the app keeps its session of the authentication service. */
export const SESSION_KEY = 'ardeno.localAuthSession';

export async function services(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SERVICES}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** A session of the authentication service, stored as the app keeps it: the device is signed in. */
export async function signedInSession(email = 'demo@example.com'): Promise<Record<string, string>> {
  const { token } = (await services('POST', '/auth/signIn', { email, password: DEMO_PASSWORD })) as {
    token: string;
  };
  return { [SESSION_KEY]: token };
}

/** Whether the service takes this password for the address now. */
export async function passwordWorks(password: string, email = 'demo@example.com'): Promise<boolean> {
  const answer = (await services('POST', '/auth/signIn', { email, password })) as { token?: string };
  return answer.token !== undefined;
}

export const sentMails = async () =>
  ((await services('GET', '/__test/auth/mails')) as { mails: { to: string; kind: string }[] }).mails;
