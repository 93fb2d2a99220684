import type { SeedAccount } from '../../../src/platform/auth/engine/auth_engine.ts';

// The verified accounts of the seeded backend users 1, 2 and 3. The password is a setting of the fake
// backend, with the value the README names as its default.
export const DEMO_PASSWORD = process.env.FAKE_DEMO_PASSWORD || 'ardeno-demo';

export const SEED_EMAILS = ['demo@example.com', 'owner@example.com', 'agency@example.com'] as const;

export const seedAccounts = (password: string = DEMO_PASSWORD): SeedAccount[] =>
  SEED_EMAILS.map((email) => ({ email, password, emailVerified: true }));
