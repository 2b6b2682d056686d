/*
 * Holds the wording of the privacy notice as data: an ordered list of blocks, each made of a kind
 * and plain text without markup. The small builder functions fix the kind, so the list reads in
 * the same order as the notice itself. The one part that varies is the TIN name, taken from
 * AppConfig at the moment of the call. Each call builds a new array, so a caller never shares
 * blocks with another.
 */
import { AppConfig } from '../../app_config';

/**
 * A closed set: a new kind also needs a builder below and a matching case wherever the blocks are
 * displayed.
 */
export type GdprBlockKind = 'heading' | 'subtitle' | 'paragraph';

export interface GdprBlock {
  kind: GdprBlockKind;
  text: string;
}

const heading = (text: string): GdprBlock => ({ kind: 'heading', text });
const subtitle = (text: string): GdprBlock => ({ kind: 'subtitle', text });
const paragraph = (text: string): GdprBlock => ({ kind: 'paragraph', text });

/** The privacy notice, top to bottom, with the edition's TIN name. */
export function gdprBlocks(): GdprBlock[] {
  // Read inside the function and not when the module loads, so a name set in AppConfig before the
  // call is the one shown. A name of "nvtn" gives "lookup NVTN, Registration of NVTN and
  // contacting support" in the personal data paragraph.
  const tin = AppConfig.tinName.toUpperCase();
  // Array order is reading order, and a heading is tied to its paragraphs only by standing before
  // them. List marks such as "1." and "(a)" are typed into the text, so adding or moving an item
  // means renumbering its neighbours by hand.
  return [
    heading('Kivo GDPR Instruction'),
    paragraph(
      'We respect the privacy of our users. This Privacy Policy explains how we collect, use, disclose, and safeguard your information when you visit our mobile application (the “Kivo Mobile”).',
    ),
    paragraph('Please read this Privacy Policy carefully'),
    subtitle(
      'IF YOU DO NOT AGREE WITH THE TERMS OF THIS PRIVACY POLICY, PLEASE DO NOT ACCESS THE APPLICATION.',
    ),
    paragraph(
      'This Privacy Policy does not apply to the third-party online/mobile store from which you install the Application which may also collect and use data about you. We are not responsible for any of the data collected by any such third party.',
    ),
    heading('Collection Of Your Information'),
    paragraph(
      'We may collect information about you in a variety of ways. The information we may collect via the Application depends on the content and materials you use, and includes:',
    ),
    subtitle('Personal Data'),
    paragraph(
      'We would require your demographic and other personally identifiable information (such as your name, home/business address, phone number and email address) that you voluntarily give to us when choosing to participate in various activities related to the Application, for example, lookup ' +
        tin +
        ', Registration of ' +
        tin +
        ' and contacting support.',
    ),
    subtitle('Mobile Device Access'),
    paragraph(
      "We may request access or permission to certain features from your mobile device, including your mobile device's [camera, and SMS messages] and other features. If you wish to change our access or permissions, you may do so in your device's settings.",
    ),
    heading('Use Of Your Information'),
    paragraph(
      'Having accurate information about you permits us to provide you with a smooth, efficient, and customized experience. Specifically, we may use information collected about you via the application to:',
    ),
    paragraph('1. Provide your tax identification number.'),
    paragraph('2. Generate a new tax identification number (if you do not have one)'),
    heading('Disclosure Of Your Information'),
    paragraph(
      'We may disclose your personal information to any of our employees, officers, insurers, professional advisers, agents, suppliers or subcontractors insofar as reasonably necessary for the purposes set out in this policy. We may disclose your personal information to any authorized agency for investigation purposes.',
    ),
    paragraph('We may disclose your personal information:'),
    paragraph('(a)   to the extent that we are required to do so by law;'),
    paragraph('(b)   in connection with any ongoing or prospective legal proceedings;'),
    paragraph(
      '(c)   in order to establish, exercise or defend our legal rights (including providing information to others for the purposes of fraud prevention and reducing credit risk.',
    ),
    paragraph(
      'd)   to any person who we reasonably believe may apply to a court or other competent authority for disclosure of that personal information where, in our reasonable opinion, such court or authority would be reasonably likely to order disclosure of that personal information.',
    ),
  ];
}
