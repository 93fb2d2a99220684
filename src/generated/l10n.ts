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

  // The accessors below are written by `npm run l10n` from intl/messages_en.ts, one for each key a
  // screen asks for, each taking its English text from that catalogue as the default: change the
  // catalogue and run it again rather than editing them (a test fails while the two disagree).
  // BEGIN GENERATED ACCESSORS

  get about(): string {
    return message('about');
  }

  get aboutProperty(): string {
    return message('aboutProperty');
  }

  get aboutYourself(): string {
    return message('aboutYourself');
  }

  get accept(): string {
    return message('accept');
  }

  get acceptOrDeclineTheRequestToLetTheBuyerKnow(): string {
    return message('acceptOrDeclineTheRequestToLetTheBuyerKnow');
  }

  get addProperty(): string {
    return message('addProperty');
  }

  get addUtilities(): string {
    return message('addUtilities');
  }

  get addressOptional(): string {
    return message('addressOptional');
  }

  get agency(): string {
    return message('agency');
  }

  get airport(): string {
    return message('airport');
  }

  get all(): string {
    return message('all');
  }

  get alreadyHaveAnAccount(): string {
    return message('alreadyHaveAnAccount');
  }

  get and(): string {
    return message('and');
  }

  get areYouSure(): string {
    return message('areYouSure');
  }

  get areYouSureYouWantToDeleteYourAccountThis(): string {
    return message('areYouSureYouWantToDeleteYourAccountThis');
  }

  get areYouSureYouWantToDeleteYourProperty(): string {
    return message('areYouSureYouWantToDeleteYourProperty');
  }

  get areYouSureYouWantToLogOut(): string {
    return message('areYouSureYouWantToLogOut');
  }

  get area(): string {
    return message('area');
  }

  get areaRange(): string {
    return message('areaRange');
  }

  get attributes(): string {
    return message('attributes');
  }

  get available(): string {
    return message('available');
  }

  get bathroom(): string {
    return message('bathroom');
  }

  get bathrooms(): string {
    return message('bathrooms');
  }

  get bedrooms(): string {
    return message('bedrooms');
  }

  get bedroomsBathrooms(): string {
    return message('bedroomsBathrooms');
  }

  get block(): string {
    return message('block');
  }

  get blockUsers(): string {
    return message('blockUsers');
  }

  get broker(): string {
    return message('broker');
  }

  get builtYear(): string {
    return message('builtYear');
  }

  get buyer(): string {
    return message('buyer');
  }

  get byProceedingForwardYouAgreeToThe(): string {
    return message('byProceedingForwardYouAgreeToThe');
  }

  get captureImage(): string {
    return message('captureImage');
  }

  get captureVideo(): string {
    return message('captureVideo');
  }

  get carParking(): string {
    return message('carParking');
  }

  get changeLanguage(): string {
    return message('changeLanguage');
  }

  get changePassword(): string {
    return message('changePassword');
  }

  get clickToFetchLocation(): string {
    return message('clickToFetchLocation');
  }

  get confirmPassword(): string {
    return message('confirmPassword');
  }

  get confirmed(): string {
    return message('confirmed');
  }

  get contact(): string {
    return message('contact');
  }

  get contactInformation(): string {
    return message('contactInformation');
  }

  get currentPassword(): string {
    return message('currentPassword');
  }

  get decline(): string {
    return message('decline');
  }

  get delete(): string {
    return message('delete');
  }

  get deleteAccount(): string {
    return message('deleteAccount');
  }

  get deleteMessage(): string {
    return message('deleteMessage');
  }

  get deleteProperty(): string {
    return message('deleteProperty');
  }

  get description(): string {
    return message('description');
  }

  get details(): string {
    return message('details');
  }

  get discoverBuyRentndreamHomeFromSmartPhone(): string {
    return message('discoverBuyRentndreamHomeFromSmartPhone');
  }

  get distanceInTime(): string {
    return message('distanceInTime');
  }

  get done(): string {
    return message('done');
  }

  get edit(): string {
    return message('edit');
  }

  get email(): string {
    return message('email');
  }

  get emailSendSuccessfullyPleaseCheckYourMail(): string {
    return message('emailSendSuccessfullyPleaseCheckYourMail');
  }

  get ended(): string {
    return message('ended');
  }

  get enquireInfo(): string {
    return message('enquireInfo');
  }

  get enterTheDescriptionMoreAboutReason(): string {
    return message('enterTheDescriptionMoreAboutReason');
  }

  get enterYourAreaOrApartmentName(): string {
    return message('enterYourAreaOrApartmentName');
  }

  get enterYourReasonWhyAreYouReport(): string {
    return message('enterYourReasonWhyAreYouReport');
  }

  get facing(): string {
    return message('facing');
  }

  get faqs(): string {
    return message('faqs');
  }

  get fax(): string {
    return message('fax');
  }

  get faxOptional(): string {
    return message('faxOptional');
  }

  get featured(): string {
    return message('featured');
  }

  get firstImageWillFeaturedImage(): string {
    return message('firstImageWillFeaturedImage');
  }

  get firstPrice(): string {
    return message('firstPrice');
  }

  get floorNumber(): string {
    return message('floorNumber');
  }

  get floorPlanImages(): string {
    return message('floorPlanImages');
  }

  get floorPlans(): string {
    return message('floorPlans');
  }

  get forRent(): string {
    return message('forRent');
  }

  get forSale(): string {
    return message('forSale');
  }

  get forgetPassword(): string {
    return message('forgetPassword');
  }

  get forgotPassword(): string {
    return message('forgotPassword');
  }

  get forgotYourPassword(): string {
    return message('forgotYourPassword');
  }

  get fullname(): string {
    return message('fullname');
  }

  get furnished(): string {
    return message('furnished');
  }

  get furniture(): string {
    return message('furniture');
  }

  get gasoline(): string {
    return message('gasoline');
  }

  get gym(): string {
    return message('gym');
  }

  get home(): string {
    return message('home');
  }

  get hospital(): string {
    return message('hospital');
  }

  get iAmABroker(): string {
    return message('iAmABroker');
  }

  get ifYouUnblockHeMayBeAbleToSeeYour(): string {
    return message('ifYouUnblockHeMayBeAbleToSeeYour');
  }

  get images(): string {
    return message('images');
  }

  get itSeemsYouHaveSelectedPastTimePleaseSelectFuture(): string {
    return message('itSeemsYouHaveSelectedPastTimePleaseSelectFuture');
  }

  get kms(): string {
    return message('kms');
  }

  get language(): string {
    return message('language');
  }

  get latest(): string {
    return message('latest');
  }

  get listings(): string {
    return message('listings');
  }

  get location(): string {
    return message('location');
  }

  get locationFetched(): string {
    return message('locationFetched');
  }

  get locationServicesAreDisabled(): string {
    return message('locationServicesAreDisabled');
  }

  get logIn(): string {
    return message('logIn');
  }

  get logOut(): string {
    return message('logOut');
  }

  get logout(): string {
    return message('logout');
  }

  get maintenanceMo(): string {
    return message('maintenanceMo');
  }

  get mapScreen(): string {
    return message('mapScreen');
  }

  get markCompleted(): string {
    return message('markCompleted');
  }

  get market(): string {
    return message('market');
  }

  get media(): string {
    return message('media');
  }

  get message(): string {
    return message('message');
  }

  get messageDelete(): string {
    return message('messageDelete');
  }

  get messages(): string {
    return message('messages');
  }

  get mobile(): string {
    return message('mobile');
  }

  get mobileOptional(): string {
    return message('mobileOptional');
  }

  get month(): string {
    return message('month');
  }

  get myProperties(): string {
    return message('myProperties');
  }

  get navigate(): string {
    return message('navigate');
  }

  get newPassword(): string {
    return message('newPassword');
  }

  get next(): string {
    return message('next');
  }

  get no(): string {
    return message('no');
  }

  get no1AppToFindAndSearchMostnperfectSuitableHome(): string {
    return message('no1AppToFindAndSearchMostnperfectSuitableHome');
  }

  get noImage(): string {
    return message('noImage');
  }

  get noPropertyFound(): string {
    return message('noPropertyFound');
  }

  get noSavedProperty(): string {
    return message('noSavedProperty');
  }

  get noUserFoundForThatEmail(): string {
    return message('noUserFoundForThatEmail');
  }

  get notFurnished(): string {
    return message('notFurnished');
  }

  get notification(): string {
    return message('notification');
  }

  get office(): string {
    return message('office');
  }

  get optional(): string {
    return message('optional');
  }

  get options(): string {
    return message('options');
  }

  get other(): string {
    return message('other');
  }

  get otherImages(): string {
    return message('otherImages');
  }

  get overview(): string {
    return message('overview');
  }

  get password(): string {
    return message('password');
  }

  get passwordNotMatch(): string {
    return message('passwordNotMatch');
  }

  get phoneOfficeOptional(): string {
    return message('phoneOfficeOptional');
  }

  get pleaseAddAtLeastOneOverviewImage(): string {
    return message('pleaseAddAtLeastOneOverviewImage');
  }

  get pleaseEnterAboutYourself(): string {
    return message('pleaseEnterAboutYourself');
  }

  get pleaseEnterBuiltYear(): string {
    return message('pleaseEnterBuiltYear');
  }

  get pleaseEnterConfirmPassword(): string {
    return message('pleaseEnterConfirmPassword');
  }

  get pleaseEnterCurrentPassword(): string {
    return message('pleaseEnterCurrentPassword');
  }

  get pleaseEnterEmail(): string {
    return message('pleaseEnterEmail');
  }

  get pleaseEnterFullname(): string {
    return message('pleaseEnterFullname');
  }

  get pleaseEnterNewPassword(): string {
    return message('pleaseEnterNewPassword');
  }

  get pleaseEnterPassword(): string {
    return message('pleaseEnterPassword');
  }

  get pleaseEnterPropertyTitle(): string {
    return message('pleaseEnterPropertyTitle');
  }

  get pleaseEnterRetypePassword(): string {
    return message('pleaseEnterRetypePassword');
  }

  get pleaseEnterYourArea(): string {
    return message('pleaseEnterYourArea');
  }

  get pleaseEnterYourDescription(): string {
    return message('pleaseEnterYourDescription');
  }

  get pleaseEnterYourGasolineDistance(): string {
    return message('pleaseEnterYourGasolineDistance');
  }

  get pleaseEnterYourGymDistance(): string {
    return message('pleaseEnterYourGymDistance');
  }

  get pleaseEnterYourHospitalDistance(): string {
    return message('pleaseEnterYourHospitalDistance');
  }

  get pleaseEnterYourMaintenanceInMonthAmount(): string {
    return message('pleaseEnterYourMaintenanceInMonthAmount');
  }

  get pleaseEnterYourMarketDistance(): string {
    return message('pleaseEnterYourMarketDistance');
  }

  get pleaseEnterYourPropertyAddress(): string {
    return message('pleaseEnterYourPropertyAddress');
  }

  get pleaseEnterYourSchoolDistance(): string {
    return message('pleaseEnterYourSchoolDistance');
  }

  get pleaseExplainAboutYourIssueBrieflyWeWillSureLook(): string {
    return message('pleaseExplainAboutYourIssueBrieflyWeWillSureLook');
  }

  get pleaseFetchYourPropertyLocation(): string {
    return message('pleaseFetchYourPropertyLocation');
  }

  get pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent(): string {
    return message('pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent');
  }

  get pleaseProvideMeMoreDetailsOnThisPropertyIAm(): string {
    return message('pleaseProvideMeMoreDetailsOnThisPropertyIAm');
  }

  get pleaseSelectAnyOfTheAppropriateOptionFromBelowThat(): string {
    return message('pleaseSelectAnyOfTheAppropriateOptionFromBelowThat');
  }

  get pleaseSelectAnyYourType(): string {
    return message('pleaseSelectAnyYourType');
  }

  get pleaseSelectBathrooms(): string {
    return message('pleaseSelectBathrooms');
  }

  get pleaseSelectBedrooms(): string {
    return message('pleaseSelectBedrooms');
  }

  get pleaseSelectCarParking(): string {
    return message('pleaseSelectCarParking');
  }

  get pleaseSelectPropertyType(): string {
    return message('pleaseSelectPropertyType');
  }

  get pleaseSelectYourBuildingFace(): string {
    return message('pleaseSelectYourBuildingFace');
  }

  get pleaseSelectYourFloor(): string {
    return message('pleaseSelectYourFloor');
  }

  get pleaseSelectYourFloorNumber(): string {
    return message('pleaseSelectYourFloorNumber');
  }

  get pleaseSelectYourSupportSubject(): string {
    return message('pleaseSelectYourSupportSubject');
  }

  get pleaseVerifiedYourEmail(): string {
    return message('pleaseVerifiedYourEmail');
  }

  get pricing(): string {
    return message('pricing');
  }

  get privacyPolicy(): string {
    return message('privacyPolicy');
  }

  get profile(): string {
    return message('profile');
  }

  get profileDetails(): string {
    return message('profileDetails');
  }

  get properties(): string {
    return message('properties');
  }

  get propertyAddress(): string {
    return message('propertyAddress');
  }

  get propertyCategory(): string {
    return message('propertyCategory');
  }

  get propertyId(): string {
    return message('propertyId');
  }

  get propertyIdNotFound(): string {
    return message('propertyIdNotFound');
  }

  get propertyIsUnavailable(): string {
    return message('propertyIsUnavailable');
  }

  get propertyLocation(): string {
    return message('propertyLocation');
  }

  get propertyTitle(): string {
    return message('propertyTitle');
  }

  get propertyTourRequest(): string {
    return message('propertyTourRequest');
  }

  get propertyType(): string {
    return message('propertyType');
  }

  get propertyVideo(): string {
    return message('propertyVideo');
  }

  get radius(): string {
    return message('radius');
  }

  get readLess(): string {
    return message('readLess');
  }

  get readMore(): string {
    return message('readMore');
  }

  get register(): string {
    return message('register');
  }

  get registration(): string {
    return message('registration');
  }

  get relatedProperties(): string {
    return message('relatedProperties');
  }

  get report(): string {
    return message('report');
  }

  get reportReason(): string {
    return message('reportReason');
  }

  get reportUser(): string {
    return message('reportUser');
  }

  get reset(): string {
    return message('reset');
  }

  get retypePassword(): string {
    return message('retypePassword');
  }

  get saved(): string {
    return message('saved');
  }

  get savedProperties(): string {
    return message('savedProperties');
  }

  get scheduleTour(): string {
    return message('scheduleTour');
  }

  get school(): string {
    return message('school');
  }

  get search(): string {
    return message('search');
  }

  get searchPlace(): string {
    return message('searchPlace');
  }

  get searchProperty(): string {
    return message('searchProperty');
  }

  get secondPrice(): string {
    return message('secondPrice');
  }

  get select(): string {
    return message('select');
  }

  get selectCity(): string {
    return message('selectCity');
  }

  get selectDate(): string {
    return message('selectDate');
  }

  get selectImage(): string {
    return message('selectImage');
  }

  get selectItem(): string {
    return message('selectItem');
  }

  get selectLocation(): string {
    return message('selectLocation');
  }

  get selectMedia(): string {
    return message('selectMedia');
  }

  get selectPriceRange(): string {
    return message('selectPriceRange');
  }

  get selectProperty(): string {
    return message('selectProperty');
  }

  get selectPropertyVideoFile(): string {
    return message('selectPropertyVideoFile');
  }

  get selectSupport(): string {
    return message('selectSupport');
  }

  get selectTime(): string {
    return message('selectTime');
  }

  get selectType(): string {
    return message('selectType');
  }

  get selectVideo(): string {
    return message('selectVideo');
  }

  get seller(): string {
    return message('seller');
  }

  get send(): string {
    return message('send');
  }

  get sendMedia(): string {
    return message('sendMedia');
  }

  get sendProperty(): string {
    return message('sendProperty');
  }

  get setAGoodPasswordByUsingACombinationOfLowercase(): string {
    return message('setAGoodPasswordByUsingACombinationOfLowercase');
  }

  get showAll(): string {
    return message('showAll');
  }

  get societyName(): string {
    return message('societyName');
  }

  get societyNameIsCompulsoryPleaseEnter(): string {
    return message('societyNameIsCompulsoryPleaseEnter');
  }

  get somethingWentWrong(): string {
    return message('somethingWentWrong');
  }

  get somethingWentWrongTryAgain(): string {
    return message('somethingWentWrongTryAgain');
  }

  get sqft(): string {
    return message('sqft');
  }

  get subject(): string {
    return message('subject');
  }

  get submit(): string {
    return message('submit');
  }

  get support(): string {
    return message('support');
  }

  get termsConditions(): string {
    return message('termsConditions');
  }

  get termsOfUse(): string {
    return message('termsOfUse');
  }

  get threeSixtyImages(): string {
    return message('threeSixtyImages');
  }

  get to(): string {
    return message('to');
  }

  get toBuyProperty(): string {
    return message('toBuyProperty');
  }

  get toSellProperty(): string {
    return message('toSellProperty');
  }

  get toSetANewPasswordPleaseEnterYourCurrentPassword(): string {
    return message('toSetANewPasswordPleaseEnterYourCurrentPassword');
  }

  get tooLargeVideo(): string {
    return message('tooLargeVideo');
  }

  get totalFloors(): string {
    return message('totalFloors');
  }

  get tourRequestsReceived(): string {
    return message('tourRequestsReceived');
  }

  get tourRequestsSubmitted(): string {
    return message('tourRequestsSubmitted');
  }

  get trySuratGujaratEtc(): string {
    return message('trySuratGujaratEtc');
  }

  get unavailable(): string {
    return message('unavailable');
  }

  get unblock(): string {
    return message('unblock');
  }

  get upcoming(): string {
    return message('upcoming');
  }

  get uploadProperty(): string {
    return message('uploadProperty');
  }

  get userIdNotFound(): string {
    return message('userIdNotFound');
  }

  get userNotFound(): string {
    return message('userNotFound');
  }

  get userRegistrationDone(): string {
    return message('userRegistrationDone');
  }

  get utilities(): string {
    return message('utilities');
  }

  get view(): string {
    return message('view');
  }

  get viewAll(): string {
    return message('viewAll');
  }

  get waiting(): string {
    return message('waiting');
  }

  get watchVideo(): string {
    return message('watchVideo');
  }

  get weAreAgency(): string {
    return message('weAreAgency');
  }

  get what(): string {
    return message('what');
  }

  get whatAreYouHereFor(): string {
    return message('whatAreYouHereFor');
  }

  get writeHere(): string {
    return message('writeHere');
  }

  get wrongPasswordProvidedForThatUser(): string {
    return message('wrongPasswordProvidedForThatUser');
  }

  get yes(): string {
    return message('yes');
  }

  get youAreBlockFrom(): string {
    return message('youAreBlockFrom');
  }

  get youAreLookingFor(): string {
    return message('youAreLookingFor');
  }

  get youAreReportingThisUser(): string {
    return message('youAreReportingThisUser');
  }

  get youNotAllowPhotoAccess(): string {
    return message('youNotAllowPhotoAccess');
  }

  get yourEmailNotCorrectPleaseEnterCorrectEmail(): string {
    return message('yourEmailNotCorrectPleaseEnterCorrectEmail');
  }

  get yourPasswordHasBeenUpdate(): string {
    return message('yourPasswordHasBeenUpdate');
  }

  get yourPasswordsDoNotMatch(): string {
    return message('yourPasswordsDoNotMatch');
  }

  get yourProperties(): string {
    return message('yourProperties');
  }

  // END GENERATED ACCESSORS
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
