/**
 * The message catalogue facade `S`: one accessor per message key and one
 * function per one-value message. Each accessor carries its English text as
 * the default, shown when the catalogue of the language lacks the key (the
 * Arabic one has no "noContacts") or no catalogue matches the language.
 *
 * Two ways to get one:
 * - `S.of(context)` / `S.forLanguage(lang)`: the facade of that language, one
 *   shared instance per language, registered on first use.
 * - `S.load(locale)` (the delegate's way): sets the process-wide language and
 *   gives a facade that always answers in the language loaded last.
 */
import {
  canonicalizedLocale,
  isLocaleRegistered,
  lookupMessage,
  setCurrentLocale,
} from './intl/message_lookup';
import { initializeMessages, initializeMessagesNow } from './intl/messages_all';

/**
 * A language with optional script and country. Absent, null and empty parts are treated alike when
 * the locale name is built.
 */
export interface Locale {
  /**
   * Compared as it stands by `isSupported`, so 'EN' is not supported there, although the message
   * lookup would find 'en' for it.
   */
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** Anything that knows the current language, such as a `BuildContext`. */
export interface HasLocale {
  /**
   * A locale name as one string, such as 'ar' or 'en_US'. `S.of` brings it into canonical form, so
   * 'en-us' works too.
   */
  readonly locale: string;
}

/**
 * Joins the parts with underscores, the form the lookup uses for names: 'en' with country 'US'
 * gives 'en_US'.
 */
function localeNameOf(locale: Locale): string {
  // Without a country the script is left out as well: 'zh' with script 'Hant' gives 'zh', while
  // adding country 'TW' gives 'zh_Hant_TW'.
  if (!locale.countryCode) return locale.languageCode;
  // The filter drops an empty script, which would otherwise leave two underscores in a row, as in
  // 'en__US'.
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => !!part)
    .join('_');
}

/**
 * Must agree with the languages that `initializeMessages` knows: a code listed here without a
 * catalogue would count as supported and still show English defaults. It has to stand above the
 * class `S`, whose static delegate reads it while the module loads.
 */
const supportedLanguages: readonly string[] = ['en', 'ar'];

/**
 * Tells a host which locales the app supports and loads the facade for one of them. It holds no
 * state beyond the supported list; loading is left to `S.load`, which changes the language of the
 * whole process.
 */
export class AppLocalizationDelegate {
  /**
   * Language codes without a country, in the order of the list above, so English comes first.
   */
  readonly supportedLocales: readonly Locale[] = supportedLanguages.map((languageCode) => ({ languageCode }));

  /** By language code alone: "ar" with any country is supported. */
  isSupported(locale: Locale | null | undefined): boolean {
    // The loose comparison catches undefined as well as null.
    if (locale == null) return false;
    return supportedLanguages.includes(locale.languageCode);
  }

  /**
   * Does not check `isSupported` first: an unsupported locale still resolves to a facade, which
   * then shows the English defaults.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** A new facade is loaded only when the locale itself changes. */
  shouldReload(): boolean {
    return false;
  }
}

/**
 * One bound facade per canonical locale name. 'en-us' and 'en_US' share an entry, while 'en' and
 * 'en_US' have one each. Entries are never removed, which costs little because a facade holds no
 * texts, just its language name.
 */
const byLanguage = new Map<string, S>();

/**
 * Texts are not stored here: each accessor asks the lookup when it is read. A string already read
 * therefore stays in its old language after a language change, while reading the accessor again
 * gives the new one.
 */
export class S {
  /**
   * Created while the class itself is being defined, so the delegate's constructor must not use
   * `S`; its `load` may, because it runs later.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /**
   * @param boundLocale the language this facade answers in; null: the
   *   process-wide language that the last `S.load` set.
   */
  constructor(private readonly boundLocale: string | null = null) {}

  /** Makes the locale's catalogue known and the locale the process-wide language. */
  static async load(locale: Locale | string): Promise<S> {
    // Both kinds of input end in the same canonical form: 'en-us' and { languageCode: 'en',
    // countryCode: 'US' } both give 'en_US'.
    const localeName = canonicalizedLocale(typeof locale === 'string' ? locale : localeNameOf(locale));
    // Awaited before the name is set, so unbound facades keep answering in the old language until
    // the new catalogue is registered. The boolean result is not used: an unknown language is no
    // error and leads to the English defaults.
    await initializeMessages(localeName);
    // From here on every unbound facade answers in this language, including those returned by
    // earlier loads. Facades bound to a language are not affected.
    setCurrentLocale(localeName);
    // No language is passed, which makes the facade follow the process-wide one. Each load gives a
    // new object, unlike `forLanguage`.
    return new S();
  }

  /** The facade of the context's language. */
  static of(context: HasLocale): S {
    // Uses the language of the context and not the process-wide one, so the two can differ.
    return S.forLanguage(context.locale);
  }

  /** The facade of `lang`, for code that has no view (error reports, cart rules). */
  static forLanguage(lang: string): S {
    // Canonical before it is used as a key; otherwise two spellings of one locale would get two
    // facades.
    const localeName = canonicalizedLocale(lang);
    // Registers at once, since this method is not async. For 'en_US' the catalogue is stored under
    // 'en', so the check stays false and the call is repeated each time; `addLocale` then returns
    // early because 'en' is known. For 'fr' nothing is registered.
    if (!isLocaleRegistered(localeName)) initializeMessagesNow(localeName);
    let facade = byLanguage.get(localeName);
    if (facade === undefined) {
      // Also created for a language without a catalogue; such a facade shows the defaults.
      facade = new S(localeName);
      byLanguage.set(localeName, facade);
    }
    return facade;
  }

  /**
   * Reads a message that takes no value. An empty catalogue text is shown as empty: the default
   * replaces an absent entry, not an empty one.
   */
  private text(defaultText: string, name: string): string {
    // null has to become undefined here, because undefined makes `lookupMessage` take its default
    // parameter, the current locale name. Passing null on would give the default text in every
    // language. The parameter is evaluated at each call, so an unbound facade notices a language
    // change.
    return lookupMessage(defaultText, name, [], this.boundLocale ?? undefined);
  }

  /**
   * Reads a message built from one value. `defaultText` comes in complete, so the value is turned
   * into a string even when the catalogue has its own template. The template receives the value
   * itself, not that string.
   */
  private withValue(defaultText: string, name: string, value: unknown): string {
    // `evaluateMessage` hands just the first element to the template, so a message that needs two
    // values would need a change there too.
    return lookupMessage(defaultText, name, [value], this.boundLocale ?? undefined);
  }

  /**
   * The one-value messages are arrow functions held in fields, so they keep their facade when
   * passed around as callbacks. There is no singular form: 1 gives "1 days ago". The Arabic
   * catalogue holds the same English wording.
   */
  readonly daysAgo = (howMany: unknown): string => this.withValue(String(howMany) + " days ago", "daysAgo", howMany);
  readonly hoursAgo = (howMany: unknown): string => this.withValue(String(howMany) + " hours ago", "hoursAgo", howMany);
  readonly minutesAgo = (howMany: unknown): string => this.withValue(String(howMany) + " minutes ago", "minutesAgo", howMany);
  readonly secondsAgo = (howMany: unknown): string => this.withValue(String(howMany) + " seconds ago", "secondsAgo", howMany);
  /**
   * Includes the number, unlike the accessor `items`, which gives the bare word.
   */
  readonly nItems = (howMany: unknown): string => this.withValue(String(howMany) + " items", "nItems", howMany);
  /**
   * Takes the percentage itself and not a fraction: 20 gives "Sale 20 %". Nothing is rounded or
   * checked.
   */
  readonly sale = (percent: unknown): string => this.withValue("Sale " + String(percent) + " %", "sale", percent);
  /**
   * The number stands inside the sentence, so 3 gives "Shopping cart, 3 items"; this is why the
   * message is a template and not a text to append to.
   */
  readonly shoppingCartItems = (howMany: unknown): string => this.withValue("Shopping cart, " + String(howMany) + " items", "shoppingCartItems", howMany);
  /**
   * Accepts any thrown value. An Error object already writes its name, so new Error('timeout')
   * gives "Error: Error: timeout"; passing its message gives the prefix once.
   */
  readonly error = (failure: unknown): string => this.withValue("Error: " + String(failure), "error", failure);
  /**
   * Each language places the number itself: English has it before the noun, Arabic after it.
   * Callers should therefore pass the number and not build the sentence.
   */
  readonly weFoundProducts = (howMany: unknown): string => this.withValue("We found " + String(howMany) + " products", "weFoundProducts", howMany);
  readonly warning = (message: unknown): string => this.withValue("Warning: " + String(message), "warning", message);

  /**
   * The pattern of the accessors below: the first argument repeats the English catalogue's text
   * and the second is the message key, equal to the accessor's name. A mistyped key would raise no
   * error; it would show the English default in every language. A changed English text has to be
   * changed in the catalogue too, since the catalogue's text wins whenever it is found.
   */
  get aboutUs(): string {
    return this.text("About Us", "aboutUs");
  }

  get account_statement(): string {
    return this.text("Account Statement", "account_statement");
  }

  get addedSuccessfully(): string {
    return this.text("Added Successfully", "addedSuccessfully");
  }

  get additionalInformation(): string {
    return this.text("Additional Information", "additionalInformation");
  }

  get address(): string {
    return this.text("Address", "address");
  }

  get address_details(): string {
    return this.text("Address Details", "address_details");
  }

  /**
   * Ends in a colon and a blank, ready for a value to follow; `address_details` is the same label
   * without them.
   */
  get address_details_(): string {
    return this.text("Address Details: ", "address_details_");
  }

  get address_name(): string {
    return this.text("Address Name", "address_name");
  }

  /**
   * The variant with colon and blank, for use before the name itself; `address_name` is the bare
   * label.
   */
  get address_name_(): string {
    return this.text("Address Name: ", "address_name_");
  }

  get addToCart(): string {
    return this.text("Add To Cart", "addToCart");
  }

  /**
   * A sentence without its subject, so something such as a product name has to come before it, and
   * this text supplies no blank between the two.
   */
  get addToCartSucessfully(): string {
    return this.text("have been added to your cart", "addToCartSucessfully");
  }

  get all(): string {
    return this.text("All", "all");
  }

  /**
   * Carries its own blanks on both sides, in Arabic as well, so the texts it joins must not add
   * more.
   */
  get and(): string {
    return this.text(" & ", "and");
  }

  get apply(): string {
    return this.text("Apply", "apply");
  }

  get apply_for_job(): string {
    return this.text("Apply for the job", "apply_for_job");
  }

  get arabic(): string {
    return this.text("Arabic", "arabic");
  }

  get archived(): string {
    return this.text("Archived", "archived");
  }

  get areYouSure(): string {
    return this.text("Are you sure?", "areYouSure");
  }

  get ask_for_account_statement(): string {
    return this.text("Ask for account statement", "ask_for_account_statement");
  }

  get attributes(): string {
    return this.text("Attributes", "attributes");
  }

  get back_to_home(): string {
    return this.text("Back to Home", "back_to_home");
  }

  /**
   * The shown word is "Events", not "Blog"; search for the key rather than the text when looking
   * for its uses.
   */
  get blog(): string {
    return this.text("Events", "blog");
  }

  get brands(): string {
    return this.text("Brands", "brands");
  }

  get buyNow(): string {
    return this.text("Buy Now", "buyNow");
  }

  get byCategory(): string {
    return this.text("By Category", "byCategory");
  }

  get byPrice(): string {
    return this.text("By Price", "byPrice");
  }

  get cancel(): string {
    return this.text("Cancel", "cancel");
  }

  /**
   * The Arabic text ends in a blank and the English one does not, so code that appends to this
   * message gets different spacing in the two languages.
   */
  get canNotLaunch(): string {
    return this.text("Cannot launch this app, make sure your settings on config is correct", "canNotLaunch");
  }

  get cant_open_file(): string {
    return this.text("Can't open file", "cant_open_file");
  }

  get categories(): string {
    return this.text("Categories", "categories");
  }

  get category(): string {
    return this.text("Category", "category");
  }

  get changePassword(): string {
    return this.text("Change Password", "changePassword");
  }

  get checkout(): string {
    return this.text("Checkout", "checkout");
  }

  get choose_another_game(): string {
    return this.text("Choose Another Game", "choose_another_game");
  }

  get city(): string {
    return this.text("City", "city");
  }

  get clear(): string {
    return this.text("Clear", "clear");
  }

  get clearCart(): string {
    return this.text("Clear Cart", "clearCart");
  }

  get close(): string {
    return this.text("Close", "close");
  }

  get congratulations(): string {
    return this.text("Congratulations", "congratulations");
  }

  get connection_failed(): string {
    return this.text("Connection Failed", "connection_failed");
  }

  get contactUs(): string {
    return this.text("Contact us", "contactUs");
  }

  get continue_as_guest(): string {
    return this.text("Continue as Guest", "continue_as_guest");
  }

  get continueToReview(): string {
    return this.text("Continue to Review", "continueToReview");
  }

  get continueToShipping(): string {
    return this.text("Continue to Shipping", "continueToShipping");
  }

  get cost_discount(): string {
    return this.text("Cost discount", "cost_discount");
  }

  get country(): string {
    return this.text("Country", "country");
  }

  get coupon_discount(): string {
    return this.text("Coupon discount", "coupon_discount");
  }

  get couponCode(): string {
    return this.text("Coupon code", "couponCode");
  }

  get createAnAccount(): string {
    return this.text("Create an account", "createAnAccount");
  }

  get currencies(): string {
    return this.text("Currencies", "currencies");
  }

  /**
   * The start of a sentence that needs a quantity after it. The Arabic catalogue holds the same
   * English words.
   */
  get currentlyWeOnlyHave(): string {
    return this.text("Currently we only have", "currentlyWeOnlyHave");
  }

  get dataEmpty(): string {
    return this.text("Data Empty", "dataEmpty");
  }

  /**
   * The text equals the key in both catalogues, and the catalogue test holds the Arabic entry to
   * exactly this, so seeing "dateBooking" on a screen does not mean that the lookup failed.
   */
  get dateBooking(): string {
    return this.text("dateBooking", "dateBooking");
  }

  get description(): string {
    return this.text("Description", "description");
  }

  /**
   * Ends in a blank so that another text can follow on the same line; the Arabic entry does the
   * same.
   */
  get didntReceiveCode(): string {
    return this.text("Didn't receive the code? ", "didntReceiveCode");
  }

  get dob(): string {
    return this.text("Date of Birth", "dob");
  }

  get dontHaveAccount(): string {
    return this.text("Don't have an account?", "dontHaveAccount");
  }

  get doYouWantToExitApp(): string {
    return this.text("Do you want to exit an App", "doYouWantToExitApp");
  }

  get draw(): string {
    return this.text("Draw", "draw");
  }

  get duration(): string {
    return this.text("Duration", "duration");
  }

  get email(): string {
    return this.text("Email", "email");
  }

  get email_already_registered(): string {
    return this.text("Email already registered", "email_already_registered");
  }

  get emailSent(): string {
    return this.text("An Email has been sent to you, Please check your email", "emailSent");
  }

  /**
   * The apostrophe is the typographic one. The accessor test compares this default with the
   * catalogue character by character, so a straight apostrophe here would fail it.
   */
  get emptyCartSubtitle(): string {
    return this.text("Looks like you haven’t added any items to the bag yet. Start shopping to fill it in.", "emptyCartSubtitle");
  }

  get emptyWishlistSubtitle(): string {
    return this.text("Tap any heart next to a product to favotite. We’ll save them for you here!", "emptyWishlistSubtitle");
  }

  get english(): string {
    return this.text("English", "english");
  }

  get enterSendedCode(): string {
    return this.text("A verification code sent to your mobile and email, Please enter it", "enterSendedCode");
  }

  get enterYourEmail(): string {
    return this.text("Enter your email", "enterYourEmail");
  }

  get error_sms(): string {
    return this.text("There is a problem, please try again later", "error_sms");
  }

  get field_is_required(): string {
    return this.text("Field is required", "field_is_required");
  }

  get filter(): string {
    return this.text("Filter", "filter");
  }

  /**
   * The end of a sentence, in lower case; the Arabic catalogue has the same English words.
   */
  get forThisProduct(): string {
    return this.text("for this product", "forThisProduct");
  }

  /**
   * The Arabic app shows this name in English, as it does for `puzzle`.
   */
  get four_in_a_row(): string {
    return this.text("Four in a Row", "four_in_a_row");
  }

  get gallery(): string {
    return this.text("Gallery", "gallery");
  }

  get games(): string {
    return this.text("Games", "games");
  }

  get gamesNotAvailableForGuests(): string {
    return this.text("Games are not available for guests, please login !!", "gamesNotAvailableForGuests");
  }

  get generalSetting(): string {
    return this.text("General Setting", "generalSetting");
  }

  get getNotification(): string {
    return this.text("Get Notification", "getNotification");
  }

  get gifts(): string {
    return this.text("Gifts", "gifts");
  }

  get goBackToAddress(): string {
    return this.text("Go back to address", "goBackToAddress");
  }

  /**
   * The text names no destination, unlike `goBackToAddress`, so it would fit other steps, but its
   * key ties it to shipping.
   */
  get goBackToShipping(): string {
    return this.text("Go back", "goBackToShipping");
  }

  get iAccept(): string {
    return this.text("I Accept", "iAccept");
  }

  get invalid_email(): string {
    return this.text("Invalid Email", "invalid_email");
  }

  get invalid_phone(): string {
    return this.text("Invalid Phone", "invalid_phone");
  }

  get invalidSMSCode(): string {
    return this.text("Invalid Verification code", "invalidSMSCode");
  }

  /**
   * The bare word in lower case. For a count with its noun use `nItems`, which lets the language
   * decide where the number goes.
   */
  get items(): string {
    return this.text("items", "items");
  }

  get itsOrdered(): string {
    return this.text("It's ordered!", "itsOrdered");
  }

  get job_applied(): string {
    return this.text("The job has been applied", "job_applied");
  }

  get job_code(): string {
    return this.text("Job Code", "job_code");
  }

  get jobs(): string {
    return this.text("Jobs", "jobs");
  }

  get language(): string {
    return this.text("Language", "language");
  }

  get languageSuccess(): string {
    return this.text("The Language is updated successfully", "languageSuccess");
  }

  /**
   * Plural in the text although the key is singular.
   */
  get layout(): string {
    return this.text("Layouts", "layout");
  }

  get listMessages(): string {
    return this.text("Notify Messages", "listMessages");
  }

  get loading(): string {
    return this.text("Loading...", "loading");
  }

  get login(): string {
    return this.text("LogIn", "login");
  }

  /**
   * The text says "User" where the key says client. The word "Client" is shown by
   * `login_as_sell_point`, so choose between the two by key and not by the English text.
   */
  get login_as_client(): string {
    return this.text("Login as User", "login_as_client");
  }

  /**
   * Shown as "Login as Client"; the key and the visible word name different roles here too.
   */
  get login_as_sell_point(): string {
    return this.text("Login as Client", "login_as_sell_point");
  }

  get login_for_using_cart(): string {
    return this.text("Cart is not available for guest users, Please Login !!", "login_for_using_cart");
  }

  get logout(): string {
    return this.text("Logout", "logout");
  }

  get loyalty_discount(): string {
    return this.text("Loyalty discount", "loyalty_discount");
  }

  /**
   * Breaks off before the quantity, which the caller has to append together with a blank.
   */
  get max_qty(): string {
    return this.text("Max buying quantity for this product is", "max_qty");
  }

  get message(): string {
    return this.text("Message", "message");
  }

  get message_sent(): string {
    return this.text("Thanks, Message has been sent", "message_sent");
  }

  get myCart(): string {
    return this.text("My Cart", "myCart");
  }

  get myWishList(): string {
    return this.text("My Wishlist", "myWishList");
  }

  get name(): string {
    return this.text("Name", "name");
  }

  /**
   * The underscore belongs to the catalogue key as well, so accessor and key have to keep it
   * together.
   */
  get new_(): string {
    return this.text("New", "new_");
  }

  get new_password(): string {
    return this.text("New Password", "new_password");
  }

  get news(): string {
    return this.text("News", "news");
  }

  get no(): string {
    return this.text("No", "no");
  }

  get no_account_linked(): string {
    return this.text("No account linked with this phone, You can register new one", "no_account_linked");
  }

  get no_jobs_avialable(): string {
    return this.text("No jobs available", "no_jobs_avialable");
  }

  get noBackHistoryItem(): string {
    return this.text("No back history item", "noBackHistoryItem");
  }

  /**
   * Arabic users see this default, because `evaluateMessage` finds no Arabic entry and gives
   * undefined. Changing the text here therefore changes the Arabic app too.
   */
  get noContacts(): string {
    return this.text("No Contacts", "noContacts");
  }

  /**
   * Worded for the end of a list that had entries; `dataEmpty` is the message that says there are
   * none.
   */
  get noData(): string {
    return this.text("No more Data", "noData");
  }

  get noFavoritesYet(): string {
    return this.text("No favourites yet.", "noFavoritesYet");
  }

  get noForwardHistoryItem(): string {
    return this.text("No forward history item", "noForwardHistoryItem");
  }

  get noInternetConnection(): string {
    return this.text("No internet connection", "noInternetConnection");
  }

  get noOrders(): string {
    return this.text("No Orders", "noOrders");
  }

  get noProduct(): string {
    return this.text("No Products", "noProduct");
  }

  get not_enough_points(): string {
    return this.text("You Don't Have Enough Points, Please Edit Cart", "not_enough_points");
  }

  /**
   * Like `forThisProduct`, the end of a sentence that needs a quantity before it.
   */
  get ofThisProduct(): string {
    return this.text("of this product", "ofThisProduct");
  }

  get ok(): string {
    return this.text("Ok", "ok");
  }

  get old_password(): string {
    return this.text("Old Password", "old_password");
  }

  get only_pdf_allowed(): string {
    return this.text("Only PDF Allowed", "only_pdf_allowed");
  }

  get onSale(): string {
    return this.text("On Sale", "onSale");
  }

  get opponent(): string {
    return this.text("Opponent", "opponent");
  }

  get orderDate(): string {
    return this.text("Order Date", "orderDate");
  }

  get orderDetail(): string {
    return this.text("Order details", "orderDetail");
  }

  get orderHistory(): string {
    return this.text("Order History", "orderHistory");
  }

  get orderNo(): string {
    return this.text("Order No.", "orderNo");
  }

  get orderNotes(): string {
    return this.text("Order notes", "orderNotes");
  }

  /**
   * The Arabic catalogue holds the English text for all seven order statuses from here to
   * `orderStatusRefunded`, so both languages show the same words. Translating one of them means
   * taking its key out of the list in the catalogue test.
   */
  get orderStatusCancelled(): string {
    return this.text("Cancelled", "orderStatusCancelled");
  }

  get orderStatusCompleted(): string {
    return this.text("Completed", "orderStatusCompleted");
  }

  get orderStatusFailed(): string {
    return this.text("Failed", "orderStatusFailed");
  }

  get orderStatusOnHold(): string {
    return this.text("On-hold", "orderStatusOnHold");
  }

  get orderStatusPendingPayment(): string {
    return this.text("Pending Payment", "orderStatusPendingPayment");
  }

  get orderStatusProcessing(): string {
    return this.text("Processing", "orderStatusProcessing");
  }

  get orderStatusRefunded(): string {
    return this.text("Refunded", "orderStatusRefunded");
  }

  get orderSuccessMsg1(): string {
    return this.text("You can check status of your order by using our delivery status feature.", "orderSuccessMsg1");
  }

  get orderSuccessTitle1(): string {
    return this.text("You've successfully placed the order", "orderSuccessTitle1");
  }

  get outOfStock(): string {
    return this.text("Out of stock", "outOfStock");
  }

  get password(): string {
    return this.text("Password", "password");
  }

  get passwordChanged(): string {
    return this.text("Password Changed Successfully", "passwordChanged");
  }

  get pdf_file(): string {
    return this.text("PDF File", "pdf_file");
  }

  get pending(): string {
    return this.text("Pending", "pending");
  }

  get phone(): string {
    return this.text("Phone", "phone");
  }

  get phone_already_registered(): string {
    return this.text("Phone already registered", "phone_already_registered");
  }

  get phoneNumberVerification(): string {
    return this.text("Phone Number Verification", "phoneNumberVerification");
  }

  get piece(): string {
    return this.text("Piece", "piece");
  }

  get placeMyOrder(): string {
    return this.text("Place My Order", "placeMyOrder");
  }

  get play_again(): string {
    return this.text("Play Again", "play_again");
  }

  get please_input_name(): string {
    return this.text("Please input name", "please_input_name");
  }

  get please_pick_cv_file(): string {
    return this.text("Please pick your CV file", "please_pick_cv_file");
  }

  /**
   * Spells out the names of both documents instead of reading `terms_and_conditions` and
   * `privacy_policy`, so renaming a document means editing this text and `pleaseAcceptRegister` as
   * well.
   */
  get pleaseAcceptLogin(): string {
    return this.text("You can't login without accepting Terms and Conditions & Privacy Policy", "pleaseAcceptLogin");
  }

  get pleaseAcceptRegister(): string {
    return this.text("You can't register without accepting Terms and Conditions & Privacy Policy", "pleaseAcceptRegister");
  }

  get pleaseFillCode(): string {
    return this.text("Please fill your code", "pleaseFillCode");
  }

  get pleaseInput(): string {
    return this.text("Please input fill in all fields", "pleaseInput");
  }

  /**
   * The word that `winGame` puts after the number of points won. It stays singular whatever the
   * number is.
   */
  get point(): string {
    return this.text("Point", "point");
  }

  get points(): string {
    return this.text("Points", "points");
  }

  get price(): string {
    return this.text("Price", "price");
  }

  get priceHighest(): string {
    return this.text("Highest price", "priceHighest");
  }

  get priceLowest(): string {
    return this.text("Lowest price", "priceLowest");
  }

  get privacy_policy(): string {
    return this.text("Privacy Policy", "privacy_policy");
  }

  get products(): string {
    return this.text("Products", "products");
  }

  get profile(): string {
    return this.text("Profile", "profile");
  }

  get pull_down_to_search(): string {
    return this.text("Pull Down to Search", "pull_down_to_search");
  }

  get puzzle(): string {
    return this.text("Puzzle", "puzzle");
  }

  /**
   * The quantity 1 is part of the fixed text; another quantity cannot be passed in.
   */
  get qty(): string {
    return this.text("QTY: 1", "qty");
  }

  get recents(): string {
    return this.text("Recent", "recents");
  }

  /**
   * Shows "History", while `recents` shows "Recent"; the English words alone do not tell which one
   * belongs to searches.
   */
  get recentSearches(): string {
    return this.text("History", "recentSearches");
  }

  get red_turn(): string {
    return this.text("Red turn", "red_turn");
  }

  /**
   * Starts with a blank, in Arabic as well, so it can follow another text directly.
   */
  get resend(): string {
    return this.text(" RESEND", "resend");
  }

  get reset(): string {
    return this.text("Reset", "reset");
  }

  get resetPassword(): string {
    return this.text("Reset Password", "resetPassword");
  }

  get resetPasswordDialogBody(): string {
    return this.text("Do you want to reset password for this email ?", "resetPasswordDialogBody");
  }

  get review(): string {
    return this.text("review", "review");
  }

  /**
   * Worded as adding an address, not as saving one.
   */
  get saveAddress(): string {
    return this.text("Add Address", "saveAddress");
  }

  get saveToWishList(): string {
    return this.text("Save to Wishlist", "saveToWishList");
  }

  get search(): string {
    return this.text("Search", "search");
  }

  get searchForItems(): string {
    return this.text("Search for Items", "searchForItems");
  }

  get searchInput(): string {
    return this.text("Please write input in search field", "searchInput");
  }

  get seeAll(): string {
    return this.text("See All", "seeAll");
  }

  get select_city(): string {
    return this.text("Please select your city", "select_city");
  }

  get select_date(): string {
    return this.text("Please enter your date of birth", "select_date");
  }

  get selectAddress(): string {
    return this.text("Select Address", "selectAddress");
  }

  get selectTheSize(): string {
    return this.text("Select the size", "selectTheSize");
  }

  get send(): string {
    return this.text("Send", "send");
  }

  get send_us_message(): string {
    return this.text("Send us Message", "send_us_message");
  }

  /**
   * The text is written from the user's side, who gets the code, while the key names the sending.
   */
  get sendSMSCode(): string {
    return this.text("Get Code", "sendSMSCode");
  }

  get sent(): string {
    return this.text("Sent", "sent");
  }

  get share(): string {
    return this.text("Share", "share");
  }

  get shipping(): string {
    return this.text("Shipping", "shipping");
  }

  get shippingMethod(): string {
    return this.text("Shipping Method", "shippingMethod");
  }

  get shop(): string {
    return this.text("Shop", "shop");
  }

  get showAllMyOrdered(): string {
    return this.text("Show All My Orders", "showAllMyOrdered");
  }

  get showGallery(): string {
    return this.text("Show Gallery", "showGallery");
  }

  get signup(): string {
    return this.text("Sign up", "signup");
  }

  get skip(): string {
    return this.text("Skip", "skip");
  }

  /**
   * `winGame` shows this in tic-tac-toe when the reward request gets no answer or a body that
   * cannot be used; a failed status shows "error" and its code instead.
   */
  get something_wrong(): string {
    return this.text("Some thing went wrong !!", "something_wrong");
  }

  get sorry(): string {
    return this.text("Sorry !!!", "sorry");
  }

  get startShopping(): string {
    return this.text("Start Shopping", "startShopping");
  }

  get status(): string {
    return this.text("Status", "status");
  }

  get subject(): string {
    return this.text("Subject", "subject");
  }

  get subtotal(): string {
    return this.text("Subtotal", "subtotal");
  }

  get terms_and_conditions(): string {
    return this.text("Terms and Conditions", "terms_and_conditions");
  }

  /**
   * An entry of its own, not joined from `terms_and_conditions`, `and` and `privacy_policy`, so a
   * change to one of those does not reach it.
   */
  get terms_and_conditions_and_privacy_policy(): string {
    return this.text("Terms and Conditions & Privacy Policy", "terms_and_conditions_and_privacy_policy");
  }

  get terms_of_use(): string {
    return this.text("Terms of Use", "terms_of_use");
  }

  get thisPlatformNotSupportWebview(): string {
    return this.text("This platform is not support for webview", "thisPlatformNotSupportWebview");
  }

  get total(): string {
    return this.text("Total", "total");
  }

  get unavailable(): string {
    return this.text("Unavailable", "unavailable");
  }

  get undo(): string {
    return this.text("Undo", "undo");
  }

  /**
   * The catalogue test compares this text exactly, so an edit has to reach the English catalogue
   * and that test too.
   */
  get unexpected_error(): string {
    return this.text("Unexpected Error, Please try agian", "unexpected_error");
  }

  get verifySMSCode(): string {
    return this.text("Verify", "verifySMSCode");
  }

  get winner(): string {
    return this.text("Winner", "winner");
  }

  get writeYourNote(): string {
    return this.text("Write your note", "writeYourNote");
  }

  get wrong_email(): string {
    return this.text("Wrong Email !!", "wrong_email");
  }

  get wrong_email_or_password(): string {
    return this.text("Wrong Email or Password", "wrong_email_or_password");
  }

  get wrong_password(): string {
    return this.text("Wrong Password !!", "wrong_password");
  }

  get yellow_turn(): string {
    return this.text("Yellow turn", "yellow_turn");
  }

  get yes(): string {
    return this.text("Yes", "yes");
  }

  get you_already_have_request(): string {
    return this.text("You already have a request in process", "you_already_have_request");
  }

  get you_lost(): string {
    return this.text("You lost", "you_lost");
  }

  /**
   * `winGame` builds the tic-tac-toe result from this, the points gained and `point`: with 10
   * points before and 15 after, it shows "You win 5 Point" and a line break.
   */
  get you_win(): string {
    return this.text("You win", "you_win");
  }

  /**
   * The start of a sentence that needs a quantity after it, in English in both catalogues.
   */
  get youCanOnlyPurchase(): string {
    return this.text("You can only purchase", "youCanOnlyPurchase");
  }

  get youMightAlsoLike(): string {
    return this.text("You might also like", "youMightAlsoLike");
  }

  get yourBagIsEmpty(): string {
    return this.text("Your bag is empty", "yourBagIsEmpty");
  }

  get yourNote(): string {
    return this.text("Your note", "yourNote");
  }
}
