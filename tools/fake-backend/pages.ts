/**
 * Builds two static HTML pages once, when the module loads, and keeps them as finished strings
 * keyed by URL path. The title goes into both the title element and the heading, and each
 * paragraph gets its own p element. Nothing is escaped on the way, so a title or paragraph
 * containing & or < has to be written as HTML already. Looking up any other path gives undefined
 * at run time, whatever the declared value type suggests, so a caller has to test the result
 * before sending it.
 */
const page = (title: string, paragraphs: readonly string[]): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; line-height: 1.5; margin: 24px; color: #222; }
  h1 { font-size: 22px; }
</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
</body>
</html>
`;

/** The two pages of the backend host's root, shown in the app's web view. */
export const PAGES: Readonly<Record<string, string>> = {
  '/privacyPolicy': page('Privacy Policy', [
    'Ardeno keeps the details you give it — your name, e-mail address, telephone numbers and the listings you publish — so that other users can find your listings and reach you.',
    'Your location is used on your device to show listings near you and is sent only with the searches you make.',
    'Messages you exchange with other users are stored so that both of you can read them, until one of you deletes the account.',
    'You can change your details at any time and delete your account from the options page; your listings and profile are then removed.',
  ]),
  '/termsOfUse': page('Terms Of Use', [
    'By using Ardeno you agree to publish only listings you are entitled to offer, with true descriptions, prices and pictures.',
    'Be courteous to other users. Listings or messages that mislead, harass or break the law are removed, and their authors may be blocked.',
    'Tours are arranged between the users concerned; Ardeno is not a party to any sale or tenancy agreed through it.',
    'These terms may change; the version shown here is the one in force.',
  ]),
};
