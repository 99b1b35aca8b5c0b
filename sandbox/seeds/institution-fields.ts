// The institution-specific fields that the institution service defines for its payout partners.

/** One institution-specific field as the institution service defines it. */
export interface ConfigurableFieldDefinition {
  display: boolean;
  label: string;
  name: string;
  /**
   * Because the union ends in string, it collapses to plain string: the three literals only
   * document the types in use here, and the compiler accepts a misspelt one.
   */
  type: 'lov' | 'number' | 'text' | string;
  /**
   * The bounds count characters, not magnitude, even for a number field: with min 8 an account
   * number of 7 digits is too short, whatever its value. Each rule is optional, and its message
   * sits under the same key in error.
   */
  validation?: { required?: boolean; min?: number; max?: number; pattern?: string };
  error?: { required?: string; min?: string; max?: string; pattern?: string };
  note?: string;
  prefix?: string;
  lovpayload?: string[];
}

/**
 * Only the lov field below carries this list as its lovpayload, and it holds the array itself
 * rather than a copy.
 */
const REASONS = ['Family Support', 'Education', 'Medical Expenses', 'Gift', 'Savings'];

export const reasonForSending: ConfigurableFieldDefinition = {
  display: true,
  label: 'Reason for sending',
  name: 'REASON_FOR_SENDING',
  type: 'lov',
  validation: { required: true },
  error: { required: 'Please select a reason for sending.' },
  lovpayload: REASONS,
};

export const accountNumber: ConfigurableFieldDefinition = {
  display: true,
  label: 'Account Number',
  name: 'ACCOUNT_NUMBER',
  type: 'number',
  validation: { required: true, min: 8, max: 16, pattern: '[0-9]+' },
  error: {
    required: 'Account number is required.',
    min: 'Account number must be at least 8 digits.',
    max: 'Account number cannot be more than 16 digits.',
    pattern: 'Account number may only contain digits.',
  },
  note: 'The account number as it appears on your recipient’s bank statement.',
};

/**
 * An optional field: required is absent, and the pattern ends in * rather than +, so an empty
 * value matches it too.
 */
export const branchCode: ConfigurableFieldDefinition = {
  display: true,
  label: 'Branch Code',
  name: 'BRANCH_CODE',
  type: 'text',
  validation: { max: 10, pattern: '[A-Za-z0-9]*' },
  error: {
    max: 'Branch code cannot be more than 10 characters.',
    pattern: 'Branch code may only contain letters and digits.',
  },
};

// Kept by the institution service for its own use; the app must neither show nor send it.
export const internalRoute: ConfigurableFieldDefinition = {
  display: false,
  label: 'Internal route',
  name: 'INTERNAL_ROUTE',
  type: 'text',
  validation: { required: true },
  error: { required: 'Route is required.' },
};

export const idNumber: ConfigurableFieldDefinition = {
  display: true,
  label: 'ID Number',
  name: 'ID_NUMBER',
  type: 'text',
  validation: { required: true, min: 6, max: 20 },
  error: {
    required: 'Your recipient’s ID number is required.',
    min: 'ID number must be at least 6 characters.',
    max: 'ID number cannot be more than 20 characters.',
  },
  note: 'Your recipient shows this ID when collecting the cash.',
};

/**
 * A function rather than a constant because the prefix differs by caller. Each call builds a new
 * definition, so changing one leaves the others alone. The prefix is passed through unchecked and
 * plays no part in the limit of 9 to 10 digits.
 */
export function walletNumber(prefix: string): ConfigurableFieldDefinition {
  return {
    display: true,
    label: 'Wallet Number',
    name: 'WALLET_NUMBER',
    type: 'number',
    validation: { required: true, min: 9, max: 10, pattern: '[0-9]+' },
    error: {
      required: 'Wallet number is required.',
      min: 'Wallet number must be at least 9 digits.',
      max: 'Wallet number cannot be more than 10 digits.',
      pattern: 'Wallet number may only contain digits.',
    },
    prefix,
  };
}
