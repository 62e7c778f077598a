import PhoneInput, { getCountries, getCountryCallingCode, type Labels } from 'react-phone-number-input';
import flags from 'react-phone-number-input/flags';
import en from 'react-phone-number-input/locale/en.json';
import es from 'react-phone-number-input/locale/es.json';
import 'react-phone-number-input/style.css';
import { useMemo, useState } from 'react';
import { appLocale, phoneCountryLabel, phoneNumberLabel } from '../../../utils/app_localizations';
import { phoneParts, type PhoneParts } from './signin_phone';

// The international phone field of the registration: a country list with flags and dial codes
// (Spain first), then the number. It lives in the sign-up chunk only, with its flags and rules.

/** "España +34": the dial code beside each country's name. */
function countryLabels(): Labels {
  const names: Labels = appLocale().languageCode === 'en' ? en : es;
  const labels: Labels = { ...names, country: phoneCountryLabel(), phone: phoneNumberLabel() };
  for (const c of getCountries()) labels[c] = `${names[c] ?? c} +${getCountryCallingCode(c)}`;
  return labels;
}

const ORDER = ['ES', '|', '...'] as const;

/** Reports the parts of the number after each change; a removed or invalid number reports none. */
export function SigninPhoneField({ onReport }: { onReport: (parts: PhoneParts) => void }) {
  const labels = useMemo(() => countryLabels(), []);
  const [value, setValue] = useState<string | undefined>();
  return (
    <PhoneInput
      className="zev-phone"
      international
      countryCallingCodeEditable={false}
      defaultCountry="ES"
      flags={flags}
      labels={labels}
      countryOptionsOrder={[...ORDER]}
      addInternationalOption={false}
      value={value}
      onChange={(v) => {
        setValue(v);
        onReport(phoneParts(v));
      }}
      numberInputProps={{ 'aria-label': phoneNumberLabel(), autoComplete: 'tel' }}
      countrySelectProps={{ 'aria-label': phoneCountryLabel() }}
    />
  );
}
