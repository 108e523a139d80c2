// The two identifiers of a member. Operations take one or the other under names that do not say
// which (`get_pinsinhand` sends the registration number as `v_membercode`), so each is a type of
// its own: passing one where the other belongs fails the typecheck.

declare const identifies: unique symbol

/** The member code (the login's `MEMBER_CODE`, stored under `membercode`). */
export type MemberCode = string & { readonly [identifies]: 'member code' }

/** The registration number, the member id (the login's `APPMSTREGNO`, stored under that key). */
export type RegistrationNumber = string & { readonly [identifies]: 'registration number' }

/** A member code as the store or a test holds it. */
export const memberCode = (text: string) => text as MemberCode

/** A registration number as the store or a test holds it. */
export const registrationNumber = (text: string) => text as RegistrationNumber
