/*
 * Walks through registration, sign-in, password reset, role choice and the in-app web pages, and
 * checks after each step what the user sees, what the device stores and what was sent. Two servers
 * take part: an authentication service that holds accounts and mails, and the app's backend, which
 * registers users through addUser. Both are reset before each test, and both can be told to fail.
 * The helpers fill in and submit forms without judging the outcome, so a test waits for a message
 * or a route before it reads request logs or storage.
 */
import type { Page } from '@playwright/test';

import { artifact, currentRoute, hook, navigateTo, openApp, stored } from './support/app.ts';
import { backend } from './support/backend.ts';
import { arabic } from './support/catalogue.ts';
import { DEMO_PASSWORD, services, SERVICES, SESSION_KEY } from './support/services.ts';
import { expect, test } from './support/test.ts';

/**
 * Expected in two places: in the device's storage, and as the first field of the addUser requests
 * checked here.
 */
const PUSH_ID = 'local-push-subscription';

// The authentication service answers a refusal with 400, and the browser reports every such answer
// on its console.
const REFUSAL = /Failed to load resource: the server responded with a status of 400/;

interface Mail {
  to: string;
  kind: 'verification' | 'password-reset';
  link: string;
}

/**
 * The endpoint wraps its list in an object. Mails are taken to be in sending order, which
 * verifyByMail relies on to find the latest.
 */
const mails = async () => ((await services('GET', '/__test/auth/mails')) as { mails: Mail[] }).mails;
/**
 * Has to be awaited before the form is submitted, or the operation could reach the service ahead
 * of the fault.
 */
const failNext = (operation: string, code: string) =>
  services('POST', '/__test/auth/fail', { operation, code });

/** Opens the account's latest verification link, as its owner would from the mail. */
async function verifyByMail(email: string): Promise<void> {
  // The kind is compared too, because password-reset mails to the same address are kept in the
  // same list.
  const mail = (await mails()).findLast((m) => m.kind === 'verification' && m.to === email);
  expect(mail, `a verification mail to ${email}`).toBeDefined();
  // The link is fetched by the test process, not by the page, so the app's own session and route
  // stay untouched. The check above makes sure the mail exists.
  const opened = await fetch(mail!.link);
  expect(opened.status).toBe(200);
}

/** Every request the page sends to the authentication service, by operation. */
function authCalls(page: Page): string[] {
  // The list is live: the listener goes on adding to it after the function has returned. Attach it
  // before the action under test, and read it after something visible has happened.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Cutting six characters removes '/auth/', so '/auth/signIn' is recorded as 'signIn'. The
    // control paths under '/__test/' do not match the prefix.
    if (url.origin === SERVICES && url.pathname.startsWith('/auth/')) calls.push(url.pathname.slice(6));
  });
  return calls;
}

/** Waits until every picture on the page has arrived, so a screenshot shows the screen as users see it. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));

const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Finds the link by its English text. The Arabic test therefore opens the app itself and looks the
 * label up in the catalogue.
 */
async function openLogin(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  await openApp(page, preferences);
  await page.getByText('Log in', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
}

async function openRegistration(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Registration', { exact: true })).toBeVisible();
}

/**
 * Returns right after the click, because callers expect different outcomes: a message, the main
 * screen or the role choice.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * The password is held twice so that a test can make the two differ.
 */
interface SignUpForm {
  fullname: string;
  email: string;
  password: string;
  retype: string;
}

async function fillSignUp(page: Page, form: SignUpForm): Promise<void> {
  await page.getByLabel('Fullname', { exact: true }).fill(form.fullname);
  await page.getByLabel('Email', { exact: true }).fill(form.email);
  // Without the exact match this label would also find 'Re-type Password', and filling two fields
  // at once is an error in Playwright.
  await page.getByLabel('Password', { exact: true }).fill(form.password);
  await page.getByLabel('Re-type Password', { exact: true }).fill(form.retype);
}

test.beforeEach(async () => {
  await backend.reset();
  await services('POST', '/__test/reset');
});

test.describe('sign-in choice', () => {
  test('offers registration and sign-in, and stores the settings and the push id', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Discover - Buy - Rent\nDream home from Smart phone')).toBeVisible();
    // Polled, because the id is stored some time after the screen has appeared.
    await expect.poll(() => stored(page, 'OneSignalPlayerId')).toBe(PUSH_ID);
    expect(JSON.parse((await stored(page, 'Setting')) ?? '{}').status).toBe(true);
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('auth-choice') });

    // Only the bold part of the line is a link.
    await page.getByText(/^Already have an account\?/).click({ position: { x: 5, y: 5 } });
    // Still on the choice after a click near the left end of the line, outside the link.
    expect(await currentRoute(page)).toBe('AuthScreen');
    await page.getByText('Log in', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => currentRoute(page)).toBe('RegistrationScreen');
  });

  test('with the settings and a push id stored it asks for nothing', async ({ page }) => {
    await openApp(page, { OneSignalPlayerId: 'stored-id' });
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    // The gate fetched and stored the settings; the sign-in choice finds them and sends nothing more.
    await page.waitForTimeout(500);
    // The exact list rules out a second fetch of the settings. The pause before it gives an
    // unwanted request time to arrive, as there is nothing on the screen to wait for.
    expect(await backend.endpoints()).toEqual(['fetchSettings']);
  });

  test('reads right to left in Arabic, with "Forget Password?" on the right and the role choices on the left', async ({
    page,
  }) => {
    await openApp(page, { Language: 'ar' });
    await expect(page.getByRole('button', { name: arabic('register') })).toBeVisible();
    await picturesLoaded(page);
    await page.screenshot({ path: artifact('auth-choice-ar') });
    await page.getByText(arabic('logIn'), { exact: true }).click();
    await expect(page.getByRole('button', { name: arabic('submit') })).toBeVisible();
    const width = page.viewportSize()?.width ?? 0;
    // The distance to the right edge is the window's width less the link's left edge and width:
    // 400 - (275 + 100) = 25.
    const forgot = await page.getByText(arabic('forgetPassword'), { exact: true }).boundingBox();
    // The form's margin of 15 and the link's own 10: its right edge 25 from the window's.
    expect(Math.round(width - ((forgot?.x ?? 0) + (forgot?.width ?? 0)))).toBe(25);
    await page.screenshot({ path: artifact('login-ar') });

    // Goes straight to the role choice, without an account, since just its layout is looked at
    // here.
    await navigateTo(page, 'WhatAreYouHereScreen');
    for (const key of ['toBuyProperty', 'toSellProperty', 'iAmABroker', 'weAreAgency']) {
      const row = await page.getByRole('radio', { name: arabic(key) }).boundingBox();
      const text = await page.getByText(arabic(key), { exact: true }).boundingBox();
      // The row's border of 2 and padding of 15 before the text, counted from the left.
      expect(Math.round((text?.x ?? 0) - (row?.x ?? 0))).toBe(17);
    }
    await page.screenshot({ path: artifact('role-choice-ar') });
  });
});

test.describe('sign-in', () => {
  // One row makes one test: what is wrong, the two inputs and the expected message. The bad row
  // values are typed as they stand, blanks included, so the app may not trim the address before
  // judging it.
  for (const [what, email, password, message] of [
    ['an empty e-mail', '', DEMO_PASSWORD, 'Please Enter Email'],
    [
      'an e-mail with a one-letter last label',
      'demo@example.c',
      DEMO_PASSWORD,
      'Your Email not Correct!!! Please Enter Correct Email',
    ],
    [
      'an e-mail with blanks around it',
      ' demo@example.com ',
      DEMO_PASSWORD,
      'Your Email not Correct!!! Please Enter Correct Email',
    ],
    ['an empty password', 'demo@example.com', '', 'Please Enter Password'],
  ] as const) {
    test(`${what} is refused before anything is sent`, async ({ page }) => {
      await openLogin(page);
      // Attached once the login screen is open, so that calls made while the app starts are not
      // counted.
      const calls = authCalls(page);
      await signIn(page, email, password);
      await expect(snack(page, message)).toBeVisible();
      // Read after the message has appeared, when the form has dealt with the click. An earlier
      // look would find an empty list in any case.
      expect(calls).toEqual([]);
      expect(await backend.requests('addUser')).toEqual([]);
    });
  }

  // The second column is the code of a fault to set up, or null when the service's ordinary answer
  // is wanted. Without 'as const' the rows would widen to arrays of string or null, and the
  // address would no longer be typed as a string.
  for (const [what, prepare, email, password, message] of [
    ['an unknown address', null, 'nobody@example.com', DEMO_PASSWORD, 'No user found for that email.'],
    [
      'a wrong password',
      null,
      'demo@example.com',
      'not-the-password',
      'Wrong password provided for that user.',
    ],
    [
      'a service that cannot be reached',
      'network-request-failed',
      'demo@example.com',
      DEMO_PASSWORD,
      'Something went wrong try again',
    ],
  ] as const) {
    test(`${what} is told and nothing is registered`, async ({ page, browserConsole }) => {
      // These cases let the service refuse the sign-in, and the browser logs that answer as an
      // error; it has to be announced as expected.
      browserConsole.allow(REFUSAL);
      if (prepare) await failNext('signIn', prepare);
      await openLogin(page);
      await signIn(page, email, password);
      await expect(snack(page, message)).toBeVisible();
      // The loading indicator must be gone after a failure too, or it would stay over the form.
      await expect(page.getByTestId('loader')).toHaveCount(0);
      expect(await currentRoute(page)).toBe('LoginScreen');
      expect(await backend.requests('addUser')).toEqual([]);
    });
  }

  test('an unverified account is refused, signed out again and not registered', async ({ page }) => {
    // Creates the account directly at the service, so no registration reaches the backend and the
    // addUser log stays empty for the check below.
    await services('POST', '/auth/createAccount', { email: 'new@example.com', password: DEMO_PASSWORD });
    await openLogin(page);
    await signIn(page, 'new@example.com', DEMO_PASSWORD);
    await expect(snack(page, 'Please Verify Your Email')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('LoginScreen');
    expect(await backend.requests('addUser')).toEqual([]);
    // The password is right, so the refusal comes after the service has accepted it. The session
    // must then be removed, or the account would still count as signed in.
    expect(await stored(page, SESSION_KEY)).toBeNull();
    expect(await stored(page, 'UserData')).toBeNull();
    // The fields keep what was typed, so the user can try again once verified.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('new@example.com');
  });

  test('a verified account with a type reaches the main screen with its record stored', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'demo@example.com', DEMO_PASSWORD);
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    const [addUser] = await backend.requests('addUser');
    // Signing in sends neither a full name nor a role; those belong to registration and to the
    // role choice.
    expect(addUser.fields).toEqual([
      ['onesignal_player_id', PUSH_ID],
      ['email', 'demo@example.com'],
      ['login_type', '2'],
      ['device_type', '0'],
    ]);
    const user = JSON.parse((await stored(page, 'UserData')) ?? '{}');
    // The stored record already has a user type, which is why the role choice is passed over.
    // Fields not named here are ignored by the comparison.
    expect(user).toMatchObject({ id: 1, email: 'demo@example.com', user_type: 1 });
    // Nothing on the device holds the password.
    const everything = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(everything).not.toContain(DEMO_PASSWORD);
    // The main screen is the only page left.
    await hook(page, 'back');
    expect(await currentRoute(page)).toBe('DashboardScreen');
  });

  test('Enter in the password field signs in as Submit does, once', async ({ page }) => {
    await openLogin(page);
    await page.getByLabel('Email', { exact: true }).fill('demo@example.com');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    // The count guards against Enter submitting twice, for instance through both a key handler and
    // the form.
    expect(await backend.requests('addUser')).toHaveLength(1);
    expect(JSON.parse((await stored(page, 'UserData')) ?? '{}')).toMatchObject({ id: 1 });
  });

  test('Enter in the e-mail field does not sign in', async ({ page }) => {
    await openLogin(page);
    await page.getByLabel('Email', { exact: true }).fill('demo@example.com');
    await page.getByLabel('Email', { exact: true }).press('Enter');
    // Losing the focus is the visible effect of Enter in this field, and it gives the test
    // something to wait for before checking that nothing was submitted.
    await expect(page.getByLabel('Email', { exact: true })).not.toBeFocused();
    expect(await currentRoute(page)).toBe('LoginScreen');
    // The password is still empty, so this message would appear if Enter had submitted the form.
    await expect(snack(page, 'Please Enter Password')).toHaveCount(0);
  });

  test('a refused registration shows the backend message and empties the fields', async ({ page }) => {
    // The authentication service accepts the account here; the refusal comes from the backend one
    // step later, so nothing may be stored.
    await backend.fault({ endpoint: 'addUser', message: 'Your account is suspended' });
    await openLogin(page);
    await signIn(page, 'demo@example.com', DEMO_PASSWORD);
    await expect(snack(page, 'Your account is suspended')).toBeVisible();
    expect(await currentRoute(page)).toBe('LoginScreen');
    // Unlike the refusal of an unverified account, which keeps what was typed, this one clears
    // both fields.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    expect(await stored(page, 'UserData')).toBeNull();
  });

  test('the password is obscured', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    await page.getByLabel('Email', { exact: true }).fill('demo@example.com');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.screenshot({ path: artifact('login') });
  });
});

test.describe('password reset', () => {
  test('asks for an address, sends the mail and closes', async ({ page, browserConsole }) => {
    browserConsole.allow(REFUSAL);
    await openLogin(page);
    await page.getByText('Forget Password?', { exact: true }).click();
    // Further lookups go through the sheet, because the login form beneath it has an Email field
    // as well.
    const sheet = page.getByTestId('forgot-password-sheet');
    await expect(sheet.getByText('Forgot Password', { exact: true })).toBeVisible();
    // Waits for the fade-in to finish, so that the screenshot does not catch a half-transparent
    // sheet.
    await expect(page.getByTestId('overlay-sheet')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: artifact('forgot-password-sheet') });

    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(snack(page, 'Please Enter Email')).toBeVisible();
    // An empty address is stopped by the app itself, with no mail sent.
    expect(await mails()).toEqual([]);

    // The reset address is not put through the e-mail test: the service judges it.
    await sheet.getByLabel('Email', { exact: true }).fill('nobody@example.com');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(
      snack(
        page,
        'There is no user record corresponding to this identifier. The user may have been deleted.',
      ),
    ).toBeVisible();
    // After a refusal the sheet stays open with its text, so the address can be corrected in
    // place.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByLabel('Email', { exact: true })).toHaveValue('nobody@example.com');

    await sheet.getByLabel('Email', { exact: true }).fill('demo@example.com');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(snack(page, 'Email send successfully!!! please check your mail.')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The links are left out, since their text is not known beforehand. One entry in the list also
    // proves that the refused address got no mail.
    expect((await mails()).map(({ to, kind }) => ({ to, kind }))).toEqual([
      { to: 'demo@example.com', kind: 'password-reset' },
    ]);
  });

  test('the close button closes the sheet', async ({ page }) => {
    await openLogin(page);
    await page.getByText('Forget Password?', { exact: true }).click();
    await page.getByTestId('forgot-password-sheet').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('forgot-password-sheet')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('LoginScreen');
  });
});

test.describe('sign-up', () => {
  // A form that passes the checks. The rows below copy it and change a single field, so a refusal
  // can be put down to that field.
  const good: SignUpForm = {
    fullname: 'New Buyer',
    email: 'buyer@example.com',
    password: 'secret-1',
    retype: 'secret-1',
  };

  // The last two rows show that the passwords are compared as typed: 'secret-1' matches neither
  // 'secret-1 ' nor 'Secret-1'.
  for (const [what, form, message] of [
    ['an empty full name', { ...good, fullname: '' }, 'Please Enter Fullname'],
    ['an empty e-mail', { ...good, email: '' }, 'Please Enter Email'],
    [
      'an e-mail without a dot in its domain',
      { ...good, email: 'buyer@example' },
      'Your Email not Correct!!! Please Enter Correct Email',
    ],
    [
      'an e-mail with a trailing blank',
      { ...good, email: 'buyer@example.com ' },
      'Your Email not Correct!!! Please Enter Correct Email',
    ],
    ['an empty password', { ...good, password: '' }, 'Please Enter Password'],
    ['an empty re-typed password', { ...good, retype: '' }, 'Please Enter Re-type Password'],
    ['a re-typed password with a trailing blank', { ...good, retype: 'secret-1 ' }, 'Password Not Match'],
    ['a re-typed password in other case', { ...good, retype: 'Secret-1' }, 'Password Not Match'],
  ] as const) {
    // Some titles repeat those of the sign-in group, such as the empty password. They stay
    // distinct because a test's full title includes its group.
    test(`${what} is refused before anything is sent`, async ({ page }) => {
      await openRegistration(page);
      const calls = authCalls(page);
      await fillSignUp(page, form);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(snack(page, message)).toBeVisible();
      expect(calls).toEqual([]);
      expect(await backend.requests('addUser')).toEqual([]);
    });
  }

  test('Enter in the re-typed password submits the form, its checks first', async ({ page }) => {
    await openRegistration(page);
    const retype = page.getByLabel('Re-type Password', { exact: true });
    // A mismatch comes first, to show that Enter runs the same checks as the button and does not
    // bypass them.
    await fillSignUp(page, { ...good, retype: 'Secret-1' });
    await retype.press('Enter');
    await expect(snack(page, 'Password Not Match')).toBeVisible();
    expect(await backend.requests('addUser')).toEqual([]);

    // Replaces the one wrong field; the others must still hold their text for the second attempt
    // to succeed.
    await retype.fill(good.retype);
    await retype.press('Enter');
    await expect(snack(page, 'User Registration done')).toBeVisible();
    expect(await currentRoute(page)).toBe('AuthScreen');
    // One request for two presses of Enter: the refused attempt added none.
    expect(await backend.requests('addUser')).toHaveLength(1);
  });

  test('an address already in use shows the service message and keeps the fields', async ({
    page,
    browserConsole,
  }) => {
    browserConsole.allow(REFUSAL);
    await openRegistration(page);
    // Uses the address of an account that the service has from the start.
    await fillSignUp(page, { ...good, email: 'demo@example.com' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'The email address is already in use by another account.')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // The typed data survives the refusal, so the user can change the address alone.
    await expect(page.getByLabel('Fullname', { exact: true })).toHaveValue('New Buyer');
    expect(await backend.requests('addUser')).toEqual([]);
  });

  test('a new user signs up, verifies the address, chooses a role and reaches the main screen', async ({
    page,
  }) => {
    await openRegistration(page);
    // A name of two blanks is not empty, so it passes the check. It must reach the backend as
    // typed, which the fields of the request confirm below.
    await fillSignUp(page, { ...good, fullname: '  ' });
    await page.screenshot({ path: artifact('registration') });
    await page.getByRole('button', { name: 'Submit' }).click();

    // Back on the sign-in choice, signed out, with nothing stored.
    await expect(snack(page, 'User Registration done')).toBeVisible();
    expect(await currentRoute(page)).toBe('AuthScreen');
    const [registered] = await backend.requests('addUser');
    expect(registered.fields).toEqual([
      ['onesignal_player_id', PUSH_ID],
      ['email', 'buyer@example.com'],
      ['fullname', '  '],
      ['login_type', '2'],
      ['device_type', '0'],
    ]);
    // Registering does not sign the user in: no record and no session remain, and the address must
    // be verified first.
    expect(await stored(page, 'UserData')).toBeNull();
    expect(await stored(page, SESSION_KEY)).toBeNull();
    const { accounts } = (await services('GET', '/__test/auth/accounts')) as {
      accounts: { email: string; emailVerified: boolean }[];
    };
    // Compared with false itself, so an account that was not created, giving undefined, fails as
    // well.
    expect(accounts.find((a) => a.email === 'buyer@example.com')?.emailVerified).toBe(false);

    // A restart still shows the sign-in choice.
    await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('AuthScreen');

    await verifyByMail('buyer@example.com');
    await page.getByText('Log in', { exact: true }).click();
    await signIn(page, 'buyer@example.com', 'secret-1');
    // The new account has no role yet, so signing in leads here instead of to the main screen.
    await expect.poll(() => currentRoute(page)).toBe('WhatAreYouHereScreen');
    // The record is held back until a role is chosen.
    expect(await stored(page, 'UserData')).toBeNull();

    const broker = page.getByRole('radio', { name: 'I am a broker' });
    // Submitted with nothing selected, which must be answered with a message.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page, 'Please select any your type')).toBeVisible();
    await broker.click();
    await expect(broker).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: artifact('role-choice') });
    // A second tap clears the choice, which a native radio button would not do.
    await broker.click();
    await expect(broker).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('radio', { name: 'To buy property' }).click();
    await broker.click();
    // The broker was tapped while the buyer was selected. One checked entry shows that the new
    // choice replaces the old one.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect.poll(() => currentRoute(page)).toBe('DashboardScreen');
    // Three requests in order: the registration, skipped here because it was checked above, then
    // the sign-in, then the role choice.
    const [, signedIn, chosen] = await backend.requests('addUser');
    const [profile] = await backend.requests('fetchProfileDetail');
    const user = JSON.parse((await stored(page, 'UserData')) ?? '{}');
    // The broker is sent as '2' and stored as the number 2, so the record reflects the choice just
    // made.
    expect(user).toMatchObject({ email: 'buyer@example.com', user_type: 2 });
    expect(signedIn.fields.map(([name]) => name)).toEqual([
      'onesignal_player_id',
      'email',
      'login_type',
      'device_type',
    ]);
    // The profile is asked for with the same id that ends up in the stored record.
    expect(profile.fields).toEqual([['user_id', String(user.id)]]);
    // The order differs from a sign-in: here the login type comes before the address, and the role
    // before the device type.
    expect(chosen.fields).toEqual([
      ['onesignal_player_id', PUSH_ID],
      ['login_type', '2'],
      ['email', 'buyer@example.com'],
      ['user_type', '2'],
      ['device_type', '0'],
    ]);
  });
});

test.describe('in-app web page', () => {
  for (const [link, title, path] of [
    ['Terms & Conditions', 'Terms Of Use', '/termsOfUse'],
    ['Privacy Policy', 'Privacy Policy', '/privacyPolicy'],
  ] as const) {
    test(`${link} shows the backend page under "${title}"`, async ({ page }) => {
      await openLogin(page);
      await page.getByRole('link', { name: new RegExp(`^${link}`) }).click();
      await expect.poll(() => currentRoute(page)).toBe('WebviewScreen');
      // For the privacy page the link and the title share their words, so the filter keeps the
      // covered login screen from matching.
      await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
      const frame = page.getByTestId('web-page');
      // Just the path is compared, so the test does not depend on the host and port the backend
      // runs on. A missing address makes the URL constructor throw, which fails the test.
      expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe(path);
      expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');
      // Looks inside the frame: the right address alone would not show that the page has been
      // loaded and drawn.
      await expect(
        page.frameLocator('[data-testid="web-page"]').getByRole('heading', { name: title }),
      ).toBeVisible();
      await expect(page.getByTestId('web-page-progress')).toHaveCount(0);
      // Cutting the leading slash turns '/termsOfUse' into the picture name 'web-page-termsOfUse'.
      await page.screenshot({ path: artifact(`web-page-${path.slice(1)}`) });
      await page.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
    });
  }
});
