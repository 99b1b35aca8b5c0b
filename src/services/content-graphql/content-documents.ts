// The content server's GraphQL documents, as plain text: the client parses them when it first runs
// one, so neither the documents nor a parser reach the initial bundle.

const MEDIA = 'data { attributes { url alternativeText } }';

/**
 * Takes no variables, so the operation is sent with an empty variables object. The operation name
 * travels in the request body as `IncodeFlowID`, capital D included, and the spec compares it
 * exactly. Nothing ties this text to `IncodeFlowIdContent` at compile time: a field dropped here
 * still compiles there and reads as undefined at run time.
 */
export const INCODE_FLOW_ID = `
query IncodeFlowID {
  customerOnboardingAdmin {
    data {
      attributes {
        incodeFlowID
        incodeAsylumFlowID
      }
    }
  }
}`;

/**
 * Reads the same admin record as `INCODE_FLOW_ID`, but as a request of its own: the client keeps
 * no cache, so running both queries means two trips to the server.
 */
export const CUSTOMER_ONBOARDING_RETRIES = `
query CustomerOnboardingRetries {
  customerOnboardingAdmin {
    data {
      attributes {
        selfieMatchRetries
        documentRetries
      }
    }
  }
}`;

/**
 * The default locale counts only when the variable is left out of the request; an explicit null
 * would replace "en-ZA" with null. Asking for just `__typename` in `sections` yields the kinds of
 * steps and their order without any step's texts.
 */
export const CUSTOMER_ONBOARDING = `
query CustomerOnboarding($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        title
        continueButtonText
        sections {
          __typename
        }
      }
    }
  }
}`;

/**
 * Selects exactly what `CUSTOMER_ONBOARDING` selects and differs in the operation name alone. The
 * two texts are independent, so a field added to one does not reach the other, and the names must
 * stay distinct for the spec.
 */
export const CUSTOMER_ONBOARDING_LOCALE_CONTENT = `
query CustomerOnboardingLocaleContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        title
        continueButtonText
        sections {
          __typename
        }
      }
    }
  }
}`;

/**
 * `asylumWhatsapp` sits on the record itself, beside `sections`, so it is selected directly and
 * needs no inline fragment. It can be null while the title and the button text are filled.
 */
export const CUSTOMER_ONBOARDING_ASYLUM_WHATSAPP = `
query CustomerOnboardingAsylumWhatsapp($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        title
        continueButtonText
        asylumWhatsapp {
          title
          subText
          whatsappMessage
          buttonText
          warningMessage
        }
        sections {
          __typename
        }
      }
    }
  }
}`;

/**
 * `sections` is a list of mixed types, and the inline fragment adds fields only to the entries of
 * the type it names. With a consent, a PIN and an email section, the answer has three entries: the
 * first with four keys, the others with `__typename` alone. The name after `... on` must equal
 * both the server's type name and the literal in `ComponentOnboardingConsentView`.
 */
export const CUSTOMER_ONBOARDING_CONSENT_CONTENT = `
query CustomerOnboardingConsentContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        sections {
          __typename
          ... on ComponentOnboardingConsentView {
            title
            consentText
            confirmText
          }
        }
      }
    }
  }
}`;

/**
 * The `MEDIA` text is pasted in when the module loads, giving `icon { data { attributes { url
 * alternativeText } } }`. It closes its own two braces, so the field around it must supply just
 * one pair.
 */
export const CUSTOMER_ONBOARDING_CAT3_REQUIREMENTS_CONTENT = `
query CustomerOnboardingCat3RequirementsContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        sections {
          __typename
          ... on ComponentOnboardingCat3RequirementsView {
            title
            cat3Requirements {
              requirementText
              icon { ${MEDIA} }
            }
          }
        }
      }
    }
  }
}`;

/**
 * `errors` is an object, and GraphQL refuses an object field without a selection, so each message
 * is listed by name. A new message has to be added both here and in `MsisdnErrors` before it can
 * be read.
 */
export const CUSTOMER_ONBOARDING_MSISDN_CONTENT = `
query CustomerOnboardingMsisdnContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        sections {
          __typename
          ... on ComponentOnboardingMsisdnView {
            title
            subtitle
            whatsappConfirmText
            ageRestrictionText
            enterMsisdnVerificationText
            otherMsisdnText
            onlyOneMsisdnButtonText
            resendOtpButtonText
            otpToastMessage
            errors {
              numberVerifyService
              verifyNumber
              numberValidation
              incorrectOtpFormat
              incorrectOtpPasted
              duplicateMsisdnText
              invalidOtp
              unexpectedOtpError
              otpCooldown
            }
          }
        }
      }
    }
  }
}`;

export const CUSTOMER_ONBOARDING_EMAIL_CONTENT = `
query CustomerOnboardingEmailContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        sections {
          __typename
          ... on ComponentOnboardingEmailView {
            title
            optionalText
            skipButtonText
            emailValidationErrorText
          }
        }
      }
    }
  }
}`;

/**
 * Fetches the texts for the document and the selfie capture in one request. Three separate media
 * fields use `MEDIA`, each nullable on its own. `unexpectedErrorOccurred` appears under both error
 * objects without clashing, because each selection belongs to a different parent.
 */
export const CUSTOMER_ONBOARDING_CAT3_MEDIA_CONTENT = `
query CustomerOnboardingCat3MediaContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        sections {
          __typename
          ... on ComponentOnboardingCat3MediaView {
            title
            selfieCaptureText
            matchedText
            idDoesNotMatchSelfieText
            retryBtnText
            cameraFrontIdInfoText
            cameraBackIdInfoText
            cameraSelfieInfoText
            idDocumentType {
              document
              documentEnum
            }
            selfieGuidance {
              title
              guidancePoints {
                id
                point
                backPoint
              }
              selfieMedia { ${MEDIA} }
            }
            guidance {
              title
              documentType
              guidancePoints {
                id
                point
                backPoint
              }
              documentMedia { ${MEDIA} }
              documentBackMedia { ${MEDIA} }
            }
            incodeIdErrors {
              documentNotReadable
              idTypeUnacceptable
              unableToAlignDocument
              unknownDocumentType
              wrongDocumentSide
              wrongOneSidedDocument
              unexpectedErrorOccurred
              createOnboardingSession
              asylumDocument
            }
            incodeSelfieErrors {
              noGlassesOrMask
              livenessCheck
              incorrectBrightnessLevel
              incorrectBlurrinessLevel
              incorrectFaceSize
              incorrectFaceCrop
              faceNotFound
              moreThanOneFace
              unexpectedErrorOccurred
            }
          }
        }
      }
    }
  }
}`;

/**
 * This section is selected without a `title`, unlike the other step sections here, so its content
 * type has none either.
 */
export const CUSTOMER_ONBOARDING_PIN_CONTENT = `
query CustomerOnboardingPinContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        sections {
          __typename
          ... on ComponentOnboardingPinView {
            enterPinText
            confirmPinText
            pinMatchError
          }
        }
      }
    }
  }
}`;

/**
 * `addressForm` asks for five labels but `addressValidation` for four messages: the province has a
 * label and no entry there. `locationValidation` is a separate list whose entries name their field
 * as plain text.
 */
export const CUSTOMER_ONBOARDING_LOCATION_CONTENT = `
query CustomerOnboardingLocationContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        sections {
          __typename
          ... on ComponentOnboardingLocationView {
            title
            locationTitle
            gpsLocationTitle
            addressForm {
              streetAddressLabel
              suburbAddressLabel
              cityAddressLabel
              provinceAddressLabel
              postalCodeAddressLabel
            }
            addressValidation {
              street
              suburb
              city
              postalCode
            }
            mapIcon { ${MEDIA} }
            locationValidation {
              field
              validationRules {
                rule
                message
              }
            }
          }
        }
      }
    }
  }
}`;

export const CUSTOMER_ONBOARDING_REFERRAL_CONTENT = `
query CustomerOnboardingReferralContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        sections {
          __typename
          ... on ComponentOnboardingReferralView {
            title
            headerText
            optionalText
            subText
            skipButtonText
          }
        }
      }
    }
  }
}`;

/**
 * Selects no `sections`: the processing texts and the status entries belong to the record itself.
 * `registrationStatus` returns the whole list, so picking the entry that fits a customer is left
 * to the caller.
 */
export const CUSTOMER_ONBOARDING_PROCESSING_CONTENT = `
query CustomerOnboardingProcessingContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        processingOnboarding {
          title
          subtitle
        }
        registrationStatus {
          status
          customerStatusEnum
          title
          description
          whatsappButton
          button {
            label
            linkType
            link
          }
          icon { ${MEDIA} }
        }
      }
    }
  }
}`;

/**
 * The outcome texts hang off the record as one object, so the answer is read at
 * `customerOnboarding.data.attributes.cat3OnboardingSuccess`, with no search by `__typename`. The
 * reviewing and failure documents have the same shape under their own field names.
 */
export const CUSTOMER_ONBOARDING_SUCCESS_CONTENT = `
query CustomerOnboardingSuccessContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        cat3OnboardingSuccess {
          congratulationsText
          activatedText
          sendMoneyButtonText
          loginError
          successIcon { ${MEDIA} }
        }
      }
    }
  }
}`;

export const CUSTOMER_ONBOARDING_REVIEWING_CONTENT = `
query CustomerOnboardingReviewingContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        cat3OnboardingReviewing {
          thankYouText
          thankYouSubtext
          reviewingApplicationText
          reviewingIcon { ${MEDIA} }
        }
      }
    }
  }
}`;

export const CUSTOMER_ONBOARDING_FAIL_CONTENT = `
query CustomerOnboardingFailContent($locale: I18NLocaleCode = "en-ZA") {
  customerOnboarding(locale: $locale) {
    data {
      attributes {
        cat3OnboardingFailure {
          failText
          userExistsText
          failIcon { ${MEDIA} }
        }
      }
    }
  }
}`;

/**
 * The only document with a required variable: `String!` has no default, so a request without
 * `iso3` is an error. The filter runs on the server and matches by equality, so "ZWE" returns the
 * records whose `countryIso3` is "ZWE". The result is a list, not a single record, and no match
 * leaves it empty.
 */
export const PAYOUT_LOCATIONS_CONTENT = `
query PayoutLocationsContent($iso3: String!) {
  payoutLocations(filters: { countryIso3: { eq: $iso3 } }) {
    data {
      attributes {
        countryName
        countryIso3
        provinces {
          name
          locations {
            name
            partners {
              partner
              branches
            }
          }
        }
      }
    }
  }
}`;
