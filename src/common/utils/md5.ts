import { md5 as hash } from 'js-md5'

/** MD5 digest of the UTF-8 text as 32 lower-case hex digits; passwords travel only in this form. */
export function md5(text: string): string {
  return hash(String(text ?? ''))
}
