import { parsePhoneNumber } from 'libphonenumber-js/min';

// What the registration sends of the phone field: the dial code of the number's country and the
// rest. Anything but a valid number gives two empty texts, so a removed or broken number is
// never sent.

export interface PhoneParts {
  /** "+34", "+1", "+351". */
  phoneCode: string;
  /** The national number; phoneCode + phoneNumber is the international number. */
  phoneNumber: string;
}

export const NO_PHONE: PhoneParts = { phoneCode: '', phoneNumber: '' };

/** From the international number the field reports (or nothing, for an empty field). */
export function phoneParts(international: string | undefined): PhoneParts {
  if (!international) return NO_PHONE;
  try {
    const parsed = parsePhoneNumber(international);
    if (!parsed.isValid()) return NO_PHONE;
    return { phoneCode: `+${parsed.countryCallingCode}`, phoneNumber: parsed.nationalNumber };
  } catch {
    return NO_PHONE;
  }
}
