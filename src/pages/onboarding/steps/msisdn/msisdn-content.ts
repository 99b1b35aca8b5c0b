/** The texts of the number screen and the code screen, with the built-in ones. */
export const MSISDN_DEFAULTS = {
  title: 'Enter your cellphone number',
  subtitle: 'We will send you a verification code',
  whatsappConfirmText: 'This is my WhatsApp number',
  ageRestrictionText:
    'Tovi Remit services are only available to persons over the age of 18. By continuing to register you agree that you are over 18 years of age.',
  enterMsisdnVerificationText: 'Enter the OTP code we sent to your phone',
  resendOtpButtonText: 'Resend OTP',
  otpToastMessage: 'A new OTP code has been sent to',
  errors: {
    numberValidation: 'Please enter a valid South African cellphone number',
    numberVerifyService:
      'Unable to reach number verification service, please try again later or contact support if the issue persists.',
    incorrectOtpFormat: 'OTP Format is incorrect, please check OTP matches the SMS you received',
    incorrectOtpPasted: 'The pasted OTP Format is incorrect, please check that you copied the OTP correctly',
    invalidOtp:
      'Invalid OTP Code. Please check that you have entered the code correctly or resend the OTP and enter it again. If the issue persists please contact support.',
    unexpectedOtpError:
      'An unexpected issue has occurred while validating your OTP. Please retry or contact support if the issue persists.',
    otpCooldown: 'Please wait X seconds before sending another OTP',
  },
};

/**
 * Derived from the defaults, so a text added there becomes part of the type without a second edit.
 */
export type MsisdnPageData = typeof MSISDN_DEFAULTS;

/**
 * Stands in for the words after the seconds when a text has no " X " to cut at.
 */
const COOLDOWN_AFTER = 'seconds before sending another OTP';

/** The countdown's words before and after the seconds: the text around its first " X ". */
export function cooldownTexts(text: string): { before: string; after: string } {
  // The blanks belong to the mark, so an X inside a word does not count. "Please wait X seconds
  // before sending another OTP" is cut at index 11, giving "Please wait" and "seconds before
  // sending another OTP".
  const cut = text.indexOf(' X ');
  if (cut < 0) return { before: text, after: COOLDOWN_AFTER };
  // Skips the three characters of the mark, so neither part keeps a blank beside the number;
  // whoever joins them has to add it.
  return { before: text.slice(0, cut), after: text.slice(cut + ' X '.length) };
}
