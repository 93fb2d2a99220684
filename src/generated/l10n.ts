import { AppLocale } from './app_locale';
import { lookupMessage, setCurrentLocale } from './intl/message_lookup';
import { CATALOGUE_CODES, initializeMessages, registerMessages } from './intl/messages_all';
import { messages as englishMessages } from './intl/messages_en';

/** The key's text in the current language, with its English text as the default. */
const message = (key: string): string => lookupMessage(englishMessages().lookupMessage(key, key), key);

/**
 * The interface's texts: one accessor per message key, each giving the key's text in the current
 * language with its English text as the default. Every instance gives the same texts; they depend only
 * on the current message locale.
 */
export class S {
  private static loaded: S | null = null;

  /**
   * Switches to the texts of a locale; done when the call returns, so the first frame already shows
   * them. Their catalogue must have been fetched first (`S.fetch`), or the texts are English.
   */
  static load(locale: AppLocale): S {
    const name = localeName(locale);
    registerMessages(name);
    setCurrentLocale(name);
    const instance = new S();
    S.loaded = instance;
    return instance;
  }

  /**
   * Fetches the catalogue of a locale where the build does not hold it (the browser build holds only
   * English), so that a following `load` shows its texts. Resolves once it is there, or once fetching
   * has failed and the texts stay English.
   */
  static async fetch(locale: AppLocale): Promise<void> {
    await initializeMessages(localeName(locale));
  }

  /**
   * The last loaded `S`, for controllers and shared functions that have no view at hand. Before the
   * first load it gives the English defaults rather than failing.
   */
  static get current(): S {
    S.loaded ??= new S();
    return S.loaded;
  }

  /** The `S` of the localisation scope a view sits in; a view outside any scope is a programming error. */
  static of(scope: S | null | undefined): S {
    const s = S.maybeOf(scope);
    if (s === null) throw new Error('S.of() called outside a localisation scope');
    return s;
  }

  static maybeOf(scope: S | null | undefined): S | null {
    return scope ?? null;
  }

  static get delegate(): AppLocalizationDelegate {
    return appLocalizationDelegate;
  }
}

// Every accessor of `S`, as the compiler sees it. At run time each is a getter made below from the
// English catalogue's keys: the start-up script carries the keys and their English texts once, in
// that catalogue. The declarations are written by `npm run l10n` from intl/messages_en.ts, one for
// each key a screen asks for: change the catalogue and run it again rather than editing them (a test
// fails while the two disagree).
// BEGIN GENERATED ACCESSORS

export interface S {
  readonly about: string;
  readonly aboutProperty: string;
  readonly aboutYourself: string;
  readonly accept: string;
  readonly acceptOrDeclineTheRequestToLetTheBuyerKnow: string;
  readonly addProperty: string;
  readonly addUtilities: string;
  readonly addressOptional: string;
  readonly agency: string;
  readonly airport: string;
  readonly all: string;
  readonly alreadyHaveAnAccount: string;
  readonly and: string;
  readonly areYouSure: string;
  readonly areYouSureYouWantToDeleteYourAccountThis: string;
  readonly areYouSureYouWantToDeleteYourProperty: string;
  readonly areYouSureYouWantToLogOut: string;
  readonly area: string;
  readonly areaRange: string;
  readonly attributes: string;
  readonly available: string;
  readonly bathroom: string;
  readonly bathrooms: string;
  readonly bedrooms: string;
  readonly bedroomsBathrooms: string;
  readonly block: string;
  readonly blockUsers: string;
  readonly broker: string;
  readonly builtYear: string;
  readonly buyer: string;
  readonly byProceedingForwardYouAgreeToThe: string;
  readonly captureImage: string;
  readonly captureVideo: string;
  readonly carParking: string;
  readonly changeLanguage: string;
  readonly changePassword: string;
  readonly clickToFetchLocation: string;
  readonly confirmPassword: string;
  readonly confirmed: string;
  readonly contact: string;
  readonly contactInformation: string;
  readonly currentPassword: string;
  readonly decline: string;
  readonly delete: string;
  readonly deleteAccount: string;
  readonly deleteMessage: string;
  readonly deleteProperty: string;
  readonly description: string;
  readonly details: string;
  readonly discoverBuyRentndreamHomeFromSmartPhone: string;
  readonly distanceInTime: string;
  readonly done: string;
  readonly edit: string;
  readonly email: string;
  readonly emailSendSuccessfullyPleaseCheckYourMail: string;
  readonly ended: string;
  readonly enquireInfo: string;
  readonly enterTheDescriptionMoreAboutReason: string;
  readonly enterYourAreaOrApartmentName: string;
  readonly enterYourReasonWhyAreYouReport: string;
  readonly facing: string;
  readonly faqs: string;
  readonly fax: string;
  readonly faxOptional: string;
  readonly featured: string;
  readonly firstImageWillFeaturedImage: string;
  readonly firstPrice: string;
  readonly floorNumber: string;
  readonly floorPlanImages: string;
  readonly floorPlans: string;
  readonly forRent: string;
  readonly forSale: string;
  readonly forgetPassword: string;
  readonly forgotPassword: string;
  readonly forgotYourPassword: string;
  readonly fullname: string;
  readonly furnished: string;
  readonly furniture: string;
  readonly gasoline: string;
  readonly gym: string;
  readonly home: string;
  readonly hospital: string;
  readonly iAmABroker: string;
  readonly ifYouUnblockHeMayBeAbleToSeeYour: string;
  readonly images: string;
  readonly itSeemsYouHaveSelectedPastTimePleaseSelectFuture: string;
  readonly kms: string;
  readonly language: string;
  readonly latest: string;
  readonly listings: string;
  readonly location: string;
  readonly locationFetched: string;
  readonly locationServicesAreDisabled: string;
  readonly logIn: string;
  readonly logOut: string;
  readonly logout: string;
  readonly maintenanceMo: string;
  readonly mapScreen: string;
  readonly markCompleted: string;
  readonly market: string;
  readonly media: string;
  readonly message: string;
  readonly messageDelete: string;
  readonly messages: string;
  readonly mobile: string;
  readonly mobileOptional: string;
  readonly month: string;
  readonly myProperties: string;
  readonly navigate: string;
  readonly newPassword: string;
  readonly next: string;
  readonly no: string;
  readonly no1AppToFindAndSearchMostnperfectSuitableHome: string;
  readonly noImage: string;
  readonly noPropertyFound: string;
  readonly noSavedProperty: string;
  readonly noUserFoundForThatEmail: string;
  readonly notFurnished: string;
  readonly notification: string;
  readonly office: string;
  readonly optional: string;
  readonly options: string;
  readonly other: string;
  readonly otherImages: string;
  readonly overview: string;
  readonly password: string;
  readonly passwordNotMatch: string;
  readonly phoneOfficeOptional: string;
  readonly pleaseAddAtLeastOneOverviewImage: string;
  readonly pleaseEnterAboutYourself: string;
  readonly pleaseEnterBuiltYear: string;
  readonly pleaseEnterConfirmPassword: string;
  readonly pleaseEnterCurrentPassword: string;
  readonly pleaseEnterEmail: string;
  readonly pleaseEnterFullname: string;
  readonly pleaseEnterNewPassword: string;
  readonly pleaseEnterPassword: string;
  readonly pleaseEnterPropertyTitle: string;
  readonly pleaseEnterRetypePassword: string;
  readonly pleaseEnterYourArea: string;
  readonly pleaseEnterYourDescription: string;
  readonly pleaseEnterYourGasolineDistance: string;
  readonly pleaseEnterYourGymDistance: string;
  readonly pleaseEnterYourHospitalDistance: string;
  readonly pleaseEnterYourMaintenanceInMonthAmount: string;
  readonly pleaseEnterYourMarketDistance: string;
  readonly pleaseEnterYourPropertyAddress: string;
  readonly pleaseEnterYourSchoolDistance: string;
  readonly pleaseExplainAboutYourIssueBrieflyWeWillSureLook: string;
  readonly pleaseFetchYourPropertyLocation: string;
  readonly pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: string;
  readonly pleaseProvideMeMoreDetailsOnThisPropertyIAm: string;
  readonly pleaseSelectAnyOfTheAppropriateOptionFromBelowThat: string;
  readonly pleaseSelectAnyYourType: string;
  readonly pleaseSelectBathrooms: string;
  readonly pleaseSelectBedrooms: string;
  readonly pleaseSelectCarParking: string;
  readonly pleaseSelectPropertyType: string;
  readonly pleaseSelectYourBuildingFace: string;
  readonly pleaseSelectYourFloor: string;
  readonly pleaseSelectYourFloorNumber: string;
  readonly pleaseSelectYourSupportSubject: string;
  readonly pleaseVerifiedYourEmail: string;
  readonly pricing: string;
  readonly privacyPolicy: string;
  readonly profile: string;
  readonly profileDetails: string;
  readonly properties: string;
  readonly propertyAddress: string;
  readonly propertyCategory: string;
  readonly propertyId: string;
  readonly propertyIdNotFound: string;
  readonly propertyIsUnavailable: string;
  readonly propertyLocation: string;
  readonly propertyTitle: string;
  readonly propertyTourRequest: string;
  readonly propertyType: string;
  readonly propertyVideo: string;
  readonly radius: string;
  readonly readLess: string;
  readonly readMore: string;
  readonly register: string;
  readonly registration: string;
  readonly relatedProperties: string;
  readonly report: string;
  readonly reportReason: string;
  readonly reportUser: string;
  readonly reset: string;
  readonly retypePassword: string;
  readonly saved: string;
  readonly savedProperties: string;
  readonly scheduleTour: string;
  readonly school: string;
  readonly search: string;
  readonly searchPlace: string;
  readonly searchProperty: string;
  readonly secondPrice: string;
  readonly select: string;
  readonly selectCity: string;
  readonly selectDate: string;
  readonly selectImage: string;
  readonly selectItem: string;
  readonly selectLocation: string;
  readonly selectMedia: string;
  readonly selectPriceRange: string;
  readonly selectProperty: string;
  readonly selectPropertyVideoFile: string;
  readonly selectSupport: string;
  readonly selectTime: string;
  readonly selectType: string;
  readonly selectVideo: string;
  readonly seller: string;
  readonly send: string;
  readonly sendMedia: string;
  readonly sendProperty: string;
  readonly setAGoodPasswordByUsingACombinationOfLowercase: string;
  readonly showAll: string;
  readonly societyName: string;
  readonly societyNameIsCompulsoryPleaseEnter: string;
  readonly somethingWentWrong: string;
  readonly somethingWentWrongTryAgain: string;
  readonly sqft: string;
  readonly subject: string;
  readonly submit: string;
  readonly support: string;
  readonly termsConditions: string;
  readonly termsOfUse: string;
  readonly threeSixtyImages: string;
  readonly to: string;
  readonly toBuyProperty: string;
  readonly toSellProperty: string;
  readonly toSetANewPasswordPleaseEnterYourCurrentPassword: string;
  readonly tooLargeVideo: string;
  readonly totalFloors: string;
  readonly tourRequestsReceived: string;
  readonly tourRequestsSubmitted: string;
  readonly trySuratGujaratEtc: string;
  readonly unavailable: string;
  readonly unblock: string;
  readonly upcoming: string;
  readonly uploadProperty: string;
  readonly userIdNotFound: string;
  readonly userNotFound: string;
  readonly userRegistrationDone: string;
  readonly utilities: string;
  readonly view: string;
  readonly viewAll: string;
  readonly waiting: string;
  readonly watchVideo: string;
  readonly weAreAgency: string;
  readonly what: string;
  readonly whatAreYouHereFor: string;
  readonly writeHere: string;
  readonly wrongPasswordProvidedForThatUser: string;
  readonly yes: string;
  readonly youAreBlockFrom: string;
  readonly youAreLookingFor: string;
  readonly youAreReportingThisUser: string;
  readonly youNotAllowPhotoAccess: string;
  readonly yourEmailNotCorrectPleaseEnterCorrectEmail: string;
  readonly yourPasswordHasBeenUpdate: string;
  readonly yourPasswordsDoNotMatch: string;
  readonly yourProperties: string;
}

/** The keys of the catalogue that no screen asks for: they get no accessor. */
const KEYS_WITHOUT_ACCESSOR: ReadonlySet<string> = new Set([
  'apartment',
  'buildYear',
  'commercial',
  'orders',
  'ownerAgent',
  'payments',
  'photo',
  'pleaseAddAtLeastOnePropertyVideo',
  'pleaseSelectImage',
  'pool',
  'residential',
  'shop',
  'signIn',
  'studio',
  'technical',
  'video',
]);

// END GENERATED ACCESSORS

for (const key of englishMessages().messages.keys()) {
  if (KEYS_WITHOUT_ACCESSOR.has(key)) continue;
  Object.defineProperty(S.prototype, key, { get: () => message(key) });
}

const localeName = (locale: AppLocale): string =>
  locale.countryCode === null
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode.toUpperCase()}`;

/** How the view tree loads `S` for its locale. */
export class AppLocalizationDelegate {
  /** English first, then the others by code: English is what an unsupported language falls back to. */
  readonly supportedLocales: readonly AppLocale[] = [
    'en',
    ...CATALOGUE_CODES.filter((code) => code !== 'en'),
  ].map((code) => new AppLocale(code));

  isSupported(locale: AppLocale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: AppLocale): S {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

const appLocalizationDelegate = new AppLocalizationDelegate();
