/*
 * Builds the list of help questions with the edition's values written into the texts. A small
 * helper turns each question and its parts into an item whose Map keeps the parts in the order
 * given, and that order is what a page displays. Nothing is cached: each call reads AppConfig
 * again and returns new items, so a caller may hold or change its list without touching another's.
 */
import { AppConfig } from '../../../app_config';

/** The kinds of parts of an answer. */
export enum FaqElementType {
  /**
   * The kind does not fix a place in the answer: the two upload questions put their TEXT after the
   * bullets, the retrieval questions before them.
   */
  TEXT = 'TEXT',
  /**
   * Paired with an array of strings in the list below, one string for each bullet.
   */
  BULLET = 'BULLET',
  /** A paragraph after the bullets. */
  TEXT2 = 'TEXT2',
}

/** A question and its answer; the parts are shown in the order they were put into the map. */
export interface FaqItem {
  /**
   * Plain text with the edition's name already filled in, so nothing is left to substitute at
   * display time.
   */
  question: string;
  /**
   * A Map holds one value for each kind. A second TEXT part would replace the first one's words
   * and keep its place, which is why a paragraph that follows both a text and bullets needs the
   * separate kind TEXT2.
   */
  content: Map<FaqElementType, string | string[]>;
}

/**
 * Each part is a [kind, value] pair, which is the entry form the Map constructor takes. For
 * example, item('Q', [BULLET, ['a', 'b']], [TEXT, 'c']) gives a Map whose keys come out as BULLET,
 * then TEXT. With no parts the Map is empty.
 */
function item(question: string, ...parts: [FaqElementType, string | string[]][]): FaqItem {
  return { question, content: new Map(parts) };
}

/**
 * Short names for the table below. This works because a regular enum is an object at run time; a
 * const enum could not be taken apart like this.
 */
const { TEXT, BULLET, TEXT2 } = FaqElementType;

/** The built-in questions, with the edition's TIN name and key as they are now. */
export function getFaq(): FaqItem[] {
  // Upper-cased once for all the texts, so a configured 'nvtn' reads as 'NVTN' in questions and
  // bullets alike.
  const tin = AppConfig.tinName.toUpperCase();
  // Used as configured, without a change of case, and only in the answer about a changed last
  // name.
  const flavour = AppConfig.flavour;
  // Shared by the personal and the company retrieval questions, so a change of wording here shows
  // in both answers.
  const retrieve = `You can retrieve your ${tin} by doing a lookup on the Kivo card application. See steps below:`;
  return [
    item('I have a TIN but it is not on the lookup results', [
      TEXT,
      'Ensure that your last name, phone number and date of birth you entered is correct and it is what was used during registration then try again.',
    ]),
    item('I don’t know if I have a TIN', [
      TEXT,
      'Kindly do a lookup, if you don’t get a result then register to get a TIN',
    ]),
    item('What do I do when I don’t receive an OTP?', [
      TEXT,
      'Ensure that the phone number you entered is correct, wait for two to three minutes then try again.',
    ]),
    item(
      'I am unable to upload my passport',
      [
        BULLET,
        [
          'Ensure that the photo is not more than 10mb',
          'Ensure that your face is clearly visible in the photo',
          'Ensure that you are the only one in the photo',
        ],
      ],
      [TEXT, 'And try to upload again'],
    ),
    item(
      'I am unable to upload my ID',
      [
        BULLET,
        [
          'Ensure to upload the front and back of the ID',
          'Make sure the ID is a color scan of your government issued national ID card, voter’s card or international passport ',
          'Ensure the passport photograph is clear and not a faded image and all edges of the passport is visibly displayed',
        ],
      ],
      [TEXT, 'And try to upload again'],
    ),
    item('I swapped my sim to a new phone; will I still get an OTP?', [
      TEXT,
      'You can still receive your OTP as long as you still have access to the swapped sim.',
    ]),
    item('I lost my phone number and cannot receive an OTP', [
      TEXT,
      'Kindly contact the admin at ZAV to update your taxpayer information with your new phone number.',
    ]),
    item('I have two sims; can I use both for registration?', [
      TEXT,
      'During registration only one of the numbers is required and the same number is used during lookup',
    ]),
    item(
      'I lost my phone and I did a welcome back; will I still be able to use my number to do a lookup?',
      [
        TEXT,
        'Your number does not change after a welcome back so you can use your old phone number to do a lookup.',
      ],
    ),
    item('I changed my last name; will I be able to do a lookup with my new last name?', [
      TEXT,
      'Contact ' +
        flavour +
        ' ZAV to confirm that new last has been updated to perform a lookup, if it has not been updated kindly use your former last name.',
    ]),
    item(
      `How do I retrieve my personal ${tin}?`,
      [TEXT, retrieve],
      [
        BULLET,
        [
          'Click on "for individual and registered businesses"',
          `Click on “lookup ${tin} Here”`,
          `Enter last name, phone number, date of birth and click “lookup ${tin}”`,
        ],
      ],
    ),
    item(
      `How do I retrieve my limited liability company ${tin}?`,
      [TEXT, retrieve],
      [
        BULLET,
        [
          'Click on “for limited liability company”',
          `Click on “lookup ${tin} Here”`,
          `Enter RC number or business name and click “Lookup ${tin}”`,
        ],
      ],
    ),
    item(
      `How do I get my ${tin} as an individual?`,
      [
        TEXT,
        `An individual can register on the Kivo app for their ${tin} by following the steps below:`,
      ],
      [
        BULLET,
        [
          'Click on “for individuals and registered business”',
          `Click on “proceed with ${tin} registration”`,
          'Enter phone number and email address',
          'Upload a valid passport',
          'Upload a valid ID',
          'Enter name, date of birth, employment status details and address',
          'Check the box to confirm information provided is accurate and click finish registration',
        ],
      ],
    ),
    item(
      `How do I get my ${tin} as a limited liability company?`,
      [
        TEXT,
        `A limited liability company can register on the Kivo app for their ${tin} by following the steps below:`,
      ],
      [
        BULLET,
        [
          'Click on “for limited liability company”',
          `Click on “proceed with ${tin} registration”`,
          'Enter business information and contact information.',
          'Select business category',
          'Upload a valid ID',
          'Enter name, date of birth, employment status details and address',
          'Check the box to confirm information provided is accurate and click finish registration',
        ],
      ],
      [TEXT2, `${tin} will be generated successfully`],
    ),
  ];
}
