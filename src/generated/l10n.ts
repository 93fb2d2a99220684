import { AppLocale } from './app_locale';
import { lookupMessage, setCurrentLocale } from './intl/message_lookup';
import { CATALOGUE_CODES, initializeMessages, registerMessages } from './intl/messages_all';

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
  // screen asks for, with its English text as the default: change the catalogue and run it again
  // rather than editing them (a test fails while the two disagree).
  // BEGIN GENERATED ACCESSORS

  get about(): string {
    return lookupMessage('About', 'about');
  }

  get aboutProperty(): string {
    return lookupMessage('About Property', 'aboutProperty');
  }

  get aboutYourself(): string {
    return lookupMessage('About Yourself', 'aboutYourself');
  }

  get accept(): string {
    return lookupMessage('Accept', 'accept');
  }

  get acceptOrDeclineTheRequestToLetTheBuyerKnow(): string {
    return lookupMessage(
      'Accept or Decline the request to let the buyer know about availability.',
      'acceptOrDeclineTheRequestToLetTheBuyerKnow',
    );
  }

  get addProperty(): string {
    return lookupMessage('Add Property', 'addProperty');
  }

  get addUtilities(): string {
    return lookupMessage('Add Utilities', 'addUtilities');
  }

  get addressOptional(): string {
    return lookupMessage('Address (Optional)', 'addressOptional');
  }

  get agency(): string {
    return lookupMessage('Agency', 'agency');
  }

  get airport(): string {
    return lookupMessage('Airport', 'airport');
  }

  get all(): string {
    return lookupMessage('All', 'all');
  }

  get alreadyHaveAnAccount(): string {
    return lookupMessage('Already have an account?', 'alreadyHaveAnAccount');
  }

  get and(): string {
    return lookupMessage('and', 'and');
  }

  get areYouSure(): string {
    return lookupMessage('Are you Sure?', 'areYouSure');
  }

  get areYouSureYouWantToDeleteYourAccountThis(): string {
    return lookupMessage(
      'Are you sure you want to delete your account? This action is irreversible. All your data will be permanently deleted',
      'areYouSureYouWantToDeleteYourAccountThis',
    );
  }

  get areYouSureYouWantToDeleteYourProperty(): string {
    return lookupMessage(
      'Are You sure? You want to delete your property.',
      'areYouSureYouWantToDeleteYourProperty',
    );
  }

  get areYouSureYouWantToLogOut(): string {
    return lookupMessage('Are you sure you want to log out?', 'areYouSureYouWantToLogOut');
  }

  get area(): string {
    return lookupMessage('Area', 'area');
  }

  get areaRange(): string {
    return lookupMessage('Area Range', 'areaRange');
  }

  get attributes(): string {
    return lookupMessage('Attributes', 'attributes');
  }

  get available(): string {
    return lookupMessage('Available', 'available');
  }

  get bathroom(): string {
    return lookupMessage('Bathroom', 'bathroom');
  }

  get bathrooms(): string {
    return lookupMessage('Bathrooms', 'bathrooms');
  }

  get bedrooms(): string {
    return lookupMessage('Bedrooms', 'bedrooms');
  }

  get bedroomsBathrooms(): string {
    return lookupMessage('Bedrooms/Bathrooms', 'bedroomsBathrooms');
  }

  get block(): string {
    return lookupMessage('Block', 'block');
  }

  get blockUsers(): string {
    return lookupMessage('Blocked users', 'blockUsers');
  }

  get broker(): string {
    return lookupMessage('Broker', 'broker');
  }

  get builtYear(): string {
    return lookupMessage('Built Year', 'builtYear');
  }

  get buyer(): string {
    return lookupMessage('Buyer', 'buyer');
  }

  get byProceedingForwardYouAgreeToThe(): string {
    return lookupMessage('By proceeding forward, You agree to the', 'byProceedingForwardYouAgreeToThe');
  }

  get captureImage(): string {
    return lookupMessage('Capture Image', 'captureImage');
  }

  get captureVideo(): string {
    return lookupMessage('Capture Video', 'captureVideo');
  }

  get carParking(): string {
    return lookupMessage('Car Parking', 'carParking');
  }

  get changeLanguage(): string {
    return lookupMessage('Change Language', 'changeLanguage');
  }

  get changePassword(): string {
    return lookupMessage('Change Password', 'changePassword');
  }

  get clickToFetchLocation(): string {
    return lookupMessage('Click To Fetch Location', 'clickToFetchLocation');
  }

  get confirmPassword(): string {
    return lookupMessage('Confirm password', 'confirmPassword');
  }

  get confirmed(): string {
    return lookupMessage('Confirmed', 'confirmed');
  }

  get contact(): string {
    return lookupMessage('Contact', 'contact');
  }

  get contactInformation(): string {
    return lookupMessage('Contact Information', 'contactInformation');
  }

  get currentPassword(): string {
    return lookupMessage('Current password', 'currentPassword');
  }

  get decline(): string {
    return lookupMessage('Decline', 'decline');
  }

  get delete(): string {
    return lookupMessage('Delete', 'delete');
  }

  get deleteAccount(): string {
    return lookupMessage('Delete Account', 'deleteAccount');
  }

  get deleteMessage(): string {
    return lookupMessage('Delete message', 'deleteMessage');
  }

  get deleteProperty(): string {
    return lookupMessage('Delete Property?', 'deleteProperty');
  }

  get description(): string {
    return lookupMessage('Description', 'description');
  }

  get details(): string {
    return lookupMessage('Details', 'details');
  }

  get discoverBuyRentndreamHomeFromSmartPhone(): string {
    return lookupMessage(
      'Discover - Buy - Rent\nDream home from Smart phone',
      'discoverBuyRentndreamHomeFromSmartPhone',
    );
  }

  get distanceInTime(): string {
    return lookupMessage('Distance in Time', 'distanceInTime');
  }

  get done(): string {
    return lookupMessage('Done', 'done');
  }

  get edit(): string {
    return lookupMessage('Edit', 'edit');
  }

  get email(): string {
    return lookupMessage('Email', 'email');
  }

  get emailSendSuccessfullyPleaseCheckYourMail(): string {
    return lookupMessage(
      'Email send successfully!!! please check your mail.',
      'emailSendSuccessfullyPleaseCheckYourMail',
    );
  }

  get ended(): string {
    return lookupMessage('Ended', 'ended');
  }

  get enquireInfo(): string {
    return lookupMessage('Enquire Info', 'enquireInfo');
  }

  get enterTheDescriptionMoreAboutReason(): string {
    return lookupMessage('Enter the description more about reason', 'enterTheDescriptionMoreAboutReason');
  }

  get enterYourAreaOrApartmentName(): string {
    return lookupMessage('Enter your area or apartment name', 'enterYourAreaOrApartmentName');
  }

  get enterYourReasonWhyAreYouReport(): string {
    return lookupMessage('Enter your reason Why are you report', 'enterYourReasonWhyAreYouReport');
  }

  get facing(): string {
    return lookupMessage('Facing', 'facing');
  }

  get faqs(): string {
    return lookupMessage('FAQs', 'faqs');
  }

  get fax(): string {
    return lookupMessage('Fax', 'fax');
  }

  get faxOptional(): string {
    return lookupMessage('Fax (Optional)', 'faxOptional');
  }

  get featured(): string {
    return lookupMessage('Featured', 'featured');
  }

  get firstImageWillFeaturedImage(): string {
    return lookupMessage('(First image will featured image)', 'firstImageWillFeaturedImage');
  }

  get firstPrice(): string {
    return lookupMessage('First Price', 'firstPrice');
  }

  get floorNumber(): string {
    return lookupMessage('Floor Number', 'floorNumber');
  }

  get floorPlanImages(): string {
    return lookupMessage('Floor Plan Images', 'floorPlanImages');
  }

  get floorPlans(): string {
    return lookupMessage('Floor Plans', 'floorPlans');
  }

  get forRent(): string {
    return lookupMessage('For Rent', 'forRent');
  }

  get forSale(): string {
    return lookupMessage('For Sale', 'forSale');
  }

  get forgetPassword(): string {
    return lookupMessage('Forget Password?', 'forgetPassword');
  }

  get forgotPassword(): string {
    return lookupMessage('Forgot Password', 'forgotPassword');
  }

  get forgotYourPassword(): string {
    return lookupMessage('Forgot your password?', 'forgotYourPassword');
  }

  get fullname(): string {
    return lookupMessage('Fullname', 'fullname');
  }

  get furnished(): string {
    return lookupMessage('Furnished', 'furnished');
  }

  get furniture(): string {
    return lookupMessage('Furniture', 'furniture');
  }

  get gasoline(): string {
    return lookupMessage('Gasoline', 'gasoline');
  }

  get gym(): string {
    return lookupMessage('Gym', 'gym');
  }

  get home(): string {
    return lookupMessage('Home', 'home');
  }

  get hospital(): string {
    return lookupMessage('Hospital', 'hospital');
  }

  get iAmABroker(): string {
    return lookupMessage('I am a broker', 'iAmABroker');
  }

  get ifYouUnblockHeMayBeAbleToSeeYour(): string {
    return lookupMessage(
      'If you unblock. He may be able to see your property',
      'ifYouUnblockHeMayBeAbleToSeeYour',
    );
  }

  get images(): string {
    return lookupMessage('Images', 'images');
  }

  get itSeemsYouHaveSelectedPastTimePleaseSelectFuture(): string {
    return lookupMessage(
      'It seems you have selected past time, please select future time',
      'itSeemsYouHaveSelectedPastTimePleaseSelectFuture',
    );
  }

  get kms(): string {
    return lookupMessage('KMs', 'kms');
  }

  get language(): string {
    return lookupMessage('Language', 'language');
  }

  get latest(): string {
    return lookupMessage('Latest', 'latest');
  }

  get listings(): string {
    return lookupMessage('Listings', 'listings');
  }

  get location(): string {
    return lookupMessage('Location', 'location');
  }

  get locationFetched(): string {
    return lookupMessage('Location fetched', 'locationFetched');
  }

  get locationServicesAreDisabled(): string {
    return lookupMessage('Location services are disabled.', 'locationServicesAreDisabled');
  }

  get logIn(): string {
    return lookupMessage('Log in', 'logIn');
  }

  get logOut(): string {
    return lookupMessage('Log Out', 'logOut');
  }

  get logout(): string {
    return lookupMessage('Logout', 'logout');
  }

  get maintenanceMo(): string {
    return lookupMessage('Maintenance / Mo.', 'maintenanceMo');
  }

  get mapScreen(): string {
    return lookupMessage('Map Screen', 'mapScreen');
  }

  get markCompleted(): string {
    return lookupMessage('Mark Completed', 'markCompleted');
  }

  get market(): string {
    return lookupMessage('Market', 'market');
  }

  get media(): string {
    return lookupMessage('Media', 'media');
  }

  get message(): string {
    return lookupMessage('Message', 'message');
  }

  get messageDelete(): string {
    return lookupMessage('Message delete', 'messageDelete');
  }

  get messages(): string {
    return lookupMessage('Messages', 'messages');
  }

  get mobile(): string {
    return lookupMessage('Mobile', 'mobile');
  }

  get mobileOptional(): string {
    return lookupMessage('Mobile (Optional)', 'mobileOptional');
  }

  get month(): string {
    return lookupMessage('Month', 'month');
  }

  get myProperties(): string {
    return lookupMessage('My Properties', 'myProperties');
  }

  get navigate(): string {
    return lookupMessage('Navigate', 'navigate');
  }

  get newPassword(): string {
    return lookupMessage('New password', 'newPassword');
  }

  get next(): string {
    return lookupMessage('Next', 'next');
  }

  get no(): string {
    return lookupMessage('No', 'no');
  }

  get no1AppToFindAndSearchMostnperfectSuitableHome(): string {
    return lookupMessage(
      'No. 1 app to find and search most\nperfect & suitable home for your family',
      'no1AppToFindAndSearchMostnperfectSuitableHome',
    );
  }

  get noImage(): string {
    return lookupMessage('No Image', 'noImage');
  }

  get noPropertyFound(): string {
    return lookupMessage('No property Found', 'noPropertyFound');
  }

  get noSavedProperty(): string {
    return lookupMessage('No saved property', 'noSavedProperty');
  }

  get noUserFoundForThatEmail(): string {
    return lookupMessage('No user found for that email.', 'noUserFoundForThatEmail');
  }

  get notFurnished(): string {
    return lookupMessage('Not Furnished', 'notFurnished');
  }

  get notification(): string {
    return lookupMessage('Notification', 'notification');
  }

  get office(): string {
    return lookupMessage('Office', 'office');
  }

  get optional(): string {
    return lookupMessage('(Optional)', 'optional');
  }

  get options(): string {
    return lookupMessage('Options', 'options');
  }

  get other(): string {
    return lookupMessage('Other', 'other');
  }

  get otherImages(): string {
    return lookupMessage('Other Images', 'otherImages');
  }

  get overview(): string {
    return lookupMessage('Overview', 'overview');
  }

  get password(): string {
    return lookupMessage('Password', 'password');
  }

  get passwordNotMatch(): string {
    return lookupMessage('Password Not Match', 'passwordNotMatch');
  }

  get phoneOfficeOptional(): string {
    return lookupMessage('Phone Office (Optional)', 'phoneOfficeOptional');
  }

  get pleaseAddAtLeastOneOverviewImage(): string {
    return lookupMessage('Please add at least one overview image', 'pleaseAddAtLeastOneOverviewImage');
  }

  get pleaseEnterAboutYourself(): string {
    return lookupMessage('Please enter about yourself', 'pleaseEnterAboutYourself');
  }

  get pleaseEnterBuiltYear(): string {
    return lookupMessage('Please enter built year', 'pleaseEnterBuiltYear');
  }

  get pleaseEnterConfirmPassword(): string {
    return lookupMessage('Please enter confirm password', 'pleaseEnterConfirmPassword');
  }

  get pleaseEnterCurrentPassword(): string {
    return lookupMessage('Please enter current password', 'pleaseEnterCurrentPassword');
  }

  get pleaseEnterEmail(): string {
    return lookupMessage('Please Enter Email', 'pleaseEnterEmail');
  }

  get pleaseEnterFullname(): string {
    return lookupMessage('Please Enter Fullname', 'pleaseEnterFullname');
  }

  get pleaseEnterNewPassword(): string {
    return lookupMessage('Please enter new password', 'pleaseEnterNewPassword');
  }

  get pleaseEnterPassword(): string {
    return lookupMessage('Please Enter Password', 'pleaseEnterPassword');
  }

  get pleaseEnterPropertyTitle(): string {
    return lookupMessage('Please enter property title', 'pleaseEnterPropertyTitle');
  }

  get pleaseEnterRetypePassword(): string {
    return lookupMessage('Please Enter Re-type Password', 'pleaseEnterRetypePassword');
  }

  get pleaseEnterYourArea(): string {
    return lookupMessage('Please enter your area', 'pleaseEnterYourArea');
  }

  get pleaseEnterYourDescription(): string {
    return lookupMessage('Please enter your description', 'pleaseEnterYourDescription');
  }

  get pleaseEnterYourGasolineDistance(): string {
    return lookupMessage('Please enter your gasoline Distance', 'pleaseEnterYourGasolineDistance');
  }

  get pleaseEnterYourGymDistance(): string {
    return lookupMessage('Please enter your gym Distance', 'pleaseEnterYourGymDistance');
  }

  get pleaseEnterYourHospitalDistance(): string {
    return lookupMessage('Please enter your hospital Distance', 'pleaseEnterYourHospitalDistance');
  }

  get pleaseEnterYourMaintenanceInMonthAmount(): string {
    return lookupMessage(
      'Please enter your maintenance in month amount',
      'pleaseEnterYourMaintenanceInMonthAmount',
    );
  }

  get pleaseEnterYourMarketDistance(): string {
    return lookupMessage('Please enter your market Distance', 'pleaseEnterYourMarketDistance');
  }

  get pleaseEnterYourPropertyAddress(): string {
    return lookupMessage('Please Enter your property address', 'pleaseEnterYourPropertyAddress');
  }

  get pleaseEnterYourSchoolDistance(): string {
    return lookupMessage('Please enter your school Distance', 'pleaseEnterYourSchoolDistance');
  }

  get pleaseExplainAboutYourIssueBrieflyWeWillSureLook(): string {
    return lookupMessage(
      'Please explain about your issue briefly. We will sure look into this and take an action.',
      'pleaseExplainAboutYourIssueBrieflyWeWillSureLook',
    );
  }

  get pleaseFetchYourPropertyLocation(): string {
    return lookupMessage('Please fetch your property location', 'pleaseFetchYourPropertyLocation');
  }

  get pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent(): string {
    return lookupMessage(
      'Please fill your details and complete\nregistration to start explore, rent, buy or sell\nreal estates from your smart phone.',
      'pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent',
    );
  }

  get pleaseProvideMeMoreDetailsOnThisPropertyIAm(): string {
    return lookupMessage(
      'Please provide me more details on this property. I am interested !',
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    );
  }

  get pleaseSelectAnyOfTheAppropriateOptionFromBelowThat(): string {
    return lookupMessage(
      'Please select any of the appropriate option from below that describes yourself.',
      'pleaseSelectAnyOfTheAppropriateOptionFromBelowThat',
    );
  }

  get pleaseSelectAnyYourType(): string {
    return lookupMessage('Please select any your type', 'pleaseSelectAnyYourType');
  }

  get pleaseSelectBathrooms(): string {
    return lookupMessage('Please select bathrooms', 'pleaseSelectBathrooms');
  }

  get pleaseSelectBedrooms(): string {
    return lookupMessage('Please select bedrooms', 'pleaseSelectBedrooms');
  }

  get pleaseSelectCarParking(): string {
    return lookupMessage('Please select car parking', 'pleaseSelectCarParking');
  }

  get pleaseSelectPropertyType(): string {
    return lookupMessage('Please select property type', 'pleaseSelectPropertyType');
  }

  get pleaseSelectYourBuildingFace(): string {
    return lookupMessage('Please select your building face', 'pleaseSelectYourBuildingFace');
  }

  get pleaseSelectYourFloor(): string {
    return lookupMessage('Please select your floor', 'pleaseSelectYourFloor');
  }

  get pleaseSelectYourFloorNumber(): string {
    return lookupMessage('Please select your floor number', 'pleaseSelectYourFloorNumber');
  }

  get pleaseSelectYourSupportSubject(): string {
    return lookupMessage('Please select your support subject', 'pleaseSelectYourSupportSubject');
  }

  get pleaseVerifiedYourEmail(): string {
    return lookupMessage('Please Verify Your Email', 'pleaseVerifiedYourEmail');
  }

  get pricing(): string {
    return lookupMessage('Pricing', 'pricing');
  }

  get privacyPolicy(): string {
    return lookupMessage('Privacy Policy', 'privacyPolicy');
  }

  get profile(): string {
    return lookupMessage('Profile', 'profile');
  }

  get profileDetails(): string {
    return lookupMessage('Profile Details', 'profileDetails');
  }

  get properties(): string {
    return lookupMessage('Properties', 'properties');
  }

  get propertyAddress(): string {
    return lookupMessage('Property Address', 'propertyAddress');
  }

  get propertyCategory(): string {
    return lookupMessage('Property Category', 'propertyCategory');
  }

  get propertyId(): string {
    return lookupMessage('Property ID', 'propertyId');
  }

  get propertyIdNotFound(): string {
    return lookupMessage('Property id not found', 'propertyIdNotFound');
  }

  get propertyIsUnavailable(): string {
    return lookupMessage('Property is unavailable', 'propertyIsUnavailable');
  }

  get propertyLocation(): string {
    return lookupMessage('Property Location', 'propertyLocation');
  }

  get propertyTitle(): string {
    return lookupMessage('Property Title', 'propertyTitle');
  }

  get propertyTourRequest(): string {
    return lookupMessage('Property Tour Request', 'propertyTourRequest');
  }

  get propertyType(): string {
    return lookupMessage('Property Type', 'propertyType');
  }

  get propertyVideo(): string {
    return lookupMessage('Property Video', 'propertyVideo');
  }

  get radius(): string {
    return lookupMessage('Radius', 'radius');
  }

  get readLess(): string {
    return lookupMessage('Read Less', 'readLess');
  }

  get readMore(): string {
    return lookupMessage('Read More', 'readMore');
  }

  get register(): string {
    return lookupMessage('Register', 'register');
  }

  get registration(): string {
    return lookupMessage('Registration', 'registration');
  }

  get relatedProperties(): string {
    return lookupMessage('Related Properties', 'relatedProperties');
  }

  get report(): string {
    return lookupMessage('Report', 'report');
  }

  get reportReason(): string {
    return lookupMessage('Report reason', 'reportReason');
  }

  get reportUser(): string {
    return lookupMessage('Report User', 'reportUser');
  }

  get reset(): string {
    return lookupMessage('Reset', 'reset');
  }

  get retypePassword(): string {
    return lookupMessage('Re-type Password', 'retypePassword');
  }

  get saved(): string {
    return lookupMessage('Saved', 'saved');
  }

  get savedProperties(): string {
    return lookupMessage('Saved Properties', 'savedProperties');
  }

  get scheduleTour(): string {
    return lookupMessage('Schedule Tour', 'scheduleTour');
  }

  get school(): string {
    return lookupMessage('School', 'school');
  }

  get search(): string {
    return lookupMessage('Search', 'search');
  }

  get searchPlace(): string {
    return lookupMessage('Search Place', 'searchPlace');
  }

  get searchProperty(): string {
    return lookupMessage('Search Property', 'searchProperty');
  }

  get secondPrice(): string {
    return lookupMessage('Second Price', 'secondPrice');
  }

  get select(): string {
    return lookupMessage('Select', 'select');
  }

  get selectCity(): string {
    return lookupMessage('Select City', 'selectCity');
  }

  get selectDate(): string {
    return lookupMessage('Select Date', 'selectDate');
  }

  get selectImage(): string {
    return lookupMessage('Select Image', 'selectImage');
  }

  get selectItem(): string {
    return lookupMessage('Select Item', 'selectItem');
  }

  get selectLocation(): string {
    return lookupMessage('Select Location', 'selectLocation');
  }

  get selectMedia(): string {
    return lookupMessage('Select Media', 'selectMedia');
  }

  get selectPriceRange(): string {
    return lookupMessage('Select Price Range', 'selectPriceRange');
  }

  get selectProperty(): string {
    return lookupMessage('Select Property', 'selectProperty');
  }

  get selectPropertyVideoFile(): string {
    return lookupMessage('Select Property Video File', 'selectPropertyVideoFile');
  }

  get selectSupport(): string {
    return lookupMessage('Select support', 'selectSupport');
  }

  get selectTime(): string {
    return lookupMessage('Select Time', 'selectTime');
  }

  get selectType(): string {
    return lookupMessage('Select Type', 'selectType');
  }

  get selectVideo(): string {
    return lookupMessage('Select Video', 'selectVideo');
  }

  get seller(): string {
    return lookupMessage('Seller', 'seller');
  }

  get send(): string {
    return lookupMessage('Send', 'send');
  }

  get sendMedia(): string {
    return lookupMessage('Send Media', 'sendMedia');
  }

  get sendProperty(): string {
    return lookupMessage('Send Property', 'sendProperty');
  }

  get setAGoodPasswordByUsingACombinationOfLowercase(): string {
    return lookupMessage(
      'Set a good password by using a combination of lowercase and uppercase letters, numbers, and symbols.',
      'setAGoodPasswordByUsingACombinationOfLowercase',
    );
  }

  get showAll(): string {
    return lookupMessage('Show All', 'showAll');
  }

  get societyName(): string {
    return lookupMessage('Society Name', 'societyName');
  }

  get societyNameIsCompulsoryPleaseEnter(): string {
    return lookupMessage('Society Name is Compulsory, Please Enter', 'societyNameIsCompulsoryPleaseEnter');
  }

  get somethingWentWrong(): string {
    return lookupMessage('Something went wrong', 'somethingWentWrong');
  }

  get somethingWentWrongTryAgain(): string {
    return lookupMessage('Something went wrong try again', 'somethingWentWrongTryAgain');
  }

  get sqft(): string {
    return lookupMessage('sqft', 'sqft');
  }

  get subject(): string {
    return lookupMessage('Subject', 'subject');
  }

  get submit(): string {
    return lookupMessage('Submit', 'submit');
  }

  get support(): string {
    return lookupMessage('Support', 'support');
  }

  get termsConditions(): string {
    return lookupMessage('Terms & Conditions', 'termsConditions');
  }

  get termsOfUse(): string {
    return lookupMessage('Terms Of Use', 'termsOfUse');
  }

  get threeSixtyImages(): string {
    return lookupMessage('360° Images', 'threeSixtyImages');
  }

  get to(): string {
    return lookupMessage('To', 'to');
  }

  get toBuyProperty(): string {
    return lookupMessage('To buy property', 'toBuyProperty');
  }

  get toSellProperty(): string {
    return lookupMessage('To sell property', 'toSellProperty');
  }

  get toSetANewPasswordPleaseEnterYourCurrentPassword(): string {
    return lookupMessage(
      'To set a new password, please enter your current password first.',
      'toSetANewPasswordPleaseEnterYourCurrentPassword',
    );
  }

  get tooLargeVideo(): string {
    return lookupMessage('Too large video.', 'tooLargeVideo');
  }

  get totalFloors(): string {
    return lookupMessage('Total Floors', 'totalFloors');
  }

  get tourRequestsReceived(): string {
    return lookupMessage('Tour Requests Received', 'tourRequestsReceived');
  }

  get tourRequestsSubmitted(): string {
    return lookupMessage('Tour Requests Submitted', 'tourRequestsSubmitted');
  }

  get trySuratGujaratEtc(): string {
    return lookupMessage('Try Surat, Gujarat, etc.', 'trySuratGujaratEtc');
  }

  get unavailable(): string {
    return lookupMessage('Unavailable', 'unavailable');
  }

  get unblock(): string {
    return lookupMessage('Unblock', 'unblock');
  }

  get upcoming(): string {
    return lookupMessage('Upcoming', 'upcoming');
  }

  get uploadProperty(): string {
    return lookupMessage('Upload Property', 'uploadProperty');
  }

  get userIdNotFound(): string {
    return lookupMessage('User id not found', 'userIdNotFound');
  }

  get userNotFound(): string {
    return lookupMessage('User not found', 'userNotFound');
  }

  get userRegistrationDone(): string {
    return lookupMessage('User Registration done', 'userRegistrationDone');
  }

  get utilities(): string {
    return lookupMessage('Utilities', 'utilities');
  }

  get view(): string {
    return lookupMessage('View', 'view');
  }

  get viewAll(): string {
    return lookupMessage('View All', 'viewAll');
  }

  get waiting(): string {
    return lookupMessage('Waiting', 'waiting');
  }

  get watchVideo(): string {
    return lookupMessage('Watch Video', 'watchVideo');
  }

  get weAreAgency(): string {
    return lookupMessage('We are agency', 'weAreAgency');
  }

  get what(): string {
    return lookupMessage('What', 'what');
  }

  get whatAreYouHereFor(): string {
    return lookupMessage('What are you here for?', 'whatAreYouHereFor');
  }

  get writeHere(): string {
    return lookupMessage('Write Here', 'writeHere');
  }

  get wrongPasswordProvidedForThatUser(): string {
    return lookupMessage('Wrong password provided for that user.', 'wrongPasswordProvidedForThatUser');
  }

  get yes(): string {
    return lookupMessage('Yes', 'yes');
  }

  get youAreBlockFrom(): string {
    return lookupMessage('You are blocked by', 'youAreBlockFrom');
  }

  get youAreLookingFor(): string {
    return lookupMessage('You are looking for', 'youAreLookingFor');
  }

  get youAreReportingThisUser(): string {
    return lookupMessage('You are reporting this user', 'youAreReportingThisUser');
  }

  get youNotAllowPhotoAccess(): string {
    return lookupMessage('You not allow photo access', 'youNotAllowPhotoAccess');
  }

  get yourEmailNotCorrectPleaseEnterCorrectEmail(): string {
    return lookupMessage(
      'Your Email not Correct!!! Please Enter Correct Email',
      'yourEmailNotCorrectPleaseEnterCorrectEmail',
    );
  }

  get yourPasswordHasBeenUpdate(): string {
    return lookupMessage('Your password has been update.', 'yourPasswordHasBeenUpdate');
  }

  get yourPasswordsDoNotMatch(): string {
    return lookupMessage('Your passwords do not match.', 'yourPasswordsDoNotMatch');
  }

  get yourProperties(): string {
    return lookupMessage('Your Properties', 'yourProperties');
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
