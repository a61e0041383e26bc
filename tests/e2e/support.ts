// The phone fixture lives in tests/support/phone.ts; this keeps older imports working.
export * from '../support/phone'
