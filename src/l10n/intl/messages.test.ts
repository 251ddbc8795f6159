/*
 * Checks the Arabic and English catalogues directly as tables, without going through `S` or the
 * message lookup. The tests first compare the key sets and which keys are templates, then the
 * entries whose Arabic text is the English one, and last a list of exact texts. Plain texts and
 * templates both pass through one helper, so either kind can be compared as a string.
 */
import { messages as ar } from './messages_ar';
import { messages as en } from './messages_en';
import type { Message } from './message_lookup';

/**
 * Turns an entry into its shown text: a template is called with `value`, a plain text comes back
 * as it is, and an absent key stays undefined. With the default 'V', loginErrorServiceProvider
 * ends in ': V'.
 */
const run = (message: Message | undefined, value: unknown = 'V'): string | undefined =>
  typeof message === 'function' ? message(value) : message;

// Keys whose Arabic entry is the English text.
const englishInArabic = [
  'addedSuccessfully', 'backOrder', 'brazil', 'currentlyWeOnlyHave', 'dataEmpty', 'dateBooking',
  'download', 'duration', 'forThisProduct', 'four_in_a_row', 'french', 'from', 'goBackHomePage',
  'hungary', 'loginCanceled', 'maybeLater', 'minimumQuantityIs', 'nearbyPlaces',
  'noBackHistoryItem', 'noBlog', 'noForwardHistoryItem', 'noPost', 'noResultFound', 'noThanks',
  'notFound', 'ofThisProduct', 'orderStatusCancelled', 'orderStatusCompleted', 'orderStatusFailed',
  'orderStatusOnHold', 'orderStatusPendingPayment', 'orderStatusProcessing', 'orderStatusRefunded',
  'pleaseAgreeTerms', 'prev', 'privacyTerms', 'puzzle', 'rate', 'rateThisApp',
  'rateThisAppDescription', 'searchPlace', 'streetNameApartment', 'streetNameBlock',
  'tapSelectLocation', 'thisPlatformNotSupportWebview', 'totalCartValue', 'undo', 'url',
  'youCanOnlyPurchase',];

describe('catalogues', () => {
  it('hold the same keys, except noContacts which only English has', () => {
    const enKeys = [...en.messages.keys()];
    const arKeys = [...ar.messages.keys()];
    expect(enKeys.filter((key) => !ar.messages.has(key))).toEqual(['noContacts']);
    expect(arKeys.filter((key) => !en.messages.has(key))).toEqual([]);
    // A message added to both catalogues raises both counts; the Arabic one stays one lower
    // because of noContacts.
    expect([enKeys.length, arKeys.length]).toEqual([386, 385]);
    const templates = (keys: string[], table: typeof en.messages) =>
      keys.filter((key) => typeof table.get(key) === 'function');
    // toEqual also compares order, so the templates must stand in the same sequence in both maps.
    expect(templates(arKeys, ar.messages)).toEqual(templates(enKeys, en.messages));
    // Ten of these have a function on `S`; loginErrorServiceProvider and weFoundSellPoints make up
    // the twelve.
    expect(templates(enKeys, en.messages)).toHaveLength(12);
  });

  it('keep the English text in Arabic where the app shows English', () => {
    const differing = englishInArabic.filter((key) => run(ar.messages.get(key)) !== run(en.messages.get(key)));
    expect(differing).toEqual([]);
    const sameTemplates = ['daysAgo', 'error', 'hoursAgo', 'loginErrorServiceProvider', 'minutesAgo', 'secondsAgo', 'shoppingCartItems'];
    for (const key of sameTemplates) expect(run(ar.messages.get(key), 7)).toBe(run(en.messages.get(key), 7));
  });

  it.each([
    ['en', 'and', ' & '],
    ['ar', 'and', ' و '],
    ['en', 'address_details_', 'Address Details: '],
    ['ar', 'address_name_', 'اسم المكان: '],
    ['en', 'resend', ' RESEND'],
    ['ar', 'resend', ' إعادة إرسال'],
    ['en', 'didntReceiveCode', "Didn't receive the code? "],
    ['ar', 'didntReceiveCode', 'لم تستلم رمز؟ '],
    ['ar', 'canNotLaunch', 'لا يمكن تشغيل هذا التطبيق ، تأكد من صحة إعداداتك على '],
    ['en', 'unexpected_error', 'Unexpected Error, Please try agian'],
    ['en', 'emptyWishlistSubtitle', 'Tap any heart next to a product to favotite. We\u2019ll save them for you here!'],
    ['ar', 'you_already_have_request', 'لديك طبلك قيد المعالجة'],
    ['ar', 'dateBooking', 'dateBooking'],
    ['en', 'loginErrorServiceProvider', 'There is an issue with the app during request the data, please contact admin for fixing the issues: V'],
    ['ar', 'weFoundSellPoints', 'وجدنا نقاط بيع V'],
    ['ar', 'sale', 'بيع V \u066a'],
  ] as const)('%s %s keeps its exact text', (lang, key, expected) => {
    // Leading and trailing blanks count here, as in ' & ' and ' RESEND', because screens join such
    // texts to others.
    expect(run({ en, ar }[lang].messages.get(key))).toBe(expected);
  });
});
