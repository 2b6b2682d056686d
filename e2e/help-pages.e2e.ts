/*
 * Walks the app's information pages (help, FAQ, privacy notice and About) from the home page and
 * compares their wording with the tables and constants kept here. Mail and phone links are caught
 * by a replaced `window.open`, so a test can click them and then read what would have been
 * launched. That recorder has to be installed before the home page is opened. Page text is mostly
 * read raw and in one go, so an assertion that waits, on the URL or on a title, comes before each
 * such read.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHome } from './screens/home';
import { chooseFromMenu, tapOutsideDialog } from './screens/ionic';

// The local edition's settings (src/app/main_local.ts).
const PHONE = '0800 000 0000';
/**
 * The help page and the home footer show this address, while the FAQ page shows the maker's; the
 * tests would catch the two being swapped.
 */
const STATE_EMAIL = 'support@revenue.norva.example';
const MAKER_EMAIL = 'support@kivo.example';
/**
 * Read from the package file, so a version bump needs no edit here. The path is relative to the
 * working directory, so the run has to start in the folder that holds `package.json`.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** Links handed to the browser instead of being followed, so a test can see them. */
async function recordLaunchedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so the app meets the replaced `open` from
  // its first line. It runs again on every full document load, which starts the list afresh; moves
  // within the app's router keep it.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    // Null is also what a browser returns when it opens no window, so a caller that ignores the
    // result carries on and the test page stays where it is.
    window.open = (url?: string | URL) => {
      w.launched.push(String(url));
      return null;
    };
  });
  // The reader fetches the list at the moment it is called, so call it after the clicks. It does
  // not wait or retry: a link opened later than the call is missing from the answer.
  return () => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

/**
 * Gives the untrimmed `textContent` of each match, in document order. `toHaveText` would normalise
 * white space; here a leading space, as in ` Call …`, or a line break inside a title counts. It
 * does not wait for elements either: with no match it gives an empty array, so make sure the page
 * is there first.
 */
function texts(locator: Locator): Promise<(string | null)[]> {
  return locator.evaluateAll((els) => els.map((e) => e.textContent));
}

test('the frame menu leads to the help page, whose contact buttons call and mail the revenue service', async ({
  page,
  onboarded,
}) => {
  const launched = await recordLaunchedLinks(page);
  const home = await openHome(page, onboarded);

  await home.getByRole('button', { name: 'Show menu' }).click();
  const menu = page.locator('ion-popover.frame-menu');
  // With an array, `toHaveText` requires the same number of items in the same order, so a menu
  // entry added, dropped or moved fails here.
  await expect(menu.locator('ion-item')).toHaveText([
    'Update detail',
    'Data',
    'Clear data',
    'Help and Support',
    'GDPR Instruction',
    'About',
  ]);
  // The screenshots are written to the test's own output folder and compared with nothing; they
  // are there to be looked at.
  await page.screenshot({ path: test.info().outputPath('frame-home-menu.png') });
  await menu.getByRole('button', { name: 'Help and Support' }).click();

  await expect(page).toHaveURL(/\/help$/);
  await expect(home).toBeHidden(); // the transition is over
  const help = page.locator('app-help-support');
  await expect(help.locator('ion-title')).toHaveText('Help and Support');
  expect(await texts(help.locator('.greeting h2'))).toEqual(['Hi! How Can We Help?']);
  expect(await texts(help.locator('app-help-item .title'))).toEqual([
    'Frequently Asked Questions',
    'GDPR Instruction',
  ]);
  expect(await texts(help.locator('app-help-item .subtitle'))).toEqual([
    'Commonly asked questions about using the Kivo Card App',
    'Read our general data protection and privacy regulation',
  ]);
  // The line break is part of the expected text, because `texts` leaves white space alone.
  expect(await texts(help.locator('.contact-title'))).toEqual(['Contact Kivo \nCustomer Service']);
  expect(await texts(help.locator('.contact .note'))).toEqual([
    'For further assistance, send us a mail or call us using the following.',
    'For Technical Support contact: ',
  ]);
  expect(await texts(help.locator('.contact app-button .label'))).toEqual([
    ` Call ${PHONE}`,
    ` Email ${STATE_EMAIL}`,
    ` Email ${STATE_EMAIL}`,
  ]);
  await page.screenshot({ path: test.info().outputPath('frame-help.png') });

  // Order matters: button 0 calls, and buttons 1 and 2 both mail the same address. The list read
  // below must therefore hold three entries, the last two equal; a button that launched nothing,
  // or launched twice, would change its length.
  const buttons = help.locator('.contact app-button');
  await buttons.nth(0).click();
  await buttons.nth(1).click();
  await buttons.nth(2).click();
  expect(await launched()).toEqual([
    `tel:${PHONE}`,
    `mailto:${STATE_EMAIL}`,
    `mailto:${STATE_EMAIL}`,
  ]);
});

/**
 * One block of an answer: a string stands for a paragraph, an array for the items of one bulleted
 * list.
 */
type Part = string | string[];
/**
 * Shared by the two answers on retrieving a number, which must open with the very same sentence.
 */
const retrieve =
  'You can retrieve your NVTN by doing a lookup on the Kivo card application. See steps below:';
/**
 * Question and answer pairs in page order. Both sides are compared character by character, so the
 * mix of curly and straight quotes and the space that ends one of the ID items have to stay as the
 * page has them. The page's last question is not in this table: its answer holds the maker's
 * address, so the test adds it. A new question needs an entry here at its place on the page and a
 * higher tile count in the test.
 */
const FAQ: [string, Part[]][] = [
  [
    'I have a TIN but it is not on the lookup results',
    [
      'Ensure that your last name, phone number and date of birth you entered is correct and it is what was used during registration then try again.',
    ],
  ],
  [
    'I don’t know if I have a TIN',
    ['Kindly do a lookup, if you don’t get a result then register to get a TIN'],
  ],
  [
    'What do I do when I don’t receive an OTP?',
    [
      'Ensure that the phone number you entered is correct, wait for two to three minutes then try again.',
    ],
  ],
  [
    'I am unable to upload my passport',
    [
      [
        'Ensure that the photo is not more than 10mb',
        'Ensure that your face is clearly visible in the photo',
        'Ensure that you are the only one in the photo',
      ],
      'And try to upload again',
    ],
  ],
  [
    'I am unable to upload my ID',
    [
      [
        'Ensure to upload the front and back of the ID',
        'Make sure the ID is a color scan of your government issued national ID card, voter’s card or international passport ',
        'Ensure the passport photograph is clear and not a faded image and all edges of the passport is visibly displayed',
      ],
      'And try to upload again',
    ],
  ],
  [
    'I swapped my sim to a new phone; will I still get an OTP?',
    ['You can still receive your OTP as long as you still have access to the swapped sim.'],
  ],
  [
    'I lost my phone number and cannot receive an OTP',
    [
      'Kindly contact the admin at ZAV to update your taxpayer information with your new phone number.',
    ],
  ],
  [
    'I have two sims; can I use both for registration?',
    [
      'During registration only one of the numbers is required and the same number is used during lookup',
    ],
  ],
  [
    'I lost my phone and I did a welcome back; will I still be able to use my number to do a lookup?',
    [
      'Your number does not change after a welcome back so you can use your old phone number to do a lookup.',
    ],
  ],
  [
    'I changed my last name; will I be able to do a lookup with my new last name?',
    [
      'Contact norva ZAV to confirm that new last has been updated to perform a lookup, if it has not been updated kindly use your former last name.',
    ],
  ],
  [
    'How do I retrieve my personal NVTN?',
    [
      retrieve,
      [
        'Click on "for individual and registered businesses"',
        'Click on “lookup NVTN Here”',
        'Enter last name, phone number, date of birth and click “lookup NVTN”',
      ],
    ],
  ],
  [
    'How do I retrieve my limited liability company NVTN?',
    [
      retrieve,
      [
        'Click on “for limited liability company”',
        'Click on “lookup NVTN Here”',
        'Enter RC number or business name and click “Lookup NVTN”',
      ],
    ],
  ],
  [
    'How do I get my NVTN as an individual?',
    [
      'An individual can register on the Kivo app for their NVTN by following the steps below:',
      [
        'Click on “for individuals and registered business”',
        'Click on “proceed with NVTN registration”',
        'Enter phone number and email address',
        'Upload a valid passport',
        'Upload a valid ID',
        'Enter name, date of birth, employment status details and address',
        'Check the box to confirm information provided is accurate and click finish registration',
      ],
    ],
  ],
  [
    'How do I get my NVTN as a limited liability company?',
    [
      'A limited liability company can register on the Kivo app for their NVTN by following the steps below:',
      [
        'Click on “for limited liability company”',
        'Click on “proceed with NVTN registration”',
        'Enter business information and contact information.',
        'Select business category',
        'Upload a valid ID',
        'Enter name, date of birth, employment status details and address',
        'Check the box to confirm information provided is accurate and click finish registration',
      ],
      'NVTN will be generated successfully',
    ],
  ],
];

test('the FAQ page, from the help page, answers every question and mails the maker', async ({
  page,
  onboarded,
}) => {
  // Installed before the home page is opened, as an init script has no effect on a document that
  // is already loaded.
  const launched = await recordLaunchedLinks(page);
  const home = await openHome(page, onboarded);
  await chooseFromMenu(page, home, 'Help and Support');
  const help = page.locator('app-help-support');
  await help.getByRole('button', { name: /Frequently Asked/ }).click();

  await expect(page).toHaveURL(/\/faq$/);
  await expect(help).toBeHidden();
  const faq = page.locator('app-faq');
  await expect(faq.locator('ion-title')).toHaveText('Frequently Asked Questions');
  const tiles = faq.locator('ion-accordion');
  // 14 questions from the table plus the support one. This assertion waits until the tiles are
  // rendered, which the raw read that follows would not do.
  await expect(tiles).toHaveCount(15);
  expect(await texts(faq.locator('ion-accordion .question'))).toEqual([
    ...FAQ.map(([q]) => q),
    'How do I contact support for assistance?',
  ]);
  await page.screenshot({ path: test.info().outputPath('frame-faq.png') });

  // Several answers stay open at once.
  for (let i = 0; i < 15; i++) await tiles.nth(i).locator('ion-item[slot="header"]').click();
  // The first tile was clicked first and the last one last. Were opening one tile to close the
  // others, the first answer would be hidden by now.
  await expect(tiles.nth(0).locator('.answer')).toBeVisible();
  await expect(tiles.nth(14).locator('.answer')).toBeVisible();
  // Rebuilds each answer in the shape of `Part[]`: a `UL` becomes an array of its items' texts,
  // any other direct child its own text. The passport tile, for instance, gives an array of three
  // strings followed by 'And try to upload again'. Only direct children of `.answer` count as
  // blocks, so a wrapper element around them in the template would change the result.
  const answers = await tiles.evaluateAll((els) =>
    els.map((tile) =>
      [...tile.querySelectorAll('.answer > *')].map((part) =>
        part.tagName === 'UL'
          ? [...part.querySelectorAll('li')].map((li) => li.textContent)
          : part.textContent,
      ),
    ),
  );
  // The support answer is a single block. `textContent` joins the text of nested elements, so the
  // sentence comes out whole even where the address sits in an element of its own.
  expect(answers).toEqual([
    ...FAQ.map(([, parts]) => parts),
    [`For help and support send a mail to ${MAKER_EMAIL}`],
  ]);
  // Index 3 is the passport question, whose answer has both a list and a paragraph, so the picture
  // shows the two kinds of block.
  await tiles.nth(3).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('frame-faq-open.png') });

  const contact = faq.locator('.contact');
  // A selector list gives its matches in document order, not in the order of the selectors, so
  // this also checks that title, note and button follow one another.
  expect(await texts(contact.locator('.contact-title, .note, app-button .label'))).toEqual([
    'Contact Kivo Customer Service',
    'For further assistance, send us an mail or call using the following.',
    ` Email ${MAKER_EMAIL}`,
  ]);
  // `exact` demands the whole accessible name, so a button whose name has more words than the
  // address, such as one reading 'Email' before it, is no match. Without it two matches would make
  // the click fail, as Playwright refuses an ambiguous locator.
  await faq.getByRole('button', { name: MAKER_EMAIL, exact: true }).click();
  await contact.locator('app-button').click();
  await page.screenshot({ path: test.info().outputPath('frame-faq-bottom.png') });
  // One entry for the address button and one for the contact button. The clicks that opened the
  // tiles must have launched nothing.
  expect(await launched()).toEqual([`mailto:${MAKER_EMAIL}`, `mailto:${MAKER_EMAIL}`]);
});

/**
 * Class name and text of each block of the notice, in page order. The class is compared as a
 * whole, so a second class on a block would fail the test as surely as a changed word. Spaces
 * count too: the lettered items have three after the bracket.
 */
const GDPR: [string, string][] = [
  ['heading', 'Kivo GDPR Instruction'],
  [
    'paragraph',
    'We respect the privacy of our users. This Privacy Policy explains how we collect, use, disclose, and safeguard your information when you visit our mobile application (the “Kivo Mobile”).',
  ],
  ['paragraph', 'Please read this Privacy Policy carefully'],
  [
    'subtitle',
    'IF YOU DO NOT AGREE WITH THE TERMS OF THIS PRIVACY POLICY, PLEASE DO NOT ACCESS THE APPLICATION.',
  ],
  [
    'paragraph',
    'This Privacy Policy does not apply to the third-party online/mobile store from which you install the Application which may also collect and use data about you. We are not responsible for any of the data collected by any such third party.',
  ],
  ['heading', 'Collection Of Your Information'],
  [
    'paragraph',
    'We may collect information about you in a variety of ways. The information we may collect via the Application depends on the content and materials you use, and includes:',
  ],
  ['subtitle', 'Personal Data'],
  [
    'paragraph',
    'We would require your demographic and other personally identifiable information (such as your name, home/business address, phone number and email address) that you voluntarily give to us when choosing to participate in various activities related to the Application, for example, lookup NVTN, Registration of NVTN and contacting support.',
  ],
  ['subtitle', 'Mobile Device Access'],
  [
    'paragraph',
    "We may request access or permission to certain features from your mobile device, including your mobile device's [camera, and SMS messages] and other features. If you wish to change our access or permissions, you may do so in your device's settings.",
  ],
  ['heading', 'Use Of Your Information'],
  [
    'paragraph',
    'Having accurate information about you permits us to provide you with a smooth, efficient, and customized experience. Specifically, we may use information collected about you via the application to:',
  ],
  ['paragraph', '1. Provide your tax identification number.'],
  ['paragraph', '2. Generate a new tax identification number (if you do not have one)'],
  ['heading', 'Disclosure Of Your Information'],
  [
    'paragraph',
    'We may disclose your personal information to any of our employees, officers, insurers, professional advisers, agents, suppliers or subcontractors insofar as reasonably necessary for the purposes set out in this policy. We may disclose your personal information to any authorized agency for investigation purposes.',
  ],
  ['paragraph', 'We may disclose your personal information:'],
  ['paragraph', '(a)   to the extent that we are required to do so by law;'],
  ['paragraph', '(b)   in connection with any ongoing or prospective legal proceedings;'],
  [
    'paragraph',
    '(c)   in order to establish, exercise or defend our legal rights (including providing information to others for the purposes of fraud prevention and reducing credit risk.',
  ],
  [
    'paragraph',
    'd)   to any person who we reasonably believe may apply to a court or other competent authority for disclosure of that personal information where, in our reasonable opinion, such court or authority would be reasonably likely to order disclosure of that personal information.',
  ],
];

test('the privacy page, from the frame menu, shows the notice and goes back home', async ({
  page,
  onboarded,
}) => {
  const home = await openHome(page, onboarded);
  await chooseFromMenu(page, home, 'GDPR Instruction');

  await expect(page).toHaveURL(/\/gdpr\/instruction$/);
  // Waits for the home page to leave before the notice is read and photographed.
  await expect(home).toBeHidden();
  const gdpr = page.locator('app-gdpr-instruction');
  await expect(gdpr.locator('ion-title')).toHaveText('GDPR Instruction');
  // Takes every direct child of the notice, whatever its class, so a block the table does not know
  // is reported as well as one that is gone.
  const blocks = await gdpr
    .locator('.notice > *')
    .evaluateAll((els) => els.map((e) => [e.className, e.textContent]));
  expect(blocks).toEqual(GDPR);
  await page.screenshot({ path: test.info().outputPath('frame-gdpr.png') });
  // The notice may be longer than the screen, so the second picture is taken with its last block
  // in view.
  await gdpr.locator('.notice > *').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('frame-gdpr-end.png') });

  // Leaves by the page's own back button and not by the browser's history, so the button itself is
  // under test.
  await gdpr.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('About shows the name and version; the footer links to help, privacy and the support mail', async ({
  page,
  onboarded,
}) => {
  const launched = await recordLaunchedLinks(page);
  const home = await openHome(page, onboarded);

  await chooseFromMenu(page, home, 'About');
  const about = page.locator('ion-alert.about-dialog');
  await expect(about.locator('.alert-title')).toHaveText('Kivo Card');
  // The space before the name is expected, as this read does not trim. With version 1.2.3 the
  // message would be ' Kivo Card v1.2.3'.
  expect(await texts(about.locator('.alert-message'))).toEqual([` Kivo Card v${VERSION}`]);
  await page.screenshot({ path: test.info().outputPath('frame-about.png') });
  await tapOutsideDialog(page, 20, 820);
  // The footer lies on the page behind the alert, so the alert has to be gone before the footer is
  // used.
  await expect(about).toBeHidden();

  // Scoped to the home page: the router can keep more than one page in the document, and a footer
  // on another page must not match.
  const footer = home.locator('app-footer');
  // The first line's text includes the separator between its two links, which are clicked one by
  // one further down.
  expect(await texts(footer.locator('.line'))).toEqual([
    'Help and Support | GDPR instructions',
    `Contact us via ${STATE_EMAIL}`,
  ]);
  await expect(footer.getByRole('img', { name: 'Corvex' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('frame-home.png') });
  await footer.getByRole('button', { name: STATE_EMAIL }).click();
  // Read before the next links are clicked: exactly one launch, from the address button. The two
  // links after it must change the URL within the app instead.
  expect(await launched()).toEqual([`mailto:${STATE_EMAIL}`]);

  await footer.getByRole('button', { name: 'GDPR instructions' }).click();
  await expect(page).toHaveURL(/\/gdpr\/instruction$/);
  await page.locator('app-gdpr-instruction ion-back-button').click();
  // The click waits until the button can be reached, so it also proves that the back button
  // brought the home page into view again. Locators are resolved anew at each use, so `home` still
  // works after the round trip.
  await home.locator('app-footer').getByRole('button', { name: 'Help and Support' }).click();
  await expect(page).toHaveURL(/\/help$/);
});
