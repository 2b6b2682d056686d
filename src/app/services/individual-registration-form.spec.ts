/*
 * Checks the registration form in memory, without any request: first the name and value pairs from
 * registrationFields, then the parts and the written body of registrationForm. The tests share one
 * filled record and derive variants from it with `rebuild`. Between them they fix the field order,
 * the letter case, the dropping of unset values, the place of the files and the UTF-8 marking.
 */
import { KivoIndividualRegistrationDto } from '../kivo_api/model/kivo_individual_registration_dto';
import { registrationFields, registrationForm } from './individual-registration-form';

const full = new KivoIndividualRegistrationDto((b) => {
  b.title = 'Mr';
  b.firstName = 'tolu';
  b.lastName = 'AdeBayo';
  b.phoneNumber = '+2348031234567';
  b.email = 'Tolu@Example.com';
  b.idCardNumber = 'ab12cd34e';
  b.idCardType = 'INTERNATIONAL_PASSPORT';
  b.dateOfBirth = '1990-03-05';
  b.gender = 'MALE';
  b.employmentStatus = 'SELF_EMPLOYED';
  b.maritalStatus = 'SINGLE';
  b.nameOfEmployer = 'old employer';
  b.nameOfBusiness = 'mama put';
  b.otp = 5001;
  b.address.lgaCode = 'NV-NVC';
  b.address.areaCode = 'NV-NVC-02';
  b.address.streetName = 'market road';
  b.address.houseNumber = '12b';
  b.address.landMark = 'clock tower';
  b.address.stateCode = 'NG-NV';
});

describe('the registration form', () => {
  it('writes every text field in order, names and work names upper-cased, otp in decimal', () => {
    // Comparing the whole array checks the order as well as the values. Employer and business are
    // both expected, as the employment status filters neither of them.
    expect(registrationFields(full)).toEqual([
      ['firstName', 'TOLU'],
      ['lastName', 'ADEBAYO'],
      ['gender', 'MALE'],
      ['maritalStatus', 'SINGLE'],
      ['dateOfBirth', '1990-03-05'],
      ['otp', '5001'],
      ['nameOfBusiness', 'MAMA PUT'],
      ['nameOfEmployer', 'OLD EMPLOYER'],
      ['employmentStatus', 'SELF_EMPLOYED'],
      ['email', 'Tolu@Example.com'],
      ['phoneNumber', '+2348031234567'],
      ['title', 'MR'],
      ['idCardType', 'INTERNATIONAL_PASSPORT'],
      ['idCardNumber', 'ab12cd34e'],
      ['address.areaCode', 'NV-NVC-02'],
      ['address.lgaCode', 'NV-NVC'],
      ['address.streetName', 'market road'],
      ['address.landMark', 'clock tower'],
      ['address.houseNumber', '12b'],
    ]);
  });

  it('leaves out the values that are unset', () => {
    const partial = full.rebuild((b) => {
      b.nameOfEmployer = null;
      b.title = null;
      b.address.landMark = null;
    });
    const names = registrationFields(partial).map(([name]) => name);
    expect(names).not.toContain('nameOfEmployer');
    expect(names).not.toContain('title');
    expect(names).not.toContain('address.landMark');
    // A field that is still set must remain, otherwise an empty list would satisfy the three
    // checks above.
    expect(names).toContain('nameOfBusiness');
  });

  it('sends the two files last, as binary parts named by their files', async () => {
    const passport = new File([new Uint8Array([1, 2, 3])], '1700000000000face.png', {
      type: 'image/png',
    });
    const front = new File([new Uint8Array([4, 5])], 'front.jpg', { type: 'image/jpeg' });
    const parts = registrationForm(full, passport, front).parts;
    expect(parts.map(([name]) => name)).toEqual([
      ...registrationFields(full).map(([name]) => name),
      'image',
      'idCardFrontImage',
    ]);
    const [image, card] = parts.slice(-2).map(([, v]) => v as File);
    // The name and the 3 bytes are kept, but "image/png" is replaced, because filePart wraps each
    // file with the generic binary type.
    expect([image.name, image.type, image.size]).toEqual([
      '1700000000000face.png',
      'application/octet-stream',
      3,
    ]);
    expect([card.name, card.type, new Uint8Array(await card.arrayBuffer())]).toEqual([
      'front.jpg',
      'application/octet-stream',
      new Uint8Array([4, 5]),
    ]);
  });

  it('marks a name with diacritics, and only that, as UTF-8 text', async () => {
    const record = full.rebuild((b) => {
      b.firstName = 'adébáyọ̀';
    });
    const file = new File(['x'], 'f.png');
    // The check reads the body as it would be sent, since the marking exists only in the written
    // part headers and not in `parts`.
    const body = await registrationForm(record, file, file).file.text();
    // Matches only parts whose content type line is exactly the UTF-8 text one, capturing the part
    // name and its value up to the line end. Plain ASCII fields such as "ADEBAYO" must not match,
    // so a single pair is expected.
    const marked = [
      ...body.matchAll(
        /name="([^"]+)"\r\nContent-Type: text\/plain; charset=UTF-8\r\n\r\n([^\r]*)/g,
      ),
    ];
    expect(marked.map((m) => [m[1], m[2]])).toEqual([['firstName', 'ADÉBÁYỌ̀']]);
  });
});
