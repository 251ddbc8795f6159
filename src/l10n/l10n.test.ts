/*
 * Tests the facade `S` together with the real lookup and both real catalogues, with nothing
 * mocked. The first groups read texts through facades bound to a language, where each read must
 * give the catalogue's entry or the English default. The later groups cover the delegate, the
 * process-wide language that `S.load` sets, and the matching of locale names to known languages.
 * All of them share the module state of the lookup, which is emptied before each test.
 */
import { getCurrentLocale, resetMessageLookupForTesting } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { messages as arMessages } from './intl/messages_ar';
import { messages as enMessages } from './intl/messages_en';
import { AppLocalizationDelegate, S } from './l10n';

/**
 * The names of the members of `S` that are strings. The one-value functions map to never and drop
 * out, so listing `sale` below would not compile, nor would a key that `S` lacks.
 */
type TextKey = {
  [K in keyof S]: S[K] extends string ? K : never;
}[keyof S];

// The keys the screens read as plain texts.
const textKeys: readonly TextKey[] = [
  'aboutUs', 'account_statement', 'addedSuccessfully', 'additionalInformation', 'address',
  'address_details', 'address_details_', 'address_name', 'address_name_', 'addToCart',
  'addToCartSucessfully', 'all', 'and', 'apply', 'apply_for_job', 'arabic', 'archived',
  'areYouSure', 'ask_for_account_statement', 'attributes', 'back_to_home', 'blog', 'brands',
  'buyNow', 'byCategory', 'byPrice', 'cancel', 'canNotLaunch', 'cant_open_file', 'categories',
  'category', 'changePassword', 'checkout', 'choose_another_game', 'city', 'clear', 'clearCart',
  'close', 'congratulations', 'connection_failed', 'contactUs', 'continue_as_guest',
  'continueToReview', 'continueToShipping', 'cost_discount', 'country', 'coupon_discount',
  'couponCode', 'createAnAccount', 'currencies', 'currentlyWeOnlyHave', 'dataEmpty', 'dateBooking',
  'description', 'didntReceiveCode', 'dob', 'dontHaveAccount', 'doYouWantToExitApp', 'draw',
  'duration', 'email', 'email_already_registered', 'emailSent', 'emptyCartSubtitle',
  'emptyWishlistSubtitle', 'english', 'enterSendedCode', 'enterYourEmail', 'error_sms',
  'field_is_required', 'filter', 'forThisProduct', 'four_in_a_row', 'gallery', 'games',
  'gamesNotAvailableForGuests', 'generalSetting', 'getNotification', 'gifts', 'goBackToAddress',
  'goBackToShipping', 'iAccept', 'invalid_email', 'invalid_phone', 'invalidSMSCode', 'items',
  'itsOrdered', 'job_applied', 'job_code', 'jobs', 'language', 'languageSuccess', 'layout',
  'listMessages', 'loading', 'login', 'login_as_client', 'login_as_sell_point',
  'login_for_using_cart', 'logout', 'loyalty_discount', 'max_qty', 'message', 'message_sent',
  'myCart', 'myWishList', 'name', 'new_', 'new_password', 'news', 'no', 'no_account_linked',
  'no_jobs_avialable', 'noBackHistoryItem', 'noContacts', 'noData', 'noFavoritesYet',
  'noForwardHistoryItem', 'noInternetConnection', 'noOrders', 'noProduct', 'not_enough_points',
  'ofThisProduct', 'ok', 'old_password', 'only_pdf_allowed', 'onSale', 'opponent', 'orderDate',
  'orderDetail', 'orderHistory', 'orderNo', 'orderNotes', 'orderStatusCancelled',
  'orderStatusCompleted', 'orderStatusFailed', 'orderStatusOnHold', 'orderStatusPendingPayment',
  'orderStatusProcessing', 'orderStatusRefunded', 'orderSuccessMsg1', 'orderSuccessTitle1',
  'outOfStock', 'password', 'passwordChanged', 'pdf_file', 'pending', 'phone',
  'phone_already_registered', 'phoneNumberVerification', 'piece', 'placeMyOrder', 'play_again',
  'please_input_name', 'please_pick_cv_file', 'pleaseAcceptLogin', 'pleaseAcceptRegister',
  'pleaseFillCode', 'pleaseInput', 'point', 'points', 'price', 'privacy_policy', 'products',
  'profile', 'pull_down_to_search', 'puzzle', 'qty', 'recents', 'recentSearches', 'red_turn',
  'resend', 'reset', 'resetPassword', 'resetPasswordDialogBody', 'review', 'saveAddress',
  'saveToWishList', 'search', 'searchForItems', 'searchInput', 'seeAll', 'select_city',
  'select_date', 'selectAddress', 'selectTheSize', 'send', 'send_us_message', 'sendSMSCode',
  'sent', 'share', 'shipping', 'shippingMethod', 'shop', 'showAllMyOrdered', 'showGallery',
  'signup', 'skip', 'something_wrong', 'sorry', 'startShopping', 'status', 'subject', 'subtotal',
  'terms_and_conditions', 'terms_and_conditions_and_privacy_policy', 'terms_of_use',
  'thisPlatformNotSupportWebview', 'total', 'unavailable', 'undo', 'unexpected_error',
  'verifySMSCode', 'winner', 'writeYourNote', 'wrong_email', 'wrong_email_or_password',
  'wrong_password', 'yellow_turn', 'yes', 'you_already_have_request', 'you_lost', 'you_win',
  'youCanOnlyPurchase', 'youMightAlsoLike', 'yourBagIsEmpty', 'yourNote',];

// Clears the registry, the current locale name and the cached matches. The facades that `S` keeps
// per language survive, which works because `S.forLanguage` registers the catalogue again when it
// finds it gone.
beforeEach(() => resetMessageLookupForTesting());

describe('text accessors', () => {
  it('read their own key in both languages, with the English text as default', () => {
    const english = S.forLanguage('en');
    const arabic = S.forLanguage('ar');
    // No form of 'fr' is a known language, so this facade finds no catalogue and shows the default
    // text written in each accessor.
    const unknown = S.forLanguage('fr');
    const mismatches: string[] = [];
    for (const key of textKeys) {
      const en = enMessages.messages.get(key);
      // A key absent from the Arabic catalogue is expected to show the English text, as the facade
      // falls back to its default.
      const ar = arMessages.messages.get(key) ?? en;
      if (typeof en !== 'string' || en === '') mismatches.push(`${key}: no English text`);
      if (english[key] !== en) mismatches.push(`${key}: English ${english[key]}`);
      if (arabic[key] !== ar) mismatches.push(`${key}: Arabic ${arabic[key]}`);
      // Compares the default in the accessor with the English catalogue, so a text changed in just
      // one of the two places is reported here.
      if (unknown[key] !== en) mismatches.push(`${key}: default ${unknown[key]}`);
    }
    // Mismatches are gathered and compared once, so a failing run names every wrong key instead of
    // stopping at the first.
    expect(mismatches).toEqual([]);
    // The set drops duplicates, so a key listed twice does not count towards the 227; a new key in
    // the list needs a new number here.
    expect(new Set(textKeys).size).toBe(227);
  });

  it('shows the English text of a key that the Arabic catalogue lacks', () => {
    expect(arMessages.messages.has('noContacts')).toBe(false);
    expect(S.forLanguage('ar').noContacts).toBe('No Contacts');
    expect(S.forLanguage('ar').contactUs).toBe('اتصل بنا');
  });

  it('hands out one facade per language and follows the context language', () => {
    // toBe asks for the same object, not an equal one: `of` and `forLanguage` must share one
    // instance per language.
    expect(S.of({ locale: 'ar' })).toBe(S.forLanguage('ar'));
    expect(S.of({ locale: 'en' }).login).toBe('LogIn');
    // The Arabic facade answers in Arabic although the English one was used just before, since
    // neither depends on a process-wide language.
    expect(S.of({ locale: 'ar' }).login).toBe('تسجيل الدخول');
    // A facade of a language keeps answering in it, whatever was loaded since.
    expect(S.forLanguage('en_us').login).toBe('LogIn');
  });
});

describe('one-value messages', () => {
  // String() of this error is "Error: timeout", which is why the expected text below has "Error: "
  // twice.
  const failure = new Error('timeout');
  it.each([
    ['en', 'minutesAgo', 5, '5 minutes ago'],
    ['en', 'sale', 20, 'Sale 20 %'],
    ['en', 'weFoundProducts', '12', 'We found 12 products'],
    ['en', 'error', failure, 'Error: Error: timeout'],
    ['en', 'shoppingCartItems', '3', 'Shopping cart, 3 items'],
    ['ar', 'sale', '20', 'بيع 20 \u066a'],
    ['ar', 'weFoundProducts', '12', 'وجدنا منتجات 12'],
    ['ar', 'nItems', '4', '4 عناصر'],
    ['ar', 'warning', 'x', 'تنبيه: x'],
    ['ar', 'daysAgo', '2', '2 days ago'],
    ['ar', 'secondsAgo', ' 9 ', ' 9  seconds ago'],
    ['fr', 'hoursAgo', 1, '1 hours ago'],
  ] as const)('%s %s(%p) gives %p', (lang, fn, value, expected) => {
    // The values reach the template unchanged: ' 9 ' keeps its blanks, and 1 gives '1 hours ago'
    // because there is no singular form. The 'fr' row gets its text from the default built in `S`.
    expect(S.forLanguage(lang)[fn](value)).toBe(expected);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'ar', countryCode: 'AE' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fr' }, false],
    [null, false],
  ])('supports %p: %p', (locale, supported) => {
    // The country plays no part in the answer, and null is answered with false rather than an
    // exception.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload and lists en before ar', () => {
    expect(delegate.shouldReload()).toBe(false);
    expect(S.delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'ar']);
  });
});

describe('S.load', () => {
  it('gives English defaults before any load', () => {
    // An unbound facade with no current locale name gets the default text before any catalogue is
    // looked for.
    expect(new S().aboutUs).toBe('About Us');
    expect(new S().sale(5)).toBe('Sale 5 %');
  });

  it('switches every facade to the language loaded last', async () => {
    // An empty country code is treated like an absent one, so the name is 'ar' and not 'ar_'.
    const first = await S.load({ languageCode: 'ar', countryCode: '' });
    expect(getCurrentLocale()).toBe('ar');
    expect(first.aboutUs).toBe('من نحن');
    await S.delegate.load({ languageCode: 'en' });
    // `first` was returned by the Arabic load, yet it now answers in English: it holds no language
    // of its own and asks for the current one at each read.
    expect(first.aboutUs).toBe('About Us');
    const third = await S.load({ languageCode: 'ar' });
    expect(first.aboutUs).toBe('من نحن');
    expect(third.sale('10')).toBe('بيع 10 \u066a');
  });

  it('reaches English through the short name of en_US', async () => {
    const facade = await S.load({ languageCode: 'en', countryCode: 'US' });
    // The current name keeps its country although the catalogue is registered as 'en'; the lookup
    // tries 'en_US' first and then the short form 'en'.
    expect(getCurrentLocale()).toBe('en_US');
    expect(facade.aboutUs).toBe('About Us');
  });

  it('falls back to English defaults for an unknown language until a known one loads', async () => {
    const facade = await S.load({ languageCode: 'fr' });
    // The name is set even though no catalogue was found for it, so `getCurrentLocale` does not
    // prove that a language is supported.
    expect(getCurrentLocale()).toBe('fr');
    expect(facade.yes).toBe('Yes');
    expect(facade.nItems(2)).toBe('2 items');
    await S.load({ languageCode: 'ar' });
    expect(facade.yes).toBe('نعم');
  });
});

describe('initializeMessages', () => {
  it.each([
    ['ar', true],
    ['en', true],
    ['ar_AE', true],
    ['en-us', true],
    ['EN', true],
    ['fr', false],
    ['de_DE', false],
  ])('%s: %p', async (name, known) => {
    // 'en-us' becomes 'en_US' and then 'en', and 'EN' is lowered to 'en' by the short form. For
    // 'de_DE' the candidates 'de_DE', 'de' and 'fallback' are all unknown, which gives false.
    await expect(initializeMessages(name)).resolves.toBe(known);
  });
});
