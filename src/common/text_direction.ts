/** Arabic is laid out right to left, every other language left to right. */
export function textDirectionOf(languageCode: string): 'rtl' | 'ltr' {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}
